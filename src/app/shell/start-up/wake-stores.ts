import { Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { CredentialsStore } from '../../core/credentials/credentials.store';
import { EtablissementStore } from '../../core/etablissement/etablissement.store';
import { Auth } from '../../core/state/auth/auth.actions';
import { FinanceStore } from '../../orders/finance.store';
import { PaiementStore } from '../../orders/paiement.store';
import type { AuthStore } from '../auth/auth.store';
import { BadgesStore } from '../../core/badges/badges.store';

/**
 * Wakes the persisted stores, in the order that keeps the restored account (which also hands the
 * credentials store its re-login credentials) apart from the restored tokens, then lets the state
 * container follow the current account. The stores of an account (its establishment, badges and
 * baskets) wake when the first account is installed: before the first screen of a kept session, at
 * sign-in on a fresh start, whose sign-in form needs none of them.
 */
export function wakeStores(injector: Injector, authStore: AuthStore): void {
  authStore.ready();
  injector.get(CredentialsStore).ready();
  authStore.currentUser$.pipe(filter(Boolean), take(1)).subscribe(() => {
    injector.get(EtablissementStore).ready();
    injector.get(BadgesStore).ready();
    injector.get(FinanceStore).ready();
    injector.get(PaiementStore).ready();
  });
  injector.get(Store).dispatch(Auth.ready());
}
