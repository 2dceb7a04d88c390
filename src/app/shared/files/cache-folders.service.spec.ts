/*
 * Checks which folder each clearing method asks the file system to remove, and that a failed
 * removal ends as a console message instead of a rejection. The service runs on a stub holding
 * only `removeCacheFolder`, rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserFileSystemService, FILE_SYSTEM, FileSystemService } from '../../platform/file-system.service';
import { CacheFoldersService } from './cache-folders.service';

describe('CacheFoldersService', () => {
  let removeCacheFolder: ReturnType<typeof vi.fn<FileSystemService['removeCacheFolder']>>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  let folders: CacheFoldersService;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    removeCacheFolder = vi.fn<FileSystemService['removeCacheFolder']>().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: FILE_SYSTEM, useValue: { removeCacheFolder } }],
    });
    folders = TestBed.inject(CacheFoldersService);
  });

  afterEach(() => consoleError.mockRestore());

  // `as const` keeps the method names literal, so that `folders[operation]` is typed as a callable
  // method.
  it.each([
    ['clearCacheDirectory', 'CACHED-FILES'],
    ['clearCacheImages', 'CACHED-IMG'],
  ] as const)('%s removes "%s" from the cache folder', async (operation, folder) => {
    await folders[operation]();
    // Comparing the whole call list proves both the argument and that there was a single call.
    expect(removeCacheFolder.mock.calls).toEqual([[folder]]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('only logs a folder that cannot be removed, such as one that never existed', async () => {
    const missing = new Error('Folder does not exist.');
    removeCacheFolder.mockRejectedValue(missing);
    await expect(folders.clearCacheImages()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('CacheFoldersService.clearCacheImages rmdir :', missing);
  });

  // Uses the real browser implementation, created directly, since the stub could not show this.
  it('has nothing to remove in a browser', async () => {
    await expect(new BrowserFileSystemService().removeCacheFolder('CACHED-IMG')).resolves.toBeUndefined();
  });
});
