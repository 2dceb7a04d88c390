import { Injectable, inject } from '@angular/core';

import { FILE_SYSTEM } from '../../platform/file-system.service';

/**
 * The app's two folders inside the phone's cache folder: downloaded files and the image cache.
 * Downloads the user saves never go here. On a browser there is no such folder and clearing does
 * nothing.
 */
@Injectable({ providedIn: 'root' })
export class CacheFoldersService {
  static readonly CACHE_FILES_FOLDER = 'CACHED-FILES';
  static readonly CACHE_IMG_FOLDER = 'CACHED-IMG';
  /** A cached image older than this is fetched again: 15 days, in milliseconds. */
  static readonly CACHE_MAX_AGE = 15 * 24 * 60 * 60 * 1000;
  /** The extension of a cached image whose address shows none. */
  static readonly EXTENSION_IMG_FALLBACK = '.jpg';

  private readonly fileSystem = inject(FILE_SYSTEM);

  /** Empties the folder of cached files (at logout and on an account switch); never fails. */
  clearCacheDirectory(): Promise<void> {
    return this.removeFolder(CacheFoldersService.CACHE_FILES_FOLDER, 'clearCacheDirectory');
  }

  /** Empties the image cache (at logout and on the user's demand); never fails. */
  clearCacheImages(): Promise<void> {
    return this.removeFolder(CacheFoldersService.CACHE_IMG_FOLDER, 'clearCacheImages');
  }

  private async removeFolder(folder: string, method: string): Promise<void> {
    try {
      await this.fileSystem.removeCacheFolder(folder);
    } catch (error) {
      // Also a folder that was never created: nothing for the user to know.
      console.error(`CacheFoldersService.${method} rmdir :`, error);
    }
  }
}
