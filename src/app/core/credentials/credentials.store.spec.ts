import { TestBed } from '@angular/core/testing';

import { SECURE_STORAGE } from '../../platform/secure-storage.service';
import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { SECRETS_KEY, SecretVaultService } from '../storage/secret-vault.service';
import { StoreRegistry } from '../stores/store-registry';
import { CredentialsStore } from './credentials.store';
import { MemorySecureStorage } from '../storage/testing/memory-secure-storage';

const NOW = Date.UTC(2025, 8, 1, 8, 0, 0);
const TOKENS = { authToken: 'session-1', twoFAToken: 'appareil-2', fcmToken: 'push-3' };
const BLANK = { authToken: '', fcmToken: '', twoFAToken: '' };
const PRODUCTION: Partial<OvCommonConfig> = {
  production: true,
  api: 'https://api.orvanne.fr',
  apip: 'https://apip.orvanne.fr',
};
const LOCAL: Partial<OvCommonConfig> = { production: false, api: 'localhost:4200', apip: 'localhost:4300' };

describe('CredentialsStore', () => {
  let device: MemorySecureStorage;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    device = new MemorySecureStorage();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
    vi.useRealTimers();
  });

  /** One run of the app: the start-up loads the vault, then the store reads what was kept. */
  async function start(config: Partial<OvCommonConfig> = PRODUCTION): Promise<CredentialsStore> {
    TestBed.configureTestingModule({
      providers: [
        { provide: SECURE_STORAGE, useValue: device },
        {
          provide: OV_COMMON_CONFIG,
          useValue: {
            isBrowser: false,
            collaboraUrl: 'https://office',
            collaboraWopiUrl: 'https://wopi',
            ...config,
          },
        },
      ],
    });
    await TestBed.inject(SecretVaultService).load();
    const store = TestBed.inject(CredentialsStore);
    store.ready();
    return store;
  }

  /** Lets the vault's device writes end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  function storedRecord(): unknown {
    return JSON.parse(localStorage.getItem('credentials') ?? 'null');
  }

  describe('host choice', () => {
    it.each([
      [undefined, PRODUCTION, 'https://api.orvanne.fr/v3', 'https://api.orvanne.fr/restv3/ws'],
      ['P', PRODUCTION, 'https://apip.orvanne.fr/v3', 'https://apip.orvanne.fr/restv3/ws'],
      ['A', PRODUCTION, 'https://apip.orvanne.fr/v3', 'https://apip.orvanne.fr/restv3/ws'],
      ['1', PRODUCTION, 'https://api.orvanne.fr/v3', 'https://api.orvanne.fr/restv3/ws'],
      ['2', PRODUCTION, 'https://api.orvanne.fr/v3', 'https://api.orvanne.fr/restv3/ws'],
      ['E', PRODUCTION, 'https://api.orvanne.fr/v3', 'https://api.orvanne.fr/restv3/ws'],
      ['T', PRODUCTION, 'https://api.orvanne.fr/v3', 'https://api.orvanne.fr/restv3/ws'],
      [
        undefined,
        LOCAL,
        'http://localhost:4200/OVV3WEBSERVICES_WEB/FR/v3',
        'http://localhost:4200/restv3/ws',
      ],
      ['P', LOCAL, 'http://localhost:4300/OVV3WEBSERVICES_WEB/FR/v3', 'http://localhost:4300/restv3/ws'],
    ])('account type %s (production %s) talks to %s', async (type, config, apiUrl, apiRESTUrl) => {
      const store = await start(config);

      if (type) {
        store.updateCredentials({ identifiant: 'jdupont', typeCompte: type, accessToken: 'compte-7' });
      }

      expect([store.apiUrl, store.apiRESTUrl]).toEqual([apiUrl, apiRESTUrl]);
      expect([store.apiWopiRESTUrl, store.collaboraUrl]).toEqual([
        'https://wopi/restv3/ws',
        'https://office',
      ]);
    });

    it('keeps the staff host without an account until reset', async () => {
      const store = await start();
      store.updateCredentials({ identifiant: 'adm', typeCompte: 'A', accessToken: 'compte-7' });

      store.updateCredentials(null);
      expect([store.credentials, store.apiUrl]).toEqual([undefined, 'https://apip.orvanne.fr/v3']);

      store.reset();
      expect(store.apiUrl).toBe('https://api.orvanne.fr/v3');
    });
  });

  it('keeps re-login credentials without the password', async () => {
    const store = await start();

    store.updateCredentials({ identifiant: 'jdupont', typeCompte: 'E', accessToken: 'compte-7' });

    expect(store.credentials).toEqual({
      identifiant: 'jdupont',
      typeCompte: 'E',
      motdepasse: '???',
      accesstoken: 'compte-7',
      isReLogin: true,
    });
  });

  it('sets only its in-memory members from updateClassMembers', async () => {
    const store = await start();

    store.updateClassMembers({ authToken: 'x', wopiToken: 'w', streamToken: 's' } as never);

    expect(store.snapshot).toEqual(BLANK);
    expect([store.wopiToken, store.streamToken]).toEqual(['w', 's']);
    expect(storedRecord()).toBeNull();
  });

  it('keeps its tokens in the vault and only blanks in web storage', async () => {
    const store = await start();

    store.updateStore(TOKENS);
    await settle();

    expect(store.snapshot).toEqual(TOKENS);
    expect(storedRecord()).toEqual({ payload: BLANK, lastModified: NOW });
    expect(localStorage.getItem('credentials')).not.toMatch(/session-1|appareil-2|push-3/);
    expect(device.secrets()).toEqual(TOKENS);

    store.updateStore({ twoFAToken: '' });
    await settle();
    expect(device.secrets()).toEqual({ authToken: 'session-1', fcmToken: 'push-3' });
  });

  it('restores its tokens and their age after a restart', async () => {
    const first = await start();
    first.updateStore(TOKENS);
    first.init('appareil¤', 'android');
    await settle();
    const kept = { record: localStorage.getItem('credentials')!, secrets: new Map(device.entries) };
    TestBed.resetTestingModule();
    localStorage.setItem('credentials', kept.record);
    device = Object.assign(new MemorySecureStorage(), { entries: kept.secrets });
    vi.setSystemTime(NOW + 1000);

    const store = await start();

    expect(store.snapshot).toEqual(TOKENS);
    expect(store.lastModified).toBe(NOW);
    expect([store.uuid, store.platformName]).toEqual(['', 'navigator']);
  });

  it.each([
    ['missing', undefined],
    ['with an empty payload', JSON.stringify({ payload: {}, lastModified: NOW })],
  ])('starts without tokens when the record is %s', async (_case, record) => {
    device.entries.set(SECRETS_KEY, JSON.stringify(TOKENS));
    if (record) {
      localStorage.setItem('credentials', record);
    }

    const store = await start();

    expect(store.snapshot).toEqual(BLANK);
    expect(store.isExpired()).toBe(true);
  });

  it('loses tokens and credentials on reset through the registry, keeping the device', async () => {
    const store = await start();
    store.init('appareil¤', 'ios');
    store.updateStore(TOKENS);
    store.updateCredentials({ identifiant: 'prof', typeCompte: 'P', accessToken: 'compte-7' });
    store.updateClassMembers({ wopiToken: 'w', streamToken: 's' });

    TestBed.inject(StoreRegistry).resetAll();
    await settle();

    expect(store.snapshot).toEqual(BLANK);
    expect([store.credentials, store.isProfOuPersonnel, store.wopiToken, store.streamToken]).toEqual([
      undefined,
      false,
      '',
      '',
    ]);
    expect([store.uuid, store.platformName]).toEqual(['appareil¤', 'ios']);
    expect(storedRecord()).toEqual({ payload: BLANK });
    expect(device.entries.has(SECRETS_KEY)).toBe(false);
  });
});
