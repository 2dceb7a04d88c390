/*
 * Checks how the service turns platform answers and failures into results, over a platform whose
 * methods are all mocks. Each mock resolves by default, and a test that needs a failure overrides
 * one call with a once-only rejection, after which the default answers again. Error logs are
 * captured, so that the tests can look for key names and for leaked values.
 */
import { TestBed } from '@angular/core/testing';

import { SECURE_STORAGE, SecureStoragePlatform } from '../../platform/secure-storage.service';
import { DeviceSecureStorageService } from './device-secure-storage.service';

describe('DeviceSecureStorageService', () => {
  let platform: { [K in keyof SecureStoragePlatform]: ReturnType<typeof vi.fn> };
  let service: DeviceSecureStorageService;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    platform = {
      get: vi.fn().mockResolvedValue({ value: '{"authToken":"t"}' }),
      set: vi.fn().mockResolvedValue({ value: true }),
      remove: vi.fn().mockResolvedValue({ value: true }),
      clear: vi.fn().mockResolvedValue({ value: true }),
      keys: vi.fn().mockResolvedValue({ value: ['secrets'] }),
      getPlatform: vi.fn().mockResolvedValue({ value: 'ios' }),
    };
    // Silences the log while recording it; restoreAllMocks undoes the spy after each test.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: SECURE_STORAGE, useValue: platform }] });
    service = TestBed.inject(DeviceSecureStorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps values as JSON texts and hands back the platform’s answers', async () => {
    await expect(service.get({ key: 'secrets' })).resolves.toEqual({ value: { authToken: 't' } });
    await expect(service.set({ key: 'secrets', value: { authToken: 'u' } })).resolves.toEqual({
      value: true,
    });
    expect(platform.set).toHaveBeenCalledWith({ key: 'secrets', value: '{"authToken":"u"}' });
    await expect(service.keys()).resolves.toEqual({ value: ['secrets'] });
    await expect(service.getPlatform()).resolves.toEqual({ value: 'ios' });
  });

  it('reads nothing from a failing or unreadable key, and names the key, not the value, in the log', async () => {
    platform.get.mockRejectedValueOnce(new Error('Item with given key does not exist'));
    // The rejection ends in the catch branch, which returns an object without value, while the
    // unreadable text below resolves and is decoded to undefined.
    await expect(service.get({ key: 'secrets' })).resolves.toEqual({});
    platform.get.mockResolvedValueOnce({ value: 'pas du json' });
    await expect(service.get({ key: 'secrets' })).resolves.toEqual({ value: undefined });

    // One log for two reads: only the rejected call is reported, as StorageUtils.decode returns
    // undefined for bad JSON without throwing.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toContain('DeviceSecureStorageService.get');
    expect(logged.mock.calls[0][0]).toContain('secrets');
  });

  it.each([
    ['set', () => service.set({ key: 'k', value: 'jeton-secret' })],
    ['remove', () => service.remove({ key: 'k' })],
    ['clear', () => service.clear()],
  ] as const)('turns a failure of %s into value false', async (operation, call) => {
    platform[operation].mockRejectedValueOnce(new Error('keystore'));
    await expect(call()).resolves.toEqual({ value: false });
    expect(logged.mock.calls[0][0]).toContain(`DeviceSecureStorageService.${operation}`);
    // Serialises whole calls rather than the first argument alone, so a value passed beside the
    // message would be found too.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('jeton-secret');
  });
});
