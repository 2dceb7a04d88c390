import { InjectionToken } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The phone's file system, as far as the app uses it. */
export interface FileSystemService {
  /** Removes a folder of the app's cache folder with everything in it; fails when it does not exist. */
  removeCacheFolder(path: string): Promise<void>;
}

export const FILE_SYSTEM = new InjectionToken<FileSystemService>('FileSystemService');

export class CapacitorFileSystemService implements FileSystemService {
  removeCacheFolder(path: string): Promise<void> {
    return Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
  }
}

/** A browser keeps no files of the app: there is nothing to remove. */
export class BrowserFileSystemService implements FileSystemService {
  removeCacheFolder(): Promise<void> {
    return Promise.resolve();
  }
}
