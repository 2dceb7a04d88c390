import { Injector } from '@angular/core';
import { Store } from '@ngrx/store';

import { CredentialsStore } from '../../core/credentials/credentials.store';
import { EtablissementStore } from '../../core/etablissement/etablissement.store';
import { Auth } from '../../core/state/auth/auth.actions';
import { FinanceStore } from '../../orders/finance.store';
import { PaiementStore } from '../../orders/paiement.store';
import type { AuthStore } from '../auth/auth.store';
import { BadgesStore } from '../../core/badges/badges.store';

/**
 * Wakes the persisted stores before the first screen, in the order that keeps the restored account
 * (which also hands the credentials store its re-login credentials) apart from the restored tokens,
 * then lets the state container follow the current account.
 */
export function wakeStores(injector: Injector, authStore: AuthStore): void {
  authStore.ready();
  injector.get(CredentialsStore).ready();
  injector.get(EtablissementStore).ready();
  injector.get(BadgesStore).ready();
  injector.get(FinanceStore).ready();
  injector.get(PaiementStore).ready();
  injector.get(Store).dispatch(Auth.ready());
}
