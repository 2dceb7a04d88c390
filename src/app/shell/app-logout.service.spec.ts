/*
 * Runs the real logout service against stubs that write what they are asked to do into one shared
 * log, so a single comparison covers both the calls and their order. Each test sets the server's
 * answer, and the account where it matters, before it calls `logout`, because the stubs read both
 * variables only when used. One table covers how the server call ends, the other which provider
 * address is opened.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { OVError } from '../core/errors/ov-error';
import { ResetService } from '../core/reset/reset.service';
import { CacheFoldersService } from '../shared/files/cache-folders.service';
import { NavController } from '../shared/ionic/ionic';
import { ExternalLinkService } from '../shared/links/external-link.service';
import { UIService } from '../shared/ui/ui.service';
import { AppLogoutService } from './app-logout.service';
import { AuthService } from './auth/auth.service';
import { AuthStore } from './auth/auth.store';
import { PushLoader } from './push/push.loader';

describe('AppLogoutService', () => {
  const steps: string[] = [];
  let answer: Observable<unknown>;
  let account: unknown;

  beforeEach(() => {
    // Emptied in place, since the constant array is the one every stub closes over.
    steps.length = 0;
    account = { isLoggedInFromOAuth: false };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { logout: () => answer } },
        {
          provide: AuthStore,
          useValue: {
            // A getter, so that an account assigned inside a test, after this setup has run, is
            // the one the service reads.
            get currentUser() {
              return account;
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: (url: string, extras: object) => {
              // `JSON.stringify` keeps the order in which keys were written, so reordering the
              // navigation extras in the service changes this text and breaks `DONE`.
              steps.push(`navigate ${url} ${JSON.stringify(extras)}`);
              return Promise.resolve(true);
            },
          },
        },
        { provide: PushLoader, useValue: { reset: () => steps.push('push') } },
        {
          provide: UIService,
          useValue: { notifyEvent: (_action: string, message: string) => steps.push(message) },
        },
        { provide: ResetService, useValue: { resetAll: () => steps.push('reset') } },
        {
          provide: CacheFoldersService,
          useValue: {
            clearCacheDirectory: () => steps.push('files'),
            clearCacheImages: () => steps.push('images'),
          },
        },
        {
          provide: ExternalLinkService,
          useValue: { openExternal: (url: string) => steps.push(`open ${url}`) },
        },
      ],
    });
  });

  // The full log in order. It has no `open` entry because the default account has
  // `isLoggedInFromOAuth: false`, which leaves the service with an empty logout address.
  const DONE = [
    'navigate /login {"replaceUrl":true,"queryParams":{"ta":"abc"},"state":{"canDeactivate":true}}',
    'push',
    'Vous êtes déconnecté !',
    'reset',
    'files',
    'images',
  ];

  // The second case fails the stream; the service turns the error into a normal completion, so
  // both cases must give the same log.
  it.each([
    ['the server answers', of(null)],
    ['the network is cut', throwError(() => new OVError('hors ligne', 0, 'generic:warning'))],
  ])('ends on the login page with everything reset when %s', async (_case, given) => {
    answer = given;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.inject(AppLogoutService).logout({ ta: 'abc' });
    expect(steps).toEqual(DONE);
  });

  it.each([
    ['https://sso.example/logout', ['open https://sso.example/logout']],
    ['http://sso.example/logout', []],
    ['javascript:alert(1)', []],
    ['', []],
  ])('opens the provider logout address %s only over https', async (urlLogout, opened) => {
    account = { isLoggedInFromOAuth: true, oAuthParams: { urlLogout } };
    answer = of(null);
    await TestBed.inject(AppLogoutService).logout({ ta: 'abc' });
    expect(steps.filter((step) => step.startsWith('open'))).toEqual(opened);
  });
});
