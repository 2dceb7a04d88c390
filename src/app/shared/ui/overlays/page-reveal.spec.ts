/*
 * Puts several overlays over a page marked as hidden, makes them leave one by one and checks when
 * the outlet and the scrolling are given back.
 */
import { revealPageAfterOverlays } from './page-reveal';

describe('revealPageAfterOverlays', () => {
  // A document of its own, where the framework's elements stay plain elements whatever the other
  // specs have defined.
  let page: Document;
  let outlet: HTMLElement;
  // An index above 0 marks the overlay as presented; without it, the count would ignore it.
  const overlay = (tag: string, fields: Record<string, unknown> = {}) => {
    const element = Object.assign(page.createElement(tag), { overlayIndex: 1, ...fields });
    page.body.append(element);
    return element;
  };
  // The class comes before the event, and the wait lets the microtask queued by the listener run
  // before the test goes on.
  const leave = async (element: HTMLElement) => {
    element.classList.add('overlay-hidden');
    element.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    await Promise.resolve();
  };

  beforeEach(() => {
    page = document.implementation.createHTMLDocument('');
    outlet = page.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    page.body.append(outlet);
    page.body.classList.add('backdrop-no-scroll');
    revealPageAfterOverlays(page);
  });

  it('keeps the page hidden while an overlay that hides it is on screen, and reveals it after the last', async () => {
    const sheet = overlay('ion-action-sheet');
    const alert = overlay('ion-alert');
    // None of these three holds the page back: a toast is not counted, nor is an overlay without a
    // backdrop or with a breakpoint above 0.
    overlay('ion-toast');
    overlay('ion-popover', { showBackdrop: false });
    overlay('ion-modal', { backdropBreakpoint: 0.5 });

    await leave(sheet);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    await leave(alert);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(page.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });
});
