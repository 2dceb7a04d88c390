/*
 * Installs the real core module in a test injector and checks what can be seen from outside: the
 * refusal of a second installation, the check of the ports, a store loaded on demand, and the
 * handling of an expired session. The last test lets requests run through the module's own HTTP
 * chain, with only the backend, the session, the navigation and the overlays replaced. Because the
 * module starts the app's start-up work too, the clean-up waits for it and then empties web
 * storage.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, catchError, map, of, switchMap } from 'rxjs';

import { CredentialsStore } from '../core/credentials/credentials.store';
import { OVError } from '../core/errors/ov-error';
import { ReloginRequest, SessionPort } from '../core/session/session.port';
import { EspacesAdministresPort } from '../shared/agenda-calendar/espaces-administres.port';
import { NavController } from '../shared/ionic/ionic';
import { UiNotifierService } from '../shared/ui/ui-notifier.service';
import { UiOverlaysService } from '../shared/ui/ui-overlays.service';
import { UIService } from '../shared/ui/ui.service';
import { OVMobileCoreModule } from './ov-mobile-core.module';
import { loadLoginPage } from './routing/start-up-pages';

describe('OVMobileCoreModule', () => {
  // Outside production the user feedback writes each error to the console.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(async () => {
    // The start fetches the sign-in page's code (no account is kept here): it must arrive before
    // the test environment is torn down.
    await loadLoginPage();
    vi.restoreAllMocks();
    // The stores write what they hold to web storage, which the next specs must find empty.
    localStorage.clear();
    sessionStorage.clear();
  });

  it('installs once, and stops a second installation before its imports can refuse theirs', () => {
    TestBed.configureTestingModule({ imports: [OVMobileCoreModule] });
    const root = TestBed.inject(EnvironmentInjector);
    expect(root.get(OVMobileCoreModule)).toBeInstanceOf(OVMobileCoreModule);

    // The child injector would create a second instance of the module while the root already holds
    // one, which is the case the guard looks for in the parents.
    expect(() => createEnvironmentInjector([importProvidersFrom(OVMobileCoreModule)], root)).toThrowError(
      new Error('OVMobileCoreModule has already been loaded. Import it in the AppModule only.'),
    );
  });

  it('hands the calendar the workspaces’ store, fetched on first use, for the workspaces the account administers', async () => {
    TestBed.configureTestingModule({ imports: [OVMobileCoreModule] });
    const root = TestBed.inject(EnvironmentInjector);
    const { EspaceDeTravailStore } = await import('../workspaces/espace-de-travail.store');

    // The port's value is a function, so it is called here. Its promise must give the store class
    // itself, not an instance of it.
    expect(await root.get(EspacesAdministresPort)()).toBe(EspaceDeTravailStore);
  });

  // Providers given directly to the testing module win over those of its imports, so the null
  // replaces the module's own session. Creating the injector is enough to set off the check.
  it('refuses to start while a port has no owner, and says which', () => {
    TestBed.configureTestingModule({
      imports: [OVMobileCoreModule],
      providers: [{ provide: SessionPort, useValue: null }],
    });

    expect(() => TestBed.inject(EnvironmentInjector)).toThrowError(
      'No owner provides SessionPort: provide each with { provide: <Port>, useExisting: <its owner> }.',
    );
  });

  // The numbers to follow: three requests are answered 525, they share one re-login of two
  // exchanges, and its empty account list makes all three fail with 526. Three failures must still
  // lead to one logout and one navigation.
  it('logs out and resets once when the re-login of three refused requests fails, each failing with 526', async () => {
    const logout = vi.fn(() => EMPTY);
    const navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [OVMobileCoreModule],
      providers: [
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot } },
        {
          provide: UiOverlaysService,
          useValue: { showToaster: vi.fn(async () => undefined), showLoader: vi.fn(), hideLoader: vi.fn() },
        },
        // A signed-in family; its re-login is the login exchange, through the HTTP client.
        {
          provide: SessionPort,
          useFactory: (http: HttpClient) => ({
            currentAccount: () => ({ isLoggedInFromOAuth: false }),
            currentAccount$: of({ isLoggedInFromOAuth: false }),
            isLoggedIn: () => true,
            acceptRenewedAccounts: vi.fn(),
            logout,
            // The re-login takes two exchanges on the same resource, a GET and then a POST sent
            // only once the GET has answered. That is why the test answers 'login' twice, one
            // after the other.
            refreshToken: (request: ReloginRequest) =>
              http
                .get('login', { params: { gtk: 1 } })
                .pipe(
                  switchMap(() => http.post<{ data: unknown }>('login', request).pipe(map((a) => a.data))),
                ),
          }),
          deps: [HttpClient],
        },
      ],
    });
    TestBed.inject(UiNotifierService).startObserving();
    const credentials = TestBed.inject(CredentialsStore);
    // A non-empty token is stored beforehand, so that the empty one found at the end proves that a
    // reset took place.
    credentials.updateStore({ authToken: 'expire' });
    credentials.updateCredentials({
      identifiant: 'dupont',
      typeCompte: '1',
      accessToken: 'compte-7',
    });
    const http = TestBed.inject(HttpClient);
    const ui = TestBed.inject(UIService);
    const backend = TestBed.inject(HttpTestingController);
    // The code goes both in the body and in the `X-Code` header, so the answer reads the same
    // wherever the code is looked up.
    const answer = (request: TestRequest, code: number, data: unknown = {}) =>
      request.flush({ code, message: '', data }, { headers: { 'X-Code': String(code) } });
    // Matching takes the requests out of the backend's open list, so a second call for 'login'
    // finds the POST and not the GET already answered. The suffix is not in the resources posted
    // below: 'eleves/7/notes' is looked up as '/eleves/7/notes.awp'.
    const sent = (resource: string) => backend.match((request) => request.url.endsWith(`/${resource}.awp`));

    // Each page hands its failure to the user feedback, as pages do.
    const failures: unknown[] = [];
    const resources = ['eleves/7/notes', 'eleves/7/agenda', 'eleves/7/messages'];
    // All three requests leave before any is answered, so their refusals meet the same expired
    // session.
    for (const resource of resources) {
      http
        .post(resource, {}, { params: { verbe: 'get' } })
        .pipe(catchError((error: OVError) => ui.notifyError(error)))
        .subscribe({ error: (error: OVError) => failures.push(error.toJSON()) });
    }
    resources.forEach((resource) => answer(sent(resource)[0], 525));
    // The first answer releases the POST of the re-login, and the second answers that POST with a
    // list that holds no account.
    answer(sent('login')[0], 200);
    answer(sent('login')[0], 200, { accounts: [] });
    // The reset finishes asynchronously. The credentials becoming undefined is the sign that it
    // has run, and the expectations below rely on it.
    await vi.waitFor(() => expect(credentials.credentials).toBeUndefined());

    expect(failures).toEqual(
      Array(3).fill({
        message: 'Votre session est invalide ou expirée, identifiez-vous à nouveau',
        status: 526,
        action: 'user:access-token-invalid',
        name: 'OVError',
      }),
    );
    expect(logout).toHaveBeenCalledOnce();
    expect(navigateRoot).toHaveBeenCalledOnce();
    expect(credentials.snapshot.authToken).toBe('');
    // Fails if a request is still open, such as a second re-login or a replay of one of the three
    // refused requests.
    backend.verify();
  });
});
