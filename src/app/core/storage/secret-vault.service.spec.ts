import { TestBed } from '@angular/core/testing';

import { SECURE_STORAGE } from '../../platform/secure-storage.service';
import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { SECRETS_KEY, SecretVaultService } from './secret-vault.service';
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
    device.writeDelays = [20, 0];

    const first = vault.set('authToken', 'a');
    const second = vault.set('twoFAToken', 'f');
    expect(vault.get('twoFAToken')).toBe('f');
    await Promise.all([first, second]);
    expect(device.secrets()).toEqual({ authToken: 'a', twoFAToken: 'f' });

    await vault.remove('authToken');
    await vault.remove('twoFAToken');
    expect(device.entries.has(SECRETS_KEY)).toBe(false);
  });

  it('reaches the device only while web storage does, and leaves it when web storage is cleared', async () => {
    await vault.load();
    await vault.set('authToken', 'a');

    webStorage.clearAndDisableStorage();
    await vault.set('authToken', 'b');

    expect(device.entries.has(SECRETS_KEY)).toBe(false);
    expect(vault.get('authToken')).toBe('b');

    webStorage.enableStorage();
    await vault.set('twoFAToken', 'f');
    expect(device.secrets()).toEqual({ authToken: 'b', twoFAToken: 'f' });
  });
});
