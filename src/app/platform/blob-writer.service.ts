import { Directory } from '@capacitor/filesystem';

import { BrowserFiles } from './browser-files';
import { FileFolder } from './file-folder';
import { lazyPhoneService } from './native-platform';

export interface WriteBlobOptions {
  path: string;
  folder: FileFolder;
  blob: Blob;
  /** Called when the fast native writer was not usable and the slower file-system write took over. */
  onFallback?: (error: Error) => void;
}

/** Writes a content to a file of the app's folders, creating the missing folders; gives its address. */
export interface BlobWriterService {
  write(options: WriteBlobOptions): Promise<string>;
}

const DIRECTORIES: Record<FileFolder, Directory> = {
  cache: Directory.Cache,
  documents: Directory.Documents,
};

export class CapacitorBlobWriterService implements BlobWriterService {
  async write({ path, folder, blob, onFallback }: WriteBlobOptions): Promise<string> {
    const { default: writeBlob } = await import('capacitor-blob-writer');
    return writeBlob({
      path,
      directory: DIRECTORIES[folder],
      blob,
      recursive: true,
      on_fallback: onFallback,
    });
  }
}

/** A browser keeps the content in the page's memory, where the browser file system finds it. */
export class BrowserBlobWriterService implements BlobWriterService {
  async write({ path, folder, blob }: WriteBlobOptions): Promise<string> {
    return BrowserFiles.write(folder, path, blob);
  }
}

/** Used by lazily loaded code only: provided by its token, out of the start-up path. */
export const BLOB_WRITER = lazyPhoneService<BlobWriterService>(
  'BlobWriterService',
  CapacitorBlobWriterService,
  BrowserBlobWriterService,
);
