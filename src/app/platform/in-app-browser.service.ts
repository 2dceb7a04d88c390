import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** Ends one listening of the in-app browser. */
export type RemoveBrowserListener = () => void;

/** How the in-app browser shows a page: its toolbar, its history and its cache. */
export interface WebViewSettings {
  /** The text of the toolbar's close button. */
  closeButtonText: string;
  showURL: boolean;
  showNavigationButtons: boolean;
  /** The cache, and the cache of the browsing session, are cleared before the page loads. */
  clearCache: boolean;
  clearSessionCache: boolean;
  android: { allowZoom: boolean; hardwareBack: boolean };
  iOS: { fullscreen: boolean; allowsBackForwardNavigationGestures: boolean };
}

/**
 * A browser inside the app, for pages of other sites (the bank's secure payment page): it tells
 * each address it has finished loading and when it has closed, whoever closed it.
 */
export interface InAppBrowserService {
  openInWebView(url: string, settings: WebViewSettings): Promise<void>;
  onPageLoaded(listener: (url: string) => void): Promise<RemoveBrowserListener>;
  onBrowserClosed(listener: () => void): Promise<RemoveBrowserListener>;
  close(): Promise<void>;
  removeAllListeners(): Promise<void>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserService>('InAppBrowserService', {
  providedIn: 'root',
  factory: () => new FrameInAppBrowserService(inject(DOCUMENT)),
});

/** The accessible name of the toolbar's close button and of the framed page. */
export const FRAME_LABELS = { fermer: 'Fermer la page', page: 'Page du site extérieur' } as const;

/**
 * The in-app browser as a full-screen frame under a toolbar whose one button closes it. The address
 * of a loaded page is told when the page's origin lets the app read it; any other page loads unseen.
 */
export class FrameInAppBrowserService implements InAppBrowserService {
  private readonly loaded = new Set<(url: string) => void>();
  private readonly closed = new Set<() => void>();
  private shown?: HTMLElement;

  constructor(private readonly doc: Document) {}

  async openInWebView(url: string, { closeButtonText }: WebViewSettings): Promise<void> {
    this.shown?.remove();
    const shell = this.doc.createElement('div');
    shell.className = 'ov-in-app-browser';
    shell.setAttribute('role', 'dialog');
    shell.setAttribute('aria-modal', 'true');
    shell.setAttribute('aria-label', FRAME_LABELS.page);
    shell.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff';
    const toolbar = this.doc.createElement('div');
    toolbar.style.cssText = 'display:flex;justify-content:flex-end;background:#1d3557;padding:4px';
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = closeButtonText;
    button.setAttribute('aria-label', `${FRAME_LABELS.fermer} (${closeButtonText})`);
    button.style.cssText =
      'min-width:44px;min-height:44px;font-size:1.2rem;color:#fff;background:transparent;border:0';
    button.addEventListener('click', () => void this.close());
    const frame = this.doc.createElement('iframe');
    frame.title = FRAME_LABELS.page;
    // The outside page may run and post its forms, never lead the app itself elsewhere.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'flex:1;border:0;width:100%';
    frame.addEventListener('load', () => this.pageLoaded(frame));
    frame.src = url;
    toolbar.append(button);
    shell.append(toolbar, frame);
    this.doc.body.append(shell);
    this.shown = shell;
  }

  async onPageLoaded(listener: (url: string) => void): Promise<RemoveBrowserListener> {
    this.loaded.add(listener);
    return () => this.loaded.delete(listener);
  }

  async onBrowserClosed(listener: () => void): Promise<RemoveBrowserListener> {
    this.closed.add(listener);
    return () => this.closed.delete(listener);
  }

  async close(): Promise<void> {
    if (!this.shown) {
      return;
    }
    this.shown.remove();
    this.shown = undefined;
    [...this.closed].forEach((listener) => listener());
  }

  async removeAllListeners(): Promise<void> {
    this.loaded.clear();
    this.closed.clear();
  }

  private pageLoaded(frame: HTMLIFrameElement): void {
    let url: string;
    try {
      url = frame.contentWindow?.location.href ?? '';
    } catch {
      return;
    }
    if (url !== '' && url !== 'about:blank') {
      [...this.loaded].forEach((listener) => listener(url));
    }
  }
}
