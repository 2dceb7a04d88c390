/*
 * Checks that the browser's secure storage writes to session storage only, keeps clear of entries
 * it did not write, and reports failures through rejected promises.
 */
import { BrowserSecureStorageService } from './secure-storage.service';

describe('BrowserSecureStorageService', () => {
  // Other specs share the page's storages: start from empty ones.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });
  afterEach(() => sessionStorage.clear());

  it('keeps its entries in the tab’s session storage, apart from the others', async () => {
    const storage = new BrowserSecureStorageService();
    // An entry written directly, outside the service: it must be absent from keys and survive
    // clear.
    sessionStorage.setItem('ovcommonhydration_auth', '{}');

    await storage.set({ key: 'secrets', value: '{"authToken":"t"}' });
    await expect(storage.get({ key: 'secrets' })).resolves.toEqual({ value: '{"authToken":"t"}' });
    await expect(storage.keys()).resolves.toEqual({ value: ['secrets'] });
    expect(localStorage.length).toBe(0);

    await storage.clear();
    await expect(storage.get({ key: 'secrets' })).rejects.toThrow();
    expect(sessionStorage.getItem('ovcommonhydration_auth')).toBe('{}');
  });

  it('is made even where the browser blocks session storage, each operation then failing on its own', async () => {
    // The property's getter is what throws, so merely reading sessionStorage fails, even before a
    // method is called on it.
    const blocked = vi.spyOn(globalThis, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('refusé', 'SecurityError');
    });
    const storage = new BrowserSecureStorageService();

    await expect(storage.keys()).rejects.toThrow('refusé');
    await expect(storage.set({ key: 'secrets', value: '{}' })).rejects.toThrow('refusé');
    // Restored before the test ends, because the cleanup after each test reads sessionStorage and
    // would throw too.
    blocked.mockRestore();
  });
});
