/*
 * Exercises the browser versions of the file services, which share the static memory of
 * `BrowserFiles`: what one service writes, another reads, removes or hands to the downloads.
 * Because that memory outlives a test, it is emptied after each one. Object addresses and element
 * clicks are replaced by spies, so the tests can follow addresses and no real picker or download
 * starts.
 */
import { BrowserBlobWriterService } from './blob-writer.service';
import { chooseWithFileInput } from './browser-file-input';
import { BrowserFiles } from './browser-files';
import { BrowserDownloadsFolderService } from './downloads-folder.service';
import { BrowserFileSystemService } from './file-system.service';
import { PickerCancelledError } from './picker-cancelled';

describe('the browser file services', () => {
  // Goes on counting from test to test, so that no two addresses are equal and a revoked one
  // cannot pass for a later one.
  let addresses = 0;

  // Stand-in object addresses, put back after each test: specs that run later in the same
  // environment read real ones.
  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:page/${++addresses}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Cleared before the mocks are restored, since clearing revokes the addresses still held, and
    // these exist only for the mocked `URL`.
    BrowserFiles.clear();
    vi.restoreAllMocks();
  });

  it('keep written files in memory for the file system, and remove a folder with its content', async () => {
    const fileSystem = new BrowserFileSystemService();
    const address = await new BrowserBlobWriterService().write({
      path: 'CACHED-IMG/a/photo.jpg',
      folder: 'cache',
      blob: new Blob(['img']),
    });
    await expect(fileSystem.fileAddress('CACHED-IMG/a/photo.jpg', 'cache')).resolves.toBe(address);
    await expect(
      fileSystem.readFile('CACHED-IMG/a/photo.jpg', 'cache').then((blob) => blob.size),
    ).resolves.toBe(3);
    // The folder is part of the key: the file is held as "cache/CACHED-IMG/a/photo.jpg", so the
    // same path under "documents" finds nothing.
    await expect(fileSystem.creationTime('CACHED-IMG/a/photo.jpg', 'documents')).rejects.toThrow();

    await fileSystem.removeCacheFolder('CACHED-IMG');
    await expect(fileSystem.readFile('CACHED-IMG/a/photo.jpg', 'cache')).rejects.toThrow(
      'Fichier introuvable',
    );
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(address);
  });

  it('hand a cached file to the browser downloads through a link named after it', async () => {
    BrowserFiles.write('cache', 'releve.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
    const clicked: [string, string][] = [];
    // A plain function, not an arrow, so that `this` is the clicked link and its name and address
    // can be recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push([this.download, this.href]);
    });
    const { uri } = await new BrowserDownloadsFolderService().moveCachedFileToDownloads({
      fileName: 'releve.pdf',
      mimeType: 'application/pdf',
    });
    expect(clicked).toEqual([['releve.pdf', uri]]);
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });

  it('pick through a hidden file input, and tell a closed picker apart', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // The input is added to the document before the call returns, so the next line finds it; the
    // promise stays pending until an event comes.
    const picking = chooseWithFileInput({ accept: ['image/*'], multiple: false, capture: true });
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect([input?.accept, input?.multiple, input?.getAttribute('capture')]).toEqual([
      'image/*',
      false,
      'environment',
    ]);
    input?.dispatchEvent(new Event('cancel'));
    await expect(picking).rejects.toBeInstanceOf(PickerCancelledError);
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });
});
