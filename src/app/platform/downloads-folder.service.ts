import { WebPlugin, registerPlugin } from '@capacitor/core';

import { BrowserFiles } from './browser-files';
import { lazyPhoneService } from './native-platform';

export interface MoveToDownloadsOptions {
  /** The name of the file at the root of the app's cache folder. */
  fileName: string;
  mimeType: string;
}

/**
 * The app's own Android plugin: moves a file from the root of the app's cache folder to the
 * phone's public Downloads folder and answers the new file's address.
 */
export interface DownloadsFolderService {
  moveCachedFileToDownloads(options: MoveToDownloadsOptions): Promise<{ uri: string }>;
}

/** The web side of the plugin: the browser saves the file through a download link. */
export class BrowserDownloadsFolderService extends WebPlugin implements DownloadsFolderService {
  async moveCachedFileToDownloads({ fileName, mimeType }: MoveToDownloadsOptions): Promise<{ uri: string }> {
    const file = BrowserFiles.read('cache', fileName);
    if (!file) {
      throw new Error(`Fichier introuvable : ${fileName}`);
    }
    const address =
      file.blob.type === mimeType
        ? file.address
        : BrowserFiles.write('cache', fileName, new Blob([file.blob], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { uri: address };
  }
}

const FromCacheFolderToDownloadsPlugin = registerPlugin<DownloadsFolderService>(
  'FromCacheFolderToDownloadsPlugin',
  { web: () => new BrowserDownloadsFolderService() },
);

export class CapacitorDownloadsFolderService implements DownloadsFolderService {
  moveCachedFileToDownloads(options: MoveToDownloadsOptions): Promise<{ uri: string }> {
    return FromCacheFolderToDownloadsPlugin.moveCachedFileToDownloads(options);
  }
}

/** Used by lazily loaded code only: provided by its token, out of the start-up path. */
export const DOWNLOADS_FOLDER = lazyPhoneService<DownloadsFolderService>(
  'DownloadsFolderService',
  CapacitorDownloadsFolderService,
  BrowserDownloadsFolderService,
);
