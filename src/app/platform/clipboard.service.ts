import { InjectionToken } from '@angular/core';

/** Writes to the phone's clipboard. */
export interface ClipboardService {
  /** Puts a text on the clipboard. */
  writeText(text: string): Promise<void>;
  /** Puts an address on the clipboard, as a link that a paste opens or inserts. */
  writeUrl(url: string): Promise<void>;
}

/**
 * The clipboard of the web view, which the phone's shell and the browser both offer to a page
 * served over a secure origin.
 */
export class WebClipboardService implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  async writeUrl(url: string): Promise<void> {
    await navigator.clipboard.writeText(url);
  }
}

export const CLIPBOARD = new InjectionToken<ClipboardService>('ClipboardService', {
  providedIn: 'root',
  factory: () => new WebClipboardService(),
});
