/*
 * Follows secrets between the vault's memory and the device record under SECRETS_KEY, with web
 * storage as the switch that decides whether a write goes to the device. The device is the
 * in-memory platform, whose read count and write delays make repeated reads and write order
 * visible.
 */
import { TestBed } from '@angular/core/testing';

import { SECURE_STORAGE } from '../../platform/secure-storage.service';
import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { SECRETS_KEY, SECRETS_LOAD_TIMEOUT_MS, SecretVaultService } from './secret-vault.service';
import { WebStorageService } from './web-storage.service';
import { MemorySecureStorage } from './testing/memory-secure-storage';

describe('SecretVaultService', () => {
  let device: MemorySecureStorage;
  let vault: SecretVaultService;
  let webStorage: WebStorageService;

  beforeEach(() => {
    device = new MemorySecureStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: SECURE_STORAGE, useValue: device },
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
      ],
    });
    vault = TestBed.inject(SecretVaultService);
    webStorage = TestBed.inject(WebStorageService);
  });

  afterEach(() => localStorage.clear());

  it('reads the device once, then answers from memory', async () => {
    device.entries.set(SECRETS_KEY, '{"authToken":"a","accessToken:7":"b"}');

    // Two calls at once and one later share the promise of the first, hence a single read in the
    // end.
    await Promise.all([vault.load(), vault.load()]);
    await vault.load();

    expect(vault.get('authToken')).toBe('a');
    expect(vault.get('accessToken:7')).toBe('b');
    expect(vault.get('twoFAToken')).toBeUndefined();
    expect(device.reads).toBe(1);
  });

  it('starts without secrets on a first run, without reading a missing key', async () => {
    await vault.load();
    expect(vault.get('authToken')).toBeUndefined();
    expect(device.reads).toBe(0);
  });

  it('keeps the device in the order of the writes, and removes the record with the last secret', async () => {
    await vault.load();
    // The first write takes 20 ms and the second none. Unqueued, the second would land first and
    // the first, whose record holds only authToken, would then overwrite it.
    device.writeDelays = [20, 0];

    const first = vault.set('authToken', 'a');
    const second = vault.set('twoFAToken', 'f');
    expect(vault.get('twoFAToken')).toBe('f');
    await Promise.all([first, second]);
    expect(device.secrets()).toEqual({ authToken: 'a', twoFAToken: 'f' });

    await vault.remove('authToken');
    await vault.remove('twoFAToken');
    // Removing the last secret empties the record, and persist then removes the key instead of
    // storing an empty object.
    expect(device.entries.has(SECRETS_KEY)).toBe(false);
  });

  it('reaches the device only while web storage does, and leaves it when web storage is cleared', async () => {
    await vault.load();
    await vault.set('authToken', 'a');

    webStorage.clearAndDisableStorage();
    await vault.set('authToken', 'b');

    // The write of b skipped the device, and its promise ended after the queued wipe, so the key
    // is already gone.
    expect(device.entries.has(SECRETS_KEY)).toBe(false);
    expect(vault.get('authToken')).toBe('b');

    webStorage.enableStorage();
    await vault.set('twoFAToken', 'f');
    // The whole map is written each time, so b, held only in memory until now, reaches the device
    // along with twoFAToken.
    expect(device.secrets()).toEqual({ authToken: 'b', twoFAToken: 'f' });
  });

  it('counts a stored secret that is not a non-empty text as absent', async () => {
    device.entries.set(
      SECRETS_KEY,
      '{"authToken":"","twoFAToken":12,"accessToken:7":{"a":1},"accessToken:8":"b"}',
    );
    await vault.load();
    expect(
      ['authToken', 'twoFAToken', 'accessToken:7', 'accessToken:8'].map((name) => vault.get(name)),
    ).toEqual([undefined, undefined, undefined, 'b']);
  });

  it.each(['[1,2]', '"jeton"', 'null'])(
    'reads a secrets record %s that is not an object as none',
    async (text) => {
      device.entries.set(SECRETS_KEY, text);
      await vault.load();
      // Object.entries of the text jeton would give an entry 0 with the letter j, so name 0 is
      // where a text taken for a record would show.
      expect(vault.get('0')).toBeUndefined();
    },
  );

  it('goes on without secrets when the device does not answer in time, and ignores its late answer', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device.entries.set(SECRETS_KEY, '{"authToken":"a"}');
    let answer!: () => void;
    // Listing the keys stays pending until answer is called; the promise's executor runs at once,
    // so answer is set before load starts.
    vi.spyOn(device, 'keys').mockReturnValue(
      new Promise((resolve) => (answer = () => resolve({ value: [SECRETS_KEY] }))),
    );
    const loaded = vi.fn();
    void vault.load().then(loaded);

    await vi.advanceTimersByTimeAsync(SECRETS_LOAD_TIMEOUT_MS - 1);
    expect(loaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toHaveBeenCalledOnce();
    expect(vault.get('authToken')).toBeUndefined();

    // readDevice now completes with the secret, but waiting is already false in load, so its
    // result is dropped.
    answer();
    await vi.runAllTimersAsync();
    expect(vault.get('authToken')).toBeUndefined();
    vi.useRealTimers();
  });
});
