/*
 * Drives the frame-based in-app browser against the real test document: what it draws for a page,
 * and whom it tells when it closes. Opening appends a shell element to the body, and closing
 * removes it before the listeners are called. The listeners belong to the service instance, so
 * they outlast one opening and serve the next.
 */
import { FRAME_LABELS, FrameInAppBrowserService, WebViewSettings } from './in-app-browser.service';

/**
 * The frame implementation reads only `closeButtonText`; the other settings are there because the
 * type requires them.
 */
const SETTINGS: WebViewSettings = {
  closeButtonText: 'X',
  showURL: false,
  showNavigationButtons: false,
  clearCache: true,
  clearSessionCache: true,
  android: { allowZoom: false, hardwareBack: false },
  iOS: { fullscreen: true, allowsBackForwardNavigationGestures: false },
};

describe('FrameInAppBrowserService', () => {
  let browser: FrameInAppBrowserService;

  beforeEach(() => (browser = new FrameInAppBrowserService(document)));

  // A test may end with its frame still open, and the document is shared between tests.
  afterEach(() => document.querySelectorAll('.ov-in-app-browser').forEach((shown) => shown.remove()));

  const closeButton = () => document.querySelector<HTMLButtonElement>('.ov-in-app-browser button');

  it('shows the page in a labelled frame under a toolbar whose button reads "X"', async () => {
    await browser.openInWebView('about:blank#banque', SETTINGS);

    expect(closeButton()?.textContent).toBe('X');
    expect(closeButton()?.getAttribute('aria-label')).toBe(`${FRAME_LABELS.fermer} (X)`);
    const frame = document.querySelector('.ov-in-app-browser iframe');
    expect(frame?.getAttribute('title')).toBe(FRAME_LABELS.page);
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
  });

  it('tells each close once, through the button or the app, and nothing once no one listens', async () => {
    const closes: string[] = [];
    const remove = await browser.onBrowserClosed(() => closes.push('premier'));
    await browser.onBrowserClosed(() => closes.push('second'));
    await browser.openInWebView('about:blank#banque', SETTINGS);

    closeButton()?.click();
    // The click has already closed the shell, so this call finds nothing shown and returns early:
    // each listener is told once, not twice.
    await browser.close();
    expect(closes).toEqual(['premier', 'second']);
    expect(document.querySelector('.ov-in-app-browser')).toBeNull();

    remove();
    await browser.openInWebView('about:blank#banque', SETTINGS);
    await browser.close();
    // Only the second listener is left for this close, which adds one entry to the two of the
    // first close.
    expect(closes).toEqual(['premier', 'second', 'second']);

    await browser.removeAllListeners();
    await browser.openInWebView('about:blank#banque', SETTINGS);
    await browser.close();
    expect(closes).toHaveLength(3);
  });
});
