import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of } from 'rxjs';

import { ModuleCodes } from '../core/codes/module.codes';
import { ApiServiceBase } from '../core/errors/api-service-base';
import { ApiAnswer } from '../core/http/api-answer';
import { HttpParamsFromObject } from '../core/http/http-params-from-object';
import { FormulaireParticipant } from '../core/records/formulaires/formulaire';
import { buildList } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { ModuleUtils } from '../core/utils/module.utils';

/** The forms, surveys and questionnaires that people answer. */
@Injectable({ providedIn: 'root' })
export class OVFormsService extends ApiServiceBase {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionPort);

  /** The forms an entity has to answer; an empty list at once without the forms module. */
  getFS(typeEntity: string, idEntity: number): Observable<FormulaireParticipant[]> {
    return defer(() => {
      const account = this.session.currentAccount();
      if (!account || !ModuleUtils.isModuleEnabled({ modules: account.modules }, ModuleCodes.OVFORMS)) {
        return of([]);
      }
      return this.http
        .post<ApiAnswer<unknown>>(
          'ovforms',
          { typeEntity, idEntity },
          { params: new HttpParamsFromObject({ verbe: 'list' }) },
        )
        .pipe(
          map((answer) => buildList(answer.data, (form) => new FormulaireParticipant(form))),
          catchError((error: unknown) => this.catchBadResponse(error)),
        );
    });
  }
}
