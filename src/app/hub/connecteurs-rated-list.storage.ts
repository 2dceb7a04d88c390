import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The device's list of the connectors rated on it, under a key no account and no reset owns. */
export const CONNECTEURS_RATED_LIST_KEY = '__connecteurs-rated-list__';

/**
 * The codes of the connectors rated on this device, read afresh at each use and written whole,
 * shared by every account of the device; an unreadable value counts as no list.
 */
@Injectable({ providedIn: 'root' })
export class ConnecteursRatedListStorage {
  private readonly window = inject(DOCUMENT).defaultView;

  /** The codes stored, or undefined when there is no readable list. */
  read(): string[] | undefined {
    try {
      const value: unknown = JSON.parse(this.storage?.getItem(CONNECTEURS_RATED_LIST_KEY) ?? 'null');
      return Array.isArray(value)
        ? value.filter((code): code is string => typeof code === 'string')
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** Ratable while no list is stored or the list lacks the code. */
  isRatable(code: string): boolean {
    return !(this.read() ?? []).includes(code);
  }

  add(code: string): void {
    this.storage?.setItem(CONNECTEURS_RATED_LIST_KEY, JSON.stringify([...(this.read() ?? []), code]));
  }

  /** The local storage; none when the browser blocks it (reaching it throws). */
  private get storage(): Storage | undefined {
    try {
      return this.window?.localStorage;
    } catch {
      return undefined;
    }
  }
}
