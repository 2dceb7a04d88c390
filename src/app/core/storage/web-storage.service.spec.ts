/*
 * Checks the service against the test environment's localStorage and sessionStorage, then against
 * storages that refuse to open or throw on use. serviceFor builds it with a chosen config and, if
 * needed, a replacement document. Both storages are emptied around each test, since they outlive
 * the TestBed module.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { WebStorageService } from './web-storage.service';

const CONFIG = { isBrowser: false } as OvCommonConfig;

/**
 * Builds the module and its service; a document is provided only when one is given, the empty
 * array adding no provider. As TestBed cannot be configured again once it has injected, a second
 * call in a test needs a reset first.
 */
function serviceFor(config: OvCommonConfig = CONFIG, document?: unknown): WebStorageService {
  TestBed.configureTestingModule({
    providers: [
      { provide: OV_COMMON_CONFIG, useValue: config },
      document ? [{ provide: DOCUMENT, useValue: document }] : [],
    ],
  });
  return TestBed.inject(WebStorageService);
}

describe('WebStorageService', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => {
    // Mocks on Storage.prototype must go before the clears, which would otherwise call them.
    vi.restoreAllMocks();
    localStorage.clear();
    sessionStorage.clear();
  });

  it('keeps JSON in local storage on the phone and in session storage in the browser mode', () => {
    serviceFor().set('badges', { payload: { n: 1 }, lastModified: 5 });
    expect(localStorage.getItem('badges')).toBe('{"payload":{"n":1},"lastModified":5}');

    TestBed.resetTestingModule();
    serviceFor({ isBrowser: true } as OvCommonConfig).set('badges', 2);
    expect(sessionStorage.getItem('badges')).toBe('2');
  });

  it('reads back values, nothing for a missing key or a text that is not JSON, in key order', () => {
    const storage = serviceFor();
    storage.set('a', [1]);
    // Written past the service, since set would encode the text as valid JSON.
    localStorage.setItem('b', '{pas du json');
    const seen: unknown[] = [];
    storage.iterate((value, key, position) => seen.push([value, key, position]));

    expect(storage.get('a')).toEqual([1]);
    expect(storage.get('b')).toBeUndefined();
    expect(storage.get('absent')).toBeUndefined();
    expect(storage.length()).toBe(2);
    // Positions start at 1, and the unreadable entry is still visited, with undefined as its
    // value.
    expect(seen).toEqual([
      [[1], 'a', 1],
      [undefined, 'b', 2],
    ]);
  });

  it('after clearAndDisableStorage reads nothing and leaves nothing on the device', () => {
    const storage = serviceFor();
    const cleared = vi.fn();
    storage.cleared$.subscribe(cleared);
    storage.set('credentials', { payload: {} });

    storage.clearAndDisableStorage();
    storage.set('accounts', { payload: {} });

    expect(storage.get('credentials')).toBeUndefined();
    expect(storage.keys()).toEqual([]);
    // NoopStorage reports -1, which sets it apart from an open storage that is merely empty, with
    // length 0.
    expect(storage.length()).toBe(-1);
    expect(storage.isPersistent()).toBe(false);
    expect(localStorage.length).toBe(0);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('in the browser mode, clears its own keys and leaves the secure storage its entries in the same tab storage', () => {
    const storage = serviceFor({ isBrowser: true } as OvCommonConfig);
    storage.set('accounts', { payload: {} });
    // Put there directly, with a prefix that the service's clear must spare, because the kept
    // drafts of the browser mode live in this same tab storage.
    sessionStorage.setItem('secure-storage:brouillon-local:0750001A_P_12_', '{"draft":{}}');

    storage.clear();

    expect(Object.keys(sessionStorage)).toEqual(['secure-storage:brouillon-local:0750001A_P_12_']);
  });

  it('sees again after enableStorage what the device held when it was disabled', () => {
    const storage = serviceFor();
    storage.set('etablissement', 'x');
    storage.disableStorage();
    expect(storage.get('etablissement')).toBeUndefined();
    // Goes to the storage that keeps nothing, so x is still the stored value once storage is
    // enabled.
    storage.set('etablissement', 'y');

    storage.enableStorage();
    expect(storage.get('etablissement')).toBe('x');
    expect(storage.isPersistent()).toBe(true);
  });

  it('falls back to a storage that keeps nothing when the web view refuses its storage', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusing = {
      defaultView: {
        // A getter, so that merely reaching for localStorage throws, before any method is called
        // on it.
        get localStorage(): Storage {
          throw new Error('SecurityError');
        },
      },
    };
    const storage = serviceFor(CONFIG, refusing);

    storage.set('a', 1);
    expect(storage.get('a')).toBeUndefined();
    expect(storage.length()).toBe(-1);
    expect(warn).toHaveBeenCalledWith(
      "storage factory can't be initialized : Error: SecurityError. Fallback to NoopStorage !",
    );
  });

  it('treats a storage that throws on use as an empty one, switched off', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('accounts', '{"payload":{}}');
    const storage = serviceFor();
    // setItem keeps working, so a write that still reached localStorage would be found at the end
    // of the test. The methods are replaced on the prototype, from which localStorage inherits
    // them.
    for (const operation of ['getItem', 'key', 'removeItem', 'clear'] as const) {
      vi.spyOn(Storage.prototype, operation).mockImplementation(() => {
        throw new DOMException('refusé', 'SecurityError');
      });
    }

    expect(storage.get('accounts')).toBeUndefined();
    expect(storage.isPersistent()).toBe(false);
    expect(() => storage.clear()).not.toThrow();
    expect(storage.keys()).toEqual([]);
    storage.set('credentials', { payload: {} });
    // The real getItem is needed again to look at what was stored.
    vi.restoreAllMocks();
    expect(localStorage.getItem('credentials')).toBeNull();
  });

  it('drops a value that does not fit', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const full = new DOMException('quota', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });

    expect(() => serviceFor().set('panier', 'x')).not.toThrow();
    // The caught error itself is logged, beside a fixed text that names the method but neither the
    // key nor the value.
    expect(error).toHaveBeenCalledWith("WebStorageService.set can't save data in storage :", full);
  });
});
