import { Injectable, inject } from '@angular/core';

import { TypeUserPaths } from '../core/codes/type-paths.codes';
import { SessionPort } from '../core/session/session.port';

/** The word of a type in resource paths, or the type itself. */
export const motDuType = (type: string): string => TypeUserPaths[type] ?? type;

/** Where the signed-in account's quizzes live, and its current school year. */
@Injectable({ providedIn: 'root' })
export class QcmRessources {
  private readonly session = inject(SessionPort);

  /** A resource under the signed-in account ("enseignants/301/…"). */
  prefixe(resource: string): string {
    const account = this.session.currentAccount();
    return `${motDuType(account?.typeCompte ?? '')}/${account?.id ?? 0}/${resource}`;
  }

  /** The signed-in account's current school year. */
  annee(): string {
    return this.session.currentAccount()?.anneeScolaireCourante ?? '';
  }

  /** The signed-in account's id. */
  idCompte(): number {
    return this.session.currentAccount()?.id ?? 0;
  }
}
