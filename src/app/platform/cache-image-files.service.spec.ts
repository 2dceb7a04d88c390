/*
 * Takes one picture through the browser's image files, from absent to written, read and deleted,
 * using real object addresses.
 */
import { BrowserCacheImageFilesService } from './cache-image-files.service';

describe('BrowserCacheImageFilesService', () => {
  it('keeps a written picture whose address still reads once the image cache adds its query', async () => {
    const files = new BrowserCacheImageFilesService();
    const path = 'CACHED-IMG/_42.png';
    expect(await files.createdAt(path)).toBeUndefined();

    await files.write(path, new Blob(['png'], { type: 'image/png' }));
    expect(await files.createdAt(path)).toBeLessThanOrEqual(Date.now());
    // The address ends in "#", so the added query falls into the fragment, as in "blob:…#?123",
    // which `fetch` leaves out when it looks up the blob.
    const shown = `${await files.webAddress(path)}?${Date.now()}`;
    expect(await (await fetch(shown)).text()).toBe('png');

    await files.delete(path);
    expect(await files.createdAt(path)).toBeUndefined();
    await expect(files.webAddress(path)).rejects.toThrow();
  });
});
