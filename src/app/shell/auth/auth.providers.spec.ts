import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { SECURE_STORAGE } from '../../platform/secure-storage.service';
import { OV_COMMON_CONFIG } from '../../core/config/ov-common-config';
import { SessionAccountsPort, SessionRenewalPort } from '../../core/http/api-interceptor.ports';
import { CURRENT_ACCOUNT, CurrentAccountIdentity } from '../../core/state/auth/current-account';
import { SecretVaultService } from '../../core/storage/secret-vault.service';
import { MemorySecureStorage } from '../../core/storage/testing/memory-secure-storage';
import { WebStorageService } from '../../core/storage/web-storage.service';
import { AuthLogoutPort, CurrentAccountPort } from '../../shared/ui/forced-logout.ports';
import { RouteAccountPort } from '../routing/route-account.port';
import { provideAuthPorts } from './auth.providers';
import { AuthStore } from './auth.store';
import { AuthState } from './models/auth-state';

describe('provideAuthPorts', () => {
  let store: AuthStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } },
        { provide: SECURE_STORAGE, useClass: MemorySecureStorage },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        provideAuthPorts(),
      ],
    });
    await TestBed.inject(SecretVaultService).load();
    store = TestBed.inject(AuthStore);
    store.ready();
  });

  afterEach(() => localStorage.clear());

  it('tells the state container who is signed in, at once and at each change', async () => {
    const seen: (CurrentAccountIdentity | null | undefined)[] = [];
    TestBed.inject(CURRENT_ACCOUNT).subscribe((account) => seen.push(account));
    await firstValueFrom(TestBed.inject(CURRENT_ACCOUNT));

    store.afterLogin(new AuthState({ accounts: [{ id: 7, idLogin: 1, main: true, typeCompte: 'E' }] }), true);

    expect(seen.map((account) => account?.id)).toEqual([undefined, 7]);
    expect((await firstValueFrom(TestBed.inject(CURRENT_ACCOUNT)))?.id).toBe(7);
  });

  it('lets the guard, the forced logout and the re-login read the account store', () => {
    const route = TestBed.inject(RouteAccountPort);
    expect([route.isLoggedIn, route.currentUser]).toEqual([false, undefined]);

    store.afterLogin(
      new AuthState({ accounts: [{ idLogin: 1, main: true, typeCompte: 'P', oAuthParams: {} }] }),
      true,
    );
    TestBed.inject(SessionAccountsPort).refreshAccounts(
      { accounts: [{ idLogin: 1, main: true, typeCompte: 'P', nom: 'B' }] },
      true,
    );

    expect([route.isLoggedIn, route.isProfOuPersonnel, route.currentUser?.typeCompte]).toEqual([
      true,
      true,
      'P',
    ]);
    expect(TestBed.inject(CurrentAccountPort).currentUser).toBe(store.currentUser);
    expect(store.currentUser?.nom).toBe('B');
  });

  it('lets the re-login and the forced logout reach the authentication service', async () => {
    TestBed.inject(SessionRenewalPort).refreshToken({ uuid: 'appareil¤' }).subscribe();
    await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne('login?gtk=1'));

    const webStorage = TestBed.inject(WebStorageService);
    TestBed.inject(AuthLogoutPort).logout();
    await vi.waitFor(() => expect(webStorage.isPersistent()).toBe(false));
  });
});
