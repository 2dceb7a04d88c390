import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { BrowserFiles } from './browser-files';
import { FileFolder } from './file-folder';

/** A permission of the phone's shared storage. */
export type StoragePermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The phone's file system, as far as the app uses it. Paths are relative to the folder given. */
export interface FileSystemService {
  /** Removes a folder of the app's cache folder with everything in it; fails when it does not exist. */
  removeCacheFolder(path: string): Promise<void>;
  /** Creates a folder and the missing ones above it; an existing folder is kept. */
  makeFolder(path: string, folder: FileFolder): Promise<void>;
  /** When the file was created, in milliseconds since the epoch; fails when it does not exist. */
  creationTime(path: string, folder: FileFolder): Promise<number>;
  /** The content of a file of the app's folders. */
  readFile(path: string, folder: FileFolder): Promise<Blob>;
  /** The content behind a web-view address (a photo, a picked file). */
  readWebViewAddress(address: string): Promise<Blob>;
  /** The phone's address of a file, as the file opener and the web view take it. */
  fileAddress(path: string, folder: FileFolder): Promise<string>;
  /** The address through which the web view shows a file of the phone. */
  webViewAddress(fileAddress: string): string;
  checkPublicStorage(): Promise<StoragePermissionState>;
  requestPublicStorage(): Promise<StoragePermissionState>;
}

export const FILE_SYSTEM = new InjectionToken<FileSystemService>('FileSystemService');

const DIRECTORIES: Record<FileFolder, Directory> = {
  cache: Directory.Cache,
  documents: Directory.Documents,
};

export class CapacitorFileSystemService implements FileSystemService {
  removeCacheFolder(path: string): Promise<void> {
    return Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
  }

  async makeFolder(path: string, folder: FileFolder): Promise<void> {
    try {
      await Filesystem.mkdir({ path, directory: DIRECTORIES[folder], recursive: true });
    } catch (error) {
      // The plugin refuses a folder that exists: that is what was asked.
      const exists = await Filesystem.stat({ path, directory: DIRECTORIES[folder] }).then(
        (stat) => stat.type === 'directory',
        () => false,
      );
      if (!exists) {
        throw error;
      }
    }
  }

  async creationTime(path: string, folder: FileFolder): Promise<number> {
    const stat = await Filesystem.stat({ path, directory: DIRECTORIES[folder] });
    return stat.ctime ?? stat.mtime;
  }

  async readFile(path: string, folder: FileFolder): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path, directory: DIRECTORIES[folder] });
    return data instanceof Blob ? data : base64Blob(data);
  }

  async readWebViewAddress(address: string): Promise<Blob> {
    return (await fetch(address)).blob();
  }

  async fileAddress(path: string, folder: FileFolder): Promise<string> {
    return (await Filesystem.getUri({ path, directory: DIRECTORIES[folder] })).uri;
  }

  webViewAddress(fileAddress: string): string {
    return Capacitor.convertFileSrc(fileAddress);
  }

  async checkPublicStorage(): Promise<StoragePermissionState> {
    return (await Filesystem.checkPermissions()).publicStorage;
  }

  async requestPublicStorage(): Promise<StoragePermissionState> {
    return (await Filesystem.requestPermissions()).publicStorage;
  }
}

/**
 * A browser has no file system of the app's own: files live in the page's memory while it lives,
 * behind object addresses, and nothing asks for a permission.
 */
export class BrowserFileSystemService implements FileSystemService {
  async removeCacheFolder(path: string): Promise<void> {
    BrowserFiles.removeFolder('cache', path);
  }

  async makeFolder(path: string, folder: FileFolder): Promise<void> {
    BrowserFiles.makeFolder(folder, path);
  }

  async creationTime(path: string, folder: FileFolder): Promise<number> {
    return this.file(path, folder).ctime;
  }

  async readFile(path: string, folder: FileFolder): Promise<Blob> {
    return this.file(path, folder).blob;
  }

  async readWebViewAddress(address: string): Promise<Blob> {
    return (await fetch(address)).blob();
  }

  async fileAddress(path: string, folder: FileFolder): Promise<string> {
    return this.file(path, folder).address;
  }

  webViewAddress(fileAddress: string): string {
    return fileAddress;
  }

  async checkPublicStorage(): Promise<StoragePermissionState> {
    return 'granted';
  }

  async requestPublicStorage(): Promise<StoragePermissionState> {
    return 'granted';
  }

  private file(path: string, folder: FileFolder) {
    const file = BrowserFiles.read(folder, path);
    if (!file) {
      throw new Error(`Fichier introuvable : ${path}`);
    }
    return file;
  }
}

function base64Blob(data: string): Blob {
  const bytes = Uint8Array.from(atob(data), (character) => character.charCodeAt(0));
  return new Blob([bytes]);
}
