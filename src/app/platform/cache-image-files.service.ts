import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { IS_NATIVE_PLATFORM } from './native-platform';

/** The files of the image cache, in a folder of the app's cache directory. */
export interface CacheImageFilesService {
  /** The creation time (ms since the epoch) of the file, or undefined when it does not exist. */
  createdAt(path: string): Promise<number | undefined>;
  /** Removes the file; fails when it cannot. */
  delete(path: string): Promise<void>;
  /** Writes the bytes under the path, creating its folders; fails when it cannot. */
  write(path: string, data: Blob): Promise<void>;
  /** The address under which the web view shows the file. */
  webAddress(path: string): Promise<string>;
}

/**
 * Chosen for the platform where it is first injected, so that only the pages that show cached
 * images carry it (it is not among the services that every start installs).
 */
export const CACHE_IMAGE_FILES = new InjectionToken<CacheImageFilesService>('CacheImageFilesService', {
  providedIn: 'root',
  factory: () =>
    inject(IS_NATIVE_PLATFORM) ? new CapacitorCacheImageFilesService() : new BrowserCacheImageFilesService(),
});

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

export class CapacitorCacheImageFilesService implements CacheImageFilesService {
  async createdAt(path: string): Promise<number | undefined> {
    try {
      const stat = await Filesystem.stat({ path, directory: Directory.Cache });
      return stat.ctime ?? stat.mtime;
    } catch {
      return undefined;
    }
  }

  delete(path: string): Promise<void> {
    return Filesystem.deleteFile({ path, directory: Directory.Cache });
  }

  async write(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({
      path,
      data: await base64Of(data),
      directory: Directory.Cache,
      recursive: true,
    });
  }

  async webAddress(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    return Capacitor.convertFileSrc(uri);
  }
}

/**
 * A browser has no cache directory: the images are kept in memory for the run, as object addresses.
 * Those cannot take a query, which the image cache adds to keep the web view from reusing an older
 * picture, so each is given with an empty fragment that takes the query in.
 */
export class BrowserCacheImageFilesService implements CacheImageFilesService {
  private readonly files = new Map<string, { createdAt: number; address: string }>();

  createdAt(path: string): Promise<number | undefined> {
    return Promise.resolve(this.files.get(path)?.createdAt);
  }

  delete(path: string): Promise<void> {
    const file = this.files.get(path);
    if (file) {
      URL.revokeObjectURL(file.address);
      this.files.delete(path);
    }
    return Promise.resolve();
  }

  write(path: string, data: Blob): Promise<void> {
    this.files.set(path, { createdAt: Date.now(), address: URL.createObjectURL(data) });
    return Promise.resolve();
  }

  webAddress(path: string): Promise<string> {
    const file = this.files.get(path);
    return file ? Promise.resolve(`${file.address}#`) : Promise.reject(new Error(`Fichier absent : ${path}`));
  }
}
