import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/*
 * What the route guard and the establishment resolvers need of the account store, the establishment
 * store and the establishment service. Each owner provides its port with
 * `{ provide: <Port>, useExisting: <its class> }`; until then the defaults below stand for a signed-out
 * session with nothing to load.
 */

/** The account store: who is signed in. */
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

/** The establishment store: whether the structure must be loaded again. */
@Injectable({ providedIn: 'root', useFactory: () => ({ isExpired: () => false }) })
export abstract class EtablissementExpiryPort {
  abstract isExpired(): boolean;
}

/** The establishment service: loading the structure into the establishment store. */
@Injectable({ providedIn: 'root', useFactory: () => ({ getNiveauxListe: () => EMPTY }) })
export abstract class EtablissementLoaderPort {
  /**
   * Loads the structure when the store has expired and stores it: one value once stored, or none
   * when there was nothing to load; fails with the request's error.
   */
  abstract getNiveauxListe(): Observable<unknown>;
}
