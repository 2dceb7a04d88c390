import type { Page } from 'playwright-core';

/**
 * The icons on screen that drew nothing. Two kinds of icon are checked:
 * - every `ion-icon` laid out on the page, shadow roots included, must have a box and hold in its
 *   own shadow root an `svg` with a box and a shape (an icon the app never registered stays empty);
 * - every icon mask, an element the app paints with a CSS mask (those naming their drawing in
 *   `data-icon`), must have a box and a mask image;
 * - every empty decorative `span` or `i` (`aria-hidden`, no content: the menu's and the home
 *   shortcuts' icons, a switch's track), which only its style can draw, must have a box and paint
 *   something: a mask, a background image or colour, or a border.
 * The page is watched frame after frame for at most `waitMs`, as icons draw shortly after their
 * element comes.
 */
async function blankIconsIn(waitMs: number): Promise<string[]> {
  const SHAPES = 'path, circle, rect, polygon, polyline, ellipse, line, use';

  function everyElement(root: Document | ShadowRoot, selector: string): Element[] {
    const found = Array.from(root.querySelectorAll(selector));
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element.shadowRoot) {
        found.push(...everyElement(element.shadowRoot, selector));
      }
    }
    return found;
  }

  function empty(element: Element): boolean {
    const box = element.getBoundingClientRect();
    return box.width === 0 || box.height === 0;
  }

  function laidOut(element: Element): boolean {
    return element.checkVisibility({ visibilityProperty: true });
  }

  function nameOf(element: Element): string {
    const labelled = element.closest('[aria-label], button, ion-button, ion-item, a');
    const around =
      labelled?.getAttribute('aria-label') || (labelled as HTMLElement | null)?.innerText?.trim() || '';
    const what =
      element.getAttribute('name') ||
      element.getAttribute('icon') ||
      element.getAttribute('data-icon') ||
      element.getAttribute('src')?.slice(0, 40) ||
      element.getAttribute('class') ||
      element.tagName.toLowerCase();
    return around ? `${what} (dans « ${around.replace(/\s+/g, ' ').slice(0, 60)} »)` : what;
  }

  function iconFault(icon: Element): string | null {
    if (empty(icon)) {
      return `ion-icon ${nameOf(icon)} : boîte vide`;
    }
    const svg = icon.shadowRoot?.querySelector('svg');
    if (!svg || svg.querySelector(SHAPES) === null) {
      return `ion-icon ${nameOf(icon)} : aucun dessin`;
    }
    return empty(svg) ? `ion-icon ${nameOf(icon)} : dessin vide` : null;
  }

  function masked(style: CSSStyleDeclaration): boolean {
    const image = style.maskImage || style.webkitMaskImage;
    return Boolean(image) && image !== 'none';
  }

  function maskFault(mask: Element): string | null {
    if (empty(mask)) {
      return `masque ${nameOf(mask)} : boîte vide`;
    }
    return masked(getComputedStyle(mask)) ? null : `masque ${nameOf(mask)} : aucune image de masque`;
  }

  function paints(style: CSSStyleDeclaration): boolean {
    const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
    const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) =>
        parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
    );
    return (
      masked(style) || style.backgroundImage !== 'none' || !transparent(style.backgroundColor) || bordered
    );
  }

  function decorationFault(decoration: Element): string | null {
    if (empty(decoration)) {
      return `masque ${nameOf(decoration)} : boîte vide`;
    }
    return paints(getComputedStyle(decoration)) ? null : `masque ${nameOf(decoration)} : rien de dessiné`;
  }

  function faults(): string[] {
    const icons = everyElement(document, 'ion-icon').filter(laidOut).map(iconFault);
    const masks = Array.from(document.querySelectorAll('[data-icon]')).filter(laidOut).map(maskFault);
    const decorations = Array.from(
      document.querySelectorAll(
        'span[aria-hidden="true"]:empty:not([data-icon]), i[aria-hidden="true"]:empty:not([data-icon])',
      ),
    )
      .filter(laidOut)
      .map(decorationFault);
    return [...icons, ...masks, ...decorations].filter((fault): fault is string => fault !== null);
  }

  const end = performance.now() + waitMs;
  for (;;) {
    const found = faults();
    if (found.length === 0 || performance.now() > end) {
      return found;
    }
    await new Promise((frame) => requestAnimationFrame(frame));
  }
}

/** The console's words for an icon the framework could not find. */
export const ICON_NOT_FOUND = /\[Ionicons Warning\]|icon not found/i;

/** How long the icons on screen may take to draw once their element is there. */
const ICONS_WAIT_MS = 3_000;

/** The icons on screen that drew nothing, each with its name and the label around it. */
export function blankIcons(page: Page, waitMs = ICONS_WAIT_MS): Promise<string[]> {
  return page.evaluate(blankIconsIn, waitMs);
}
