/** The overlays that hide the page beneath them from assistive technologies while one is shown. */
const PAGE_HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
/** The class that the framework gives the body while an overlay forbids the page to scroll. */
const NO_SCROLL = 'backdrop-no-scroll';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

const watched = new WeakSet<Document>();

/**
 * Gives the page back once the last overlay has left the screen. The framework hides the page
 * (`aria-hidden` on its outlet) while an overlay is shown and reveals it when the one leaving is
 * the only one on screen; an overlay opened or closed while another one is still leaving is never
 * that only one, and the page stayed hidden. After each leave, the page is revealed when no overlay
 * that hides it is left on screen.
 */
export function revealPageAfterOverlays(document: Document): void {
  if (watched.has(document)) {
    return;
  }
  watched.add(document);
  // The leaving overlay is marked hidden and taken out just after it announces its leave.
  document.addEventListener('didDismiss', () => queueMicrotask(() => revealWhenAlone(document)), true);
}

function revealWhenAlone(document: Document): void {
  const shown = Array.from(document.querySelectorAll<OverlayElement>(PAGE_HIDING_OVERLAYS)).some(
    (overlay) =>
      (overlay.overlayIndex ?? 0) > 0 &&
      !overlay.classList.contains('overlay-hidden') &&
      overlay.focusTrap !== false &&
      overlay.showBackdrop !== false &&
      !((overlay.backdropBreakpoint ?? 0) > 0),
  );
  if (shown) {
    return;
  }
  const root = document.querySelector('ion-app') ?? document.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove(NO_SCROLL);
}
