import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** What the state container follows of the current account. */
export interface CurrentAccountIdentity {
  /** Establishment code. */
  codeOgec: string;
  id: number;
  /** Account type. */
  typeCompte: string;
  /** School year "YYYY-YYYY" of the account, as of now. */
  anneeScolaireCourante: string;
}

/**
 * The current account, emitted at once and at each change; nothing while logged out. The account
 * store provides it; until then the session has no account.
 */
export const CURRENT_ACCOUNT = new InjectionToken<Observable<CurrentAccountIdentity | null | undefined>>(
  'current account',
  { providedIn: 'root', factory: () => of(undefined) },
);
