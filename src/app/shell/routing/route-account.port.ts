import { Injectable } from '@angular/core';

/**
 * What the route guard and the establishment resolvers need of the account store. The store provides
 * it with `{ provide: RouteAccountPort, useExisting: AuthStore }`; until then the default stands for a
 * signed-out session.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({ isLoggedIn: false, currentUser: undefined, isProfOuPersonnel: false }),
})
export abstract class RouteAccountPort {
  /** True while the store holds at least one account. */
  abstract readonly isLoggedIn: boolean;
  /** The current account, or undefined when nobody is signed in. */
  abstract readonly currentUser: { readonly typeCompte: string } | undefined;
  /** True when the current account is a teacher or a staff member. */
  abstract readonly isProfOuPersonnel: boolean;
}
