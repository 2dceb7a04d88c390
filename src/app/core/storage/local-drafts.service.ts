import { Injectable, inject } from '@angular/core';

import { StoreKeyUser, StoreKeyUtils } from '../stores/store-key.utils';
import { DeviceSecureStorageService } from './device-secure-storage.service';

/** Marks the secure-storage entries that hold a message an account was writing. */
const LOCAL_DRAFT_PREFIX = 'brouillon-local:';

/**
 * The message an account was writing when its session ended, kept on the device until that same
 * account signs in again and says what becomes of it. It is kept in the phone's secure storage,
 * which outlives the logout (web storage is cleared then), one entry per account (establishment,
 * type and id), so an account only ever reads its own.
 */
@Injectable({ providedIn: 'root' })
export class LocalDraftsService {
  private readonly device = inject(DeviceSecureStorageService);

  /** Replaces what the account had kept; resolves once the device holds it (false if it could not). */
  async save(owner: StoreKeyUser, draft: unknown): Promise<boolean> {
    return (await this.device.set({ key: keyOf(owner), value: draft })).value;
  }

  /** Whether the device keeps a message of this account; a storage that cannot be read keeps none. */
  async has(owner: StoreKeyUser): Promise<boolean> {
    try {
      return (await this.device.keys()).value.includes(keyOf(owner));
    } catch {
      return false;
    }
  }

  /** The message this account kept, as it was saved; absent when there is none. */
  async read(owner: StoreKeyUser): Promise<unknown> {
    if (!(await this.has(owner))) {
      return undefined;
    }
    return (await this.device.get({ key: keyOf(owner) })).value;
  }

  async remove(owner: StoreKeyUser): Promise<void> {
    await this.device.remove({ key: keyOf(owner) });
  }
}

function keyOf(owner: StoreKeyUser): string {
  return LOCAL_DRAFT_PREFIX + StoreKeyUtils.ovDBUserSpecificKeyFromUser(owner);
}
