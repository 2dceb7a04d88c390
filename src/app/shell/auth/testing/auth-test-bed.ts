import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, throwError } from 'rxjs';

import { SECURE_STORAGE } from '../../../platform/secure-storage.service';
import { OvCommonModule } from '../../../core/config/ov-common.module';
import { OvCommonConfig } from '../../../core/config/ov-common-config';
import { CredentialsStore } from '../../../core/credentials/credentials.store';
import { OVError } from '../../../core/errors/ov-error';
import { ApiErrorNotifierPort } from '../../../core/http/api-interceptor.ports';
import { SecretVaultService } from '../../../core/storage/secret-vault.service';
import { MemorySecureStorage } from '../../../core/storage/testing/memory-secure-storage';
import { MenuStore } from '../../menu/menu.store';
import { AuthAccountsService } from '../auth-accounts.service';
import { AuthLoginService } from '../auth-login.service';
import { AuthSessionService } from '../auth-session.service';
import { provideAuthPorts } from '../auth.providers';
import { AuthService } from '../auth.service';
import { AuthStore } from '../auth.store';
import { PHONE_TEST_CONFIG } from '../../../core/config/testing/phone-test-config';

/** 1 September 2025, 08:00 in Paris. */
export const NOW = Date.UTC(2025, 8, 1, 6, 0);
export const API = 'https://api.orvanne.fr/v3';
export const APIP = 'https://apip.orvanne.fr/v3';
export const REST = 'https://api.orvanne.fr/restv3/ws';

/** A first legal guardian, alone on the login. */
export const famille = {
  id: 500,
  idLogin: 11,
  main: true,
  codeOgec: '9999999X',
  typeCompte: '1',
  identifiant: 'claire.martin',
  accessToken: 'compte-11',
  uid: 'u-11',
};

/** A teacher who is also staff and asked for the security notice, with an associated family account. */
export const nadia = {
  id: 31,
  idLogin: 21,
  main: true,
  current: true,
  codeOgec: '9999999X',
  typeCompte: 'P',
  identifiant: 'nadia.petit',
  accessToken: 'compte-21',
  uid: 'u-21',
  isProfEtPersonnel: true,
  parametresIndividuels: { checkAuthentificationSecure: true },
};
export const nadiaFamille = {
  id: 600,
  idLogin: 22,
  codeOgec: '9999999X',
  typeCompte: '1',
  accessToken: 'compte-22',
};

/** What a caller's stream gave: its values, and its failure as the `OVError` record. */
export function outcomeOf(call: Observable<unknown>): unknown[] {
  const outcomes: unknown[] = [];
  call.subscribe({
    next: (value) => outcomes.push(value),
    error: (error: unknown) => outcomes.push(error instanceof OVError ? error.toJSON() : error),
  });
  return outcomes;
}

export const failure = (message: string, status: number, action = 'generic:error') => ({
  message,
  status,
  action,
  name: 'OVError',
});

/** Lets the secret vault's device writes end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The authentication service over the whole request chain of the app (interceptors, anti-forgery
 * header), behind the session port, on a phone whose secure storage is a map; the platform answers
 * through the test backend and failures the request layer reports are not shown.
 */
export class AuthTestBed {
  service!: AuthService;
  loginService!: AuthLoginService;
  accountsService!: AuthAccountsService;
  sessionService!: AuthSessionService;
  store!: AuthStore;
  credentials!: CredentialsStore;
  backend!: HttpTestingController;
  device = new MemorySecureStorage();

  /** One run of the app: the vault loaded, the stores woken, the device id known; `providers` replace the bed's own. */
  async start(config: Partial<OvCommonConfig> = {}, providers: Provider[] = []): Promise<void> {
    TestBed.configureTestingModule({
      imports: [OvCommonModule.forRoot({ ...PHONE_TEST_CONFIG, ...config })],
      providers: [
        provideHttpClientTesting(),
        provideMockStore({ initialState: { auth: {}, cacheBucket: { ids: [], entities: {} } } }),
        { provide: SECURE_STORAGE, useValue: this.device },
        { provide: MenuStore, useValue: { refreshMenu: () => undefined, reset: () => undefined } },
        {
          provide: ApiErrorNotifierPort,
          useValue: {
            notifyError: (error: OVError) => throwError(() => error),
            notifyErrorThenVoid: () => undefined,
          },
        },
        provideAuthPorts(),
        ...providers,
      ],
    });
    await TestBed.inject(SecretVaultService).load();
    this.credentials = TestBed.inject(CredentialsStore);
    this.credentials.ready();
    this.credentials.init('appareil¤', 'android');
    this.store = TestBed.inject(AuthStore);
    this.store.ready();
    this.service = TestBed.inject(AuthService);
    this.loginService = TestBed.inject(AuthLoginService);
    this.accountsService = TestBed.inject(AuthAccountsService);
    this.sessionService = TestBed.inject(AuthSessionService);
    this.backend = TestBed.inject(HttpTestingController);
  }

  /** Stops the app and starts it again with what the device kept. */
  async restart(config: Partial<OvCommonConfig> = {}, providers: Provider[] = []): Promise<void> {
    await settle();
    const kept = { web: { ...localStorage }, secrets: new Map(this.device.entries) };
    // Tearing the test injector down destroys the stores, which empty what they kept.
    TestBed.resetTestingModule();
    localStorage.clear();
    Object.entries(kept.web).forEach(([key, value]) => localStorage.setItem(key, value));
    this.device = Object.assign(new MemorySecureStorage(), { entries: kept.secrets });
    await this.start(config, providers);
  }

  stop(): void {
    this.backend?.verify();
    TestBed.resetTestingModule();
    localStorage.clear();
    sessionStorage.clear();
    document.cookie = 'GTK=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  }

  /** The one request to that resource: classic under `API` or `APIP`, REST under `REST`. */
  expectApi(path: string, method = 'POST', base = API): TestRequest {
    const url = base === REST ? `${REST}/${path}` : `${base}/${path}.awp`;
    return this.backend.expectOne(
      (request: HttpRequest<unknown>) => request.url === url && request.method === method,
    );
  }

  /** Answers in the classic form, the code in "X-Code" as the platform does. */
  answer(request: TestRequest, code: number, data?: unknown, headers: Record<string, string> = {}): void {
    request.flush(
      { code, message: `message ${code}`, data },
      { headers: { 'X-Code': String(code), ...headers } },
    );
  }

  /** The login exchange: the anti-forgery GET, then the POST, answered. */
  login(code: number, data?: unknown, headers: Record<string, string> = {}, base = API): TestRequest {
    this.answer(this.expectApi('login', 'GET', base), 200);
    const post = this.expectApi('login', 'POST', base);
    this.answer(post, code, data, headers);
    return post;
  }
}
