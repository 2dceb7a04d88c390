import { Injectable, inject } from '@angular/core';

import { CredentialsStore } from '../../core/credentials/credentials.store';
import { BLOB_WRITER } from '../../platform/blob-writer.service';
import { DOWNLOADS_FOLDER } from '../../platform/downloads-folder.service';
import { MIMETYPE_FALLBACK } from './file-type.tables';
import { typeOf } from './mime-type-extension';

/** The media type that tells nothing of a file's content. */
const FORCE_DOWNLOAD = 'application/force-download';

/**
 * Saves a downloaded file where the phone lets the user find it: the app's Documents folder on
 * iOS; elsewhere the root of the app's cache folder, from which the app's own plugin moves it to
 * the public Downloads folder (a browser hands it to its downloads).
 */
@Injectable({ providedIn: 'root' })
export class DownloadedFileSaver {
  private readonly credentials = inject(CredentialsStore);
  private readonly blobWriter = inject(BLOB_WRITER);
  private readonly downloads = inject(DOWNLOADS_FOLDER);

  /** Saves the content under the name and gives the saved file's address; fails when it cannot be written. */
  async saveDownloadedFile(content: Blob, fileName: string): Promise<string> {
    const onFallback = (error: Error) =>
      console.error('DownloadedFileSaver.saveDownloadedFile writeBlob fallback :', error);
    if (this.credentials.platformName === 'ios') {
      return this.blobWriter.write({ path: fileName, folder: 'documents', blob: content, onFallback });
    }
    const cached = await this.blobWriter.write({
      path: fileName,
      folder: 'cache',
      blob: content,
      onFallback,
    });
    const mimeType =
      content.type === FORCE_DOWNLOAD
        ? (typeOf(fileName) ?? MIMETYPE_FALLBACK)
        : content.type || MIMETYPE_FALLBACK;
    try {
      return (await this.downloads.moveCachedFileToDownloads({ fileName, mimeType })).uri;
    } catch (error) {
      console.error('DownloadedFileSaver.saveDownloadedFile moveCachedFileToDownloads :', error);
      return cached;
    }
  }
}
