/*
 * Runs the installed request layer against Angular's HTTP testing backend, with the configuration,
 * interceptors and start-up step that forRoot provides. Requests are issued by short resource path
 * and looked up by the full address the interceptors should produce, so each lookup also checks
 * the address building. Session storage and the GTK cookie outlive a single test, so both are set
 * up and cleared around each one.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ApplicationInitStatus,
  EnvironmentInjector,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { provideStore } from '@ngrx/store';

import { BrowserSecureStorageService, SECURE_STORAGE } from '../../platform/secure-storage.service';
import { OVError } from '../errors/ov-error';
import { ApiErrorNotifierPort } from '../http/api-interceptor.ports';
import { USER_CONTEXT } from '../http/request-contexts';
import { SecretVaultService } from '../storage/secret-vault.service';
import { OvCommonModule } from './ov-common.module';
import { OV_COMMON_CONFIG, OvCommonConfig } from './ov-common-config';

const CONFIG: OvCommonConfig = {
  isBrowser: false,
  production: false,
  api: 'localhost',
  apip: 'localhost',
  apiExtension: '.awp',
  packageVersion: '1.2.3',
  collaboraUrl: '',
  collaboraWopiUrl: '',
};

/** The API address of a resource on the development host; outside addresses stay as they are. */
const API = 'http://localhost/OVV3WEBSERVICES_WEB/FR/v3';
/**
 * With the configuration above, "login" becomes the API root followed by "/login.awp?v=1.2.3": the
 * extension and the version both come from CONFIG.
 */
const address = (resource: string) =>
  resource.startsWith('https://') ? resource : `${API}/${resource}.awp?v=1.2.3`;

/**
 * Assigning document.cookie writes this one cookie and leaves the others alone; the optional
 * second argument adds an attribute such as an expiry date.
 */
const setCookie = (value: string, expires = '') => (document.cookie = `GTK=${value}; path=/${expires}`);

describe('OvCommonModule', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Has to be stored before the first inject below, which builds the injector and starts the
    // initializers that load the vault.
    sessionStorage.setItem('secure-storage:secrets', JSON.stringify({ authToken: 'jeton' }));
    TestBed.configureTestingModule({
      imports: [OvCommonModule.forRoot(CONFIG)],
      providers: [
        provideStore({ auth: () => ({ selectedVariant: '0591234X_E_1234_' }) }),
        { provide: SECURE_STORAGE, useClass: BrowserSecureStorageService },
        provideHttpClientTesting(),
        {
          provide: ApiErrorNotifierPort,
          useValue: {
            notifyError: (error: OVError) => throwError(() => error),
            notifyErrorThenVoid: vi.fn(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Each test answers the requests it takes: one left waiting would fail on the API's idle
  // time-out half a minute later, in whatever file the worker runs then.
  afterEach(() => {
    // Fails the test if a request was sent that no expectOne took.
    backend.verify();
    // An expiry date in the past deletes the cookie; left in place, it would give the next test a
    // header it expects to be absent.
    setCookie('', '; expires=Thu, 01 Jan 1970 00:00:00 GMT');
    sessionStorage.clear();
  });

  it('holds the configuration and reads the secrets kept on the device before start-up ends', async () => {
    // Resolves once the app initializers have finished, so the secret must be readable without
    // further waiting.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(OV_COMMON_CONFIG)).toBe(CONFIG);
    expect(TestBed.inject(SecretVaultService).get('authToken')).toBe('jeton');
  });

  it('stops a second installation', () => {
    // The child injector creates the module again, and its constructor finds the instance already
    // held by the parent.
    expect(() =>
      createEnvironmentInjector([importProvidersFrom(OvCommonModule)], TestBed.inject(EnvironmentInjector)),
    ).toThrowError(new Error('OvCommonModule has already been loaded. Import it in the AppModule only.'));
  });

  it('runs every request through the queue, the user-context interceptor, then the API interceptor', () => {
    http.get('eleves/1234/notes', { params: { queueEnabled: 1 } }).subscribe();
    // The expected address has no queueEnabled, so the parameter must be gone by the time the
    // request reaches the backend. The variant checked next comes from the auth state of the
    // store.
    const sent = backend.expectOne(address('eleves/1234/notes'));
    expect(sent.request.context.get(USER_CONTEXT).variant).toBe('0591234X_E_1234_');
    sent.flush({});
  });

  // Both requests go through the same client, which shows that the cookie is read for each request
  // and not once at start-up.
  it('copies the GTK cookie into X-GTK only once it exists', () => {
    http.post('login', {}).subscribe();
    const first = backend.expectOne(address('login'));
    expect(first.request.headers.has('X-GTK')).toBe(false);
    first.flush({});

    setCookie('a1b2');
    http.post('login', {}).subscribe();
    const second = backend.expectOne(address('login'));
    expect(second.request.headers.get('X-GTK')).toBe('a1b2');
    second.flush({});
  });

  // The cookie is present in every row, so a null comes from the request itself: reads carry no
  // token, and neither does a write to an outside host, which would otherwise receive it.
  it.each([
    ['PUT', 'eleves/1', 'a1b2'],
    ['DELETE', 'eleves/1', 'a1b2'],
    ['PATCH', 'eleves/1', 'a1b2'],
    ['GET', 'login', null],
    ['POST', 'https://partenaire.example/login', null],
  ])('gives a %s to %s the X-GTK header %s', (method, url, expected) => {
    setCookie('a1b2');
    http.request(method, url, { body: {} }).subscribe();
    const sent = backend.expectOne(address(url));
    expect(sent.request.headers.get('X-GTK')).toBe(expected);
    sent.flush({});
  });
});
