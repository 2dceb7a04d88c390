/*
 * Checks what reaches the browser's state inspector when a store writes. A fake extension is put
 * on the window before anything is injected, because StoreDevTools looks for it once, while it is
 * being constructed. A store write then has to arrive as a named action with a state free of
 * tokens, or not at all when no connection can be made.
 */
import { Injectable, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { ClassConfig } from './class-config';
import { Store } from './store';
import { StoreDevTools } from './store-dev-tools';

class SessionState {
  authToken: string;
  twoFAToken: string;
  fcmToken: string;
  comptes: { id: number; accessToken: string }[];

  constructor(value: SessionState) {
    this.authToken = value.authToken;
    this.twoFAToken = value.twoFAToken;
    this.fcmToken = value.fcmToken;
    this.comptes = value.comptes.map((compte) => ({ ...compte }));
  }

  static initialState(): SessionState {
    return { authToken: '', twoFAToken: '', fcmToken: '', comptes: [] };
  }
}

@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: SessionState, className: 'SessionStore' })
class SessionStore extends Store<SessionState> {
  ouvrirSession(): void {
    this.store = {
      authToken: 'x-1',
      twoFAToken: 'f-2',
      fcmToken: 'p-3',
      comptes: [{ id: 7, accessToken: 'a-4' }],
    };
  }
}

describe('StoreDevTools', () => {
  const connection = { init: vi.fn(), send: vi.fn() };
  const connect = vi.fn(() => connection);
  const inspected = window as { __REDUX_DEVTOOLS_EXTENSION__?: unknown };

  beforeEach(() => {
    // The clock is fixed because the connection's instanceId is built from Date.now(), giving
    // "ov-store-1700000000000" below.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // The mocks are shared by all the cases, so calls left from one would break the exact count in
    // another.
    connect.mockClear();
    connection.init.mockClear();
    connection.send.mockClear();
    inspected.__REDUX_DEVTOOLS_EXTENSION__ = { connect };
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: true } as OvCommonConfig }],
    });
  });

  afterEach(() => {
    delete inspected.__REDUX_DEVTOOLS_EXTENSION__;
    vi.useRealTimers();
  });

  it('connects once to the inspector of the browser with an empty state', () => {
    TestBed.inject(StoreDevTools);
    // The second injection returns the same root instance, so no second connection is opened.
    TestBed.inject(StoreDevTools);

    expect(connect).toHaveBeenCalledExactlyOnceWith({
      name: 'OV Store',
      instanceId: 'ov-store-1700000000000',
      trace: true,
      traceLimit: 25,
    });
    expect(connection.init).toHaveBeenCalledWith({});
  });

  it('names the store method that wrote, and never carries the tokens', () => {
    TestBed.inject(SessionStore).ouvrirSession();

    // No method name is passed by ouvrirSession, yet the action must carry it. Of each account
    // only the id is left, since accessToken contains "token".
    expect(connection.send).toHaveBeenLastCalledWith(
      { type: 'SessionStore.ouvrirSession' },
      { SessionStore: { comptes: [{ id: 7 }] } },
    );
    // Searches every recorded call, not just the last, for the four token values.
    expect(JSON.stringify(connection.send.mock.calls)).not.toMatch(/x-1|f-2|p-3|a-4/);
  });

  // Each row takes away one condition: the extension is absent, or it is present but the platform
  // is not a browser.
  it.each([
    ['without the extension', 'browser', undefined],
    ['outside a browser', 'server', { connect }],
  ])('stays silent %s', (_case, platform, extension) => {
    inspected.__REDUX_DEVTOOLS_EXTENSION__ = extension;
    // The override must come before the first injection, since the connection is chosen at
    // construction and kept.
    TestBed.overrideProvider(PLATFORM_ID, { useValue: platform });

    TestBed.inject(SessionStore).ouvrirSession();

    expect(connect).not.toHaveBeenCalled();
  });
});
