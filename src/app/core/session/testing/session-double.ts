import { WritableSignal, signal } from '@angular/core';

import { SessionAccount, SessionPort } from '../session.port';

/** The part of the session that features read, with an account a spec may change at any time. */
export interface SessionDouble {
  readonly currentAccount: WritableSignal<SessionAccount | undefined>;
}

/** An account of the given fields, the others blank; none signed in without fields. */
export function sessionDouble(fields?: Partial<SessionAccount>): SessionDouble {
  const account: SessionAccount | undefined = fields && {
    codeOgec: '',
    id: 0,
    typeCompte: '',
    anneeScolaireCourante: '',
    isLoggedInFromOAuth: false,
    ...fields,
  };
  return { currentAccount: signal(account) };
}

/** `SessionPort` provided by a double. */
export function provideSessionDouble(double: SessionDouble): {
  provide: typeof SessionPort;
  useValue: SessionDouble;
} {
  return { provide: SessionPort, useValue: double };
}
