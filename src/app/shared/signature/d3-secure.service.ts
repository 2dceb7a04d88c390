import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';

import { ApiServiceBase } from '../../core/errors/api-service-base';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpParamsFromObject } from '../../core/http/http-params-from-object';
import { Signataire } from './signataire';

/** What the server answers when it has sent a code. */
interface CodeEnvoye {
  /** The address an e-mail code went to, when one was asked for. */
  email?: string;
}

/** The identity check "3DSecure": the server sends the signatory a one-time code. */
@Injectable({ providedIn: 'root' })
export class D3SecureService extends ApiServiceBase {
  private readonly http = inject(HttpClient);

  /** Asks for a code for the signatory; gives the address of an e-mail code, when there is one. */
  demanderCode(signataire?: Signataire): Observable<string | undefined> {
    const body = signataire ? { signataire } : {};
    return this.http
      .post<ApiAnswer<CodeEnvoye>>('3DSecure', body, { params: new HttpParamsFromObject({ verbe: 'get' }) })
      .pipe(
        map((answer) => answer.data?.email),
        catchError((error: unknown) => this.catchBadResponse<string | undefined>(error)),
      );
  }
}
