import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { SECURE_STORAGE } from '../../platform/secure-storage.service';
import { OV_COMMON_CONFIG } from '../config/ov-common-config';
import { CredentialsStore } from '../credentials/credentials.store';
import { HttpAccessFailedService } from '../http/http-access-failed.service';
import { HttpCacheService } from '../http/http-cache.service';
import { UiFeatureRegistry } from '../page-state/ui-feature.registry';
import { AppState } from '../state/app-state.actions';
import { CacheBucket } from '../state/cache-bucket/cache-bucket.actions';
import { SecretVaultService } from '../storage/secret-vault.service';
import { MemorySecureStorage } from '../storage/testing/memory-secure-storage';
import { ClassConfig } from '../stores/class-config';
import { Store } from '../stores/store';
import { ResetService } from './reset.service';

class ListState {
  items: string[];

  constructor(value: ListState) {
    this.items = [...(value.items ?? [])];
  }

  static initialState(): ListState {
    return { items: [] };
  }
}

/** Stands for the account store: kept at a switch. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: ListState, className: 'AuthStore', resetWhenSwipe: false })
class AccountsStore extends Store<ListState> {}

/** A feature store flagged for a switch. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: ListState, className: 'MessagerieStore', resetWhenSwipe: true })
class MessagesStore extends Store<ListState> {}

describe('ResetService', () => {
  let reset: ResetService;
  let credentials: CredentialsStore;
  let accounts: AccountsStore;
  let messages: MessagesStore;
  let cache: HttpCacheService;
  let failed: HttpAccessFailedService;
  let dispatched: ReturnType<typeof vi.spyOn>;
  let uiFeature: { guid: string; reset: ReturnType<typeof vi.fn<() => void>> };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
        {
          provide: OV_COMMON_CONFIG,
          useValue: { isBrowser: false, production: true, api: 'https://api', apip: 'https://apip' },
        },
      ],
    });
    await TestBed.inject(SecretVaultService).load();
    credentials = TestBed.inject(CredentialsStore);
    credentials.ready();
    credentials.init('appareil¤', 'ios');
    credentials.updateStore({ authToken: 'session', twoFAToken: '2fa' });
    credentials.updateCredentials({ identifiant: 'dupont', typeCompte: 'P', accessToken: 'compte' });
    credentials.updateClassMembers({ wopiToken: 'bureautique', streamToken: 'video' });
    accounts = TestBed.inject(AccountsStore);
    messages = TestBed.inject(MessagesStore);
    accounts.store = { items: ['compte'] };
    messages.store = { items: ['message'] };
    cache = TestBed.inject(HttpCacheService);
    cache.set('notes', new HttpResponse({ body: [] }));
    failed = TestBed.inject(HttpAccessFailedService);
    failed.addFailedRequest();
    uiFeature = { guid: 'page', reset: vi.fn<() => void>() };
    TestBed.inject(UiFeatureRegistry).add(uiFeature);
    dispatched = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    reset = TestBed.inject(ResetService);
  });

  afterEach(() => localStorage.clear());

  const snapshot = () => ({
    session: credentials.snapshot.authToken,
    credentials: credentials.credentials?.identifiant,
    apiUrl: credentials.apiUrl,
    uuid: credentials.uuid,
    accountTokens: [credentials.wopiToken, credentials.streamToken],
    accounts: accounts.snapshot.items,
    messages: messages.snapshot.items,
  });

  it.each([
    [
      'resetAll',
      AppState.clear(),
      {
        session: '',
        credentials: undefined,
        apiUrl: 'https://api/v3',
        uuid: 'appareil¤',
        accountTokens: ['', ''],
        accounts: [],
        messages: [],
      },
    ],
    [
      'swipeReset',
      AppState.clearSlices(),
      {
        session: 'session',
        credentials: 'dupont',
        apiUrl: 'https://apip/v3',
        uuid: 'appareil¤',
        accountTokens: ['', ''],
        accounts: ['compte'],
        messages: [],
      },
    ],
  ] as const)('%s empties the HTTP cache, the failures and the stores it must', (operation, action, kept) => {
    reset[operation]();

    expect(snapshot()).toEqual(kept);
    expect(messages.isExpired()).toBe(true);
    expect(cache.has('notes')).toBe(false);
    expect(failed.nbFailedRequests).toBe(0);
    expect(dispatched.mock.calls).toEqual([[action]]);
    expect(uiFeature.reset).toHaveBeenCalledOnce();
  });
});

describe('ResetService at the school-year switch', () => {
  let reset: ResetService;
  let store: MessagesStore;
  let cache: HttpCacheService;
  let dispatched: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } },
      ],
    });
    store = TestBed.inject(MessagesStore);
    store.store = { items: ['message'] };
    cache = TestBed.inject(HttpCacheService);
    cache.set('notes', new HttpResponse({ body: [] }));
    dispatched = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    reset = TestBed.inject(ResetService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it.each([
    ['on 14 July in Paris, looking at today only', '2026-07-13T22:30:00Z', 0, true],
    ['on 10 July, looking at today only', '2026-07-10T10:00:00Z', 0, false],
    ['on 10 July, looking four days ahead', '2026-07-10T10:00:00Z', 4, true],
    ['on 10 July, looking three days ahead', '2026-07-10T10:00:00Z', 3, false],
    ['late on 13 July in Paris, already 14 July for nobody else', '2026-07-13T21:30:00Z', 0, false],
    ['on 15 July, once the switch is past', '2026-07-15T10:00:00Z', 30, false],
  ])('%s (%s, %i days) expires everything: %s', (_case, now, daysAhead, expired) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));

    expect(reset.invalideCacheOnBasculeAnneeScolaire(daysAhead)).toBe(expired);

    expect(cache.has('notes')).toBe(!expired);
    expect(store.isExpired()).toBe(expired);
    expect(store.snapshot.items).toEqual(['message']);
    expect(dispatched.mock.calls).toEqual(expired ? [[CacheBucket.clear()]] : []);
  });
});
