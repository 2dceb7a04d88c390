/*
 * Checks in what order wakeStores wakes the persisted stores, and that waking late does not undo a
 * sign-in. The order tests replace the stores and the state container with doubles that push their
 * name, or the action's type, onto one shared list, which is then compared whole. The last test
 * uses the real badges, establishment and finance stores over local storage, with an outdated
 * record already in it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ReplaySubject } from 'rxjs';

import { BadgesStore } from '../../core/badges/badges.store';
import { MenuBadges } from '../../core/badges/menu-badges';
import { StorageKeys } from '../../core/codes/storage-keys.codes';
import { OV_COMMON_CONFIG, OvCommonConfig } from '../../core/config/ov-common-config';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { EtablissementStore } from '../../core/etablissement/etablissement.store';
import { WebStorageService } from '../../core/storage/web-storage.service';
import { Auth } from '../../core/state/auth/auth.actions';
import { FinanceStore } from '../../orders/finance.store';
import { PaiementStore } from '../../orders/paiement.store';
import type { AuthStore } from '../auth/auth.store';
import type { MOVAccount } from '../auth/models/mov-account';
import { wakeStores } from './wake-stores';

const ACCOUNT = { id: 7, typeCompte: 'E' } as MOVAccount;

/** The account store as the start-up sees it: woken first, then installing accounts. */
function accountsStore(steps: string[]) {
  // Replays the last account: one installed during ready() is emitted before wakeStores
  // subscribes, and a plain Subject would lose it.
  const currentUser$ = new ReplaySubject<MOVAccount | undefined>(1);
  return { ready: () => steps.push('accounts'), currentUser$ };
}

describe('wakeStores', () => {
  afterEach(() => localStorage.clear());

  describe('order', () => {
    let steps: string[];

    beforeEach(() => {
      steps = [];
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
    });

    // The order in which wakeStores calls them once an account arrives.
    const accountStores = ['etablissement', 'badges', 'finances', 'panier'];

    // The first entry of the account list is installed during ready(), the rest after wakeStores
    // has returned. With [undefined, ACCOUNT, ACCOUNT] nothing is kept, so Auth.ready goes out
    // first; the first ACCOUNT then wakes the four stores and the second wakes nothing, because of
    // take(1).
    it.each([
      [
        'a kept session wakes every store before following the account',
        [ACCOUNT],
        ['accounts', 'credentials', ...accountStores, Auth.ready().type],
      ],
      [
        'a fresh start wakes the accounts and tokens alone',
        [],
        ['accounts', 'credentials', Auth.ready().type],
      ],
      [
        'a fresh start wakes the stores of the account at sign-in, once',
        [undefined, ACCOUNT, ACCOUNT],
        ['accounts', 'credentials', Auth.ready().type, ...accountStores],
      ],
    ])('%s', (_case, installed, expected) => {
      const authStore = accountsStore(steps);
      const keptAccount = installed[0];
      // Replaces the double's ready() so that it installs the kept account while it runs, as a
      // restored session does.
      authStore.ready = () => {
        steps.push('accounts');
        if (keptAccount) {
          authStore.currentUser$.next(keptAccount);
        }
        // The replaced function returns what push returns, a number, so this one must too.
        return steps.length;
      };

      wakeStores(TestBed.inject(Injector), authStore as unknown as AuthStore);
      installed.slice(1).forEach((account) => authStore.currentUser$.next(account));

      expect(steps).toEqual(expected);
    });
  });

  it('leaves to the stores of the account what a sign-in without remember-me wrote before they woke', () => {
    // The outdated value, 9, lies on the device under the same account key, 7_E, as the value 2
    // written at sign-in below. If waking the store read the device over its state, the 9 would
    // come back.
    const old = new MenuBadges({ '7_E': { MESSAGERIE: { valeur: 9, iconApp: true } } });
    localStorage.setItem(StorageKeys.BADGES, JSON.stringify({ payload: old, lastModified: Date.now() }));
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
        { provide: CredentialsStore, useValue: { ready: () => undefined } },
        { provide: Store, useValue: { dispatch: () => undefined } },
      ],
    });
    const authStore = accountsStore([]);
    wakeStores(TestBed.inject(Injector), authStore as unknown as AuthStore);
    const badges = TestBed.inject(BadgesStore);
    const signedIn = new MenuBadges({ '7_E': { MESSAGERIE: { valeur: 2, iconApp: true } } });
    // The session must not outlive the app: nothing it writes reaches the device.
    TestBed.inject(WebStorageService).disableStorage();

    badges.replaceBadges(signedIn);
    TestBed.inject(EtablissementStore).updateEtablissementStore({ etablissements: [{ id: 3 }] });
    // Installs the account after the sign-in has written, which is when the account's stores are
    // woken.
    authStore.currentUser$.next(ACCOUNT);

    // The value 2 and establishment 3 were written before the wake and must still be there after
    // it.
    expect(badges.snapshot).toEqual(signedIn);
    expect(TestBed.inject(EtablissementStore).snapshot.etablissements.map((etab) => etab.id)).toEqual([3]);
    expect(TestBed.inject(FinanceStore).snapshot).toBeDefined();
  });
});
