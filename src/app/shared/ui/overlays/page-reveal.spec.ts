import { revealPageAfterOverlays } from './page-reveal';

describe('revealPageAfterOverlays', () => {
  let outlet: HTMLElement;
  const overlay = (tag: string, fields: Record<string, unknown> = {}) => {
    const element = Object.assign(document.createElement(tag), { overlayIndex: 1, ...fields });
    document.body.append(element);
    return element;
  };
  const leave = async (element: HTMLElement) => {
    element.classList.add('overlay-hidden');
    element.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    await Promise.resolve();
  };

  beforeEach(() => {
    document.body.innerHTML = '';
    outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.append(outlet);
    document.body.classList.add('backdrop-no-scroll');
    revealPageAfterOverlays(document);
  });

  it('keeps the page hidden while an overlay that hides it is on screen, and reveals it after the last', async () => {
    const sheet = overlay('ion-action-sheet');
    const alert = overlay('ion-alert');
    overlay('ion-toast');
    overlay('ion-popover', { showBackdrop: false });
    overlay('ion-modal', { backdropBreakpoint: 0.5 });

    await leave(sheet);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    await leave(alert);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });
});
