import { Injectable, inject } from '@angular/core';

import { OVError } from '../../core/errors/ov-error';
import { FILE_SYSTEM } from '../../platform/file-system.service';

/** What the file-system permission fails with once the user has denied it. */
export const FILESYSTEM_DENIED =
  "Les autorisations d'accès sont insuffisantes : vérifiez vos permissions Android.";

/** The permission of the phone's shared storage that saving a download needs. */
@Injectable({ providedIn: 'root' })
export class FileSystemAccess {
  private readonly fileSystem = inject(FILE_SYSTEM);

  /** True when granted (asking when the phone says to ask); fails once denied; false otherwise. */
  async geFilesystemAccess(): Promise<boolean> {
    const state = await this.fileSystem.checkPublicStorage();
    switch (state) {
      case 'granted':
        return true;
      case 'denied':
        throw new OVError(FILESYSTEM_DENIED);
      case 'prompt':
      case 'prompt-with-rationale':
        return (await this.fileSystem.requestPublicStorage()) === 'granted';
      default:
        return false;
    }
  }
}
