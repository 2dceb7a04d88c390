import { HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { CommonConfigService } from '../config/common-config.service';
import { HttpHeaderNames } from '../constants/http-header-names';
import { CredentialsStore } from '../credentials/credentials.store';
import { REST_CONTEXT } from './request-contexts';
import { PreparedRequest, prepareApiRequest, prepareRestRequest } from './request-forms';
import { isFilledString } from './request.helpers';

/**
 * A request of the app made into one the platform API takes: its form, classic or REST, on the
 * stored base addresses, and, for each attempt, the stored session tokens.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequestPreparation {
  private readonly config = inject(CommonConfigService);
  private readonly credentials = inject(CredentialsStore);

  /** The REST form when the request asks for it, else the classic form; with its cache flag. */
  prepare(request: HttpRequest<unknown>): PreparedRequest<unknown> {
    const { packageVersion, apiExtension } = this.config;
    return request.context.get(REST_CONTEXT)
      ? prepareRestRequest(request, this.credentials.apiRESTUrl, packageVersion)
      : prepareApiRequest(request, this.credentials.apiUrl, apiExtension, packageVersion);
  }

  /** The request with the session and two-factor tokens stored now, those that are known. */
  withTokens(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const { authToken, twoFAToken } = this.credentials.snapshot ?? {};
    let headers = request.headers;
    if (isFilledString(authToken)) {
      headers = headers.set(HttpHeaderNames.token, authToken);
    }
    if (isFilledString(twoFAToken)) {
      headers = headers.set(HttpHeaderNames.twoFAToken, twoFAToken);
    }
    return request.clone({ headers });
  }
}
