import { DOCUMENT, Injectable, inject, isDevMode } from '@angular/core';

import { TypeUser } from '../../core/codes/account-types.codes';
import { CommonConfigService } from '../../core/config/common-config.service';
import { Base64Utils } from '../../core/utils/base64.utils';
import { AuthStore } from './auth.store';
import { TwoFactorMemoryEntry } from './models/auth-answers';

/** Key of the remembered proofs in the web view's local storage. */
export const TWO_FACTOR_MEMORY_KEY = 'fa';
const MAX_ENTRIES = 10;

/** The end of the name of a proof passed by that account: "<codeOgec>_<typeCompte>_<id>" in Base64. */
export function twoFactorProofKey(codeOgec: string, typeCompte: string, id: number | string): string {
  return Base64Utils.encode(`${codeOgec}_${typeCompte}_${id}`);
}

/**
 * The browser's memory of passed two-factor checks, so that a device kept by the user is not asked
 * again. The phone keeps none: its "2FA-Token" does that job, and every operation here is neutral.
 */
@Injectable({ providedIn: 'root' })
export class TwoFactorMemoryService {
  private readonly config = inject(CommonConfigService);
  private readonly authStore = inject(AuthStore);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The remembered proofs; an empty list on the phone or when the memory cannot be read. */
  entries(): TwoFactorMemoryEntry[] {
    if (!this.config.isBrowser) {
      return [];
    }
    try {
      const entries: unknown = JSON.parse(this.storage?.getItem(TWO_FACTOR_MEMORY_KEY) ?? 'null');
      return Array.isArray(entries) ? entries : [];
    } catch (error) {
      if (isDevMode()) {
        console.error('AuthService.get2FAAuthLocalStorage :', error);
      }
      return [];
    }
  }

  /** Remembers a proof, the oldest one leaving a full memory; a proof of the same name is replaced. */
  add(cn: string, cv: string, uniq = false): void {
    if (!this.config.isBrowser) {
      return;
    }
    const entries = this.entries();
    if (entries.length === MAX_ENTRIES) {
      entries.shift();
    }
    entries.ovInsertUpdate({ cn, cv, uniq }, (entry) => entry.cn === cn);
    this.write(entries);
  }

  /** Forgets every proof whose name ends with the key; whether one was forgotten. */
  remove(key: string): boolean {
    if (!this.config.isBrowser) {
      return false;
    }
    try {
      const entries = this.entries();
      const kept = entries.filter((entry) => !entry.cn?.endsWith(key));
      if (kept.length === entries.length) {
        return false;
      }
      this.write(kept);
      return true;
    } catch (error) {
      if (isDevMode()) {
        console.error('AuthService.set2FAAuthLocalStorage :', error);
      }
      return false;
    }
  }

  /** The name of the proof passed by the current account; "" when there is none. */
  keyOfCurrentUser(): string {
    const current = this.authStore.currentUser;
    if (!current) {
      return '';
    }
    const types = this.authStore.isProfEtPersonnel()
      ? [TypeUser.ENSEIGNANT, TypeUser.PERSONNEL]
      : [current.typeCompte];
    const entries = this.entries();
    for (const type of types) {
      const key = twoFactorProofKey(current.codeOgec, type, current.id);
      const entry = entries.find((candidate) => candidate.cn?.endsWith(key));
      if (entry) {
        return entry.cn;
      }
    }
    return '';
  }

  /** The local storage; none when the browser blocks it (reaching it throws). */
  private get storage(): Storage | undefined {
    try {
      return this.window?.localStorage;
    } catch {
      return undefined;
    }
  }

  private write(entries: TwoFactorMemoryEntry[]): void {
    this.storage?.setItem(TWO_FACTOR_MEMORY_KEY, JSON.stringify(entries));
  }
}
