import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';

import { ModuleCodes } from '../core/codes/module.codes';
import { ApiClient } from '../core/http/api-client';
import { FormulaireParticipant } from '../core/records/formulaires/formulaire';
import { buildList } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { ModuleUtils } from '../core/utils/module.utils';

/** The forms, surveys and questionnaires that people answer. */
@Injectable({ providedIn: 'root' })
export class OVFormsService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);

  /** The forms an entity has to answer; an empty list at once without the forms module. */
  getFS(typeEntity: string, idEntity: number): Observable<FormulaireParticipant[]> {
    return defer(() => {
      const account = this.session.currentAccount();
      if (!account || !ModuleUtils.isModuleEnabled({ modules: account.modules }, ModuleCodes.OVFORMS)) {
        return of([]);
      }
      return this.api
        .exchange({ path: 'ovforms', verbe: 'list', body: { typeEntity, idEntity } })
        .pipe(map((answer) => buildList(answer.data, (form) => new FormulaireParticipant(form))));
    });
  }
}
