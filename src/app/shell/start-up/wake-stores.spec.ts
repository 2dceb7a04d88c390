import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { CredentialsStore } from '../../core/credentials/credentials.store';
import { EtablissementStore } from '../../core/etablissement/etablissement.store';
import { Auth } from '../../core/state/auth/auth.actions';
import { FinanceStore } from '../../orders/finance.store';
import { PaiementStore } from '../../orders/paiement.store';
import type { AuthStore } from '../auth/auth.store';
import { BadgesStore } from '../../core/badges/badges.store';
import { wakeStores } from './wake-stores';

describe('wakeStores', () => {
  it('wakes the account store first, then the tokens, the structure, the badges and the baskets, then starts following the account', () => {
    const steps: string[] = [];
    const store = (name: string) => ({ ready: () => steps.push(name) });
    TestBed.configureTestingModule({
      providers: [
        { provide: CredentialsStore, useValue: store('credentials') },
        { provide: EtablissementStore, useValue: store('etablissement') },
        { provide: BadgesStore, useValue: store('badges') },
        { provide: FinanceStore, useValue: store('finances') },
        { provide: PaiementStore, useValue: store('panier') },
        { provide: Store, useValue: { dispatch: (action: { type: string }) => steps.push(action.type) } },
      ],
    });

    wakeStores(TestBed.inject(Injector), store('accounts') as unknown as AuthStore);

    expect(steps).toEqual([
      'accounts',
      'credentials',
      'etablissement',
      'badges',
      'finances',
      'panier',
      Auth.ready().type,
    ]);
  });
});
