import { Capacitor } from '@capacitor/core';
import { lazyPhoneService } from './native-platform';

export interface OpenFileOptions {
  /** The phone's address of the file. */
  filePath: string;
  contentType: string;
  /** True: the phone's default app; false: the user chooses the app. */
  openWithDefault: boolean;
}

/**
 * Hands a saved file to the phone's app for its type. A failure carries the opener's `code`: "8"
 * when no app can read the file, "9" when the file is not found.
 */
export interface FileOpenerService {
  /** False where there is no file opener (a browser). */
  readonly available: boolean;
  open(options: OpenFileOptions): Promise<void>;
}

export class CapacitorFileOpenerService implements FileOpenerService {
  get available(): boolean {
    return Capacitor.isPluginAvailable('FileOpener');
  }

  async open(options: OpenFileOptions): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open(options);
  }
}

/** A browser has no file opener: the file was handed to the browser's downloads when it was saved. */
export class BrowserFileOpenerService implements FileOpenerService {
  readonly available = false;

  async open(): Promise<void> {
    throw new Error("L'ouverture de fichier n'est pas disponible sur navigateur !");
  }
}

/** Used by lazily loaded code only: provided by its token, out of the start-up path. */
export const FILE_OPENER = lazyPhoneService<FileOpenerService>(
  'FileOpenerService',
  CapacitorFileOpenerService,
  BrowserFileOpenerService,
);
