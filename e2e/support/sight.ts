import { AsyncLocalStorage } from 'node:async_hooks';

import type { Frame, Locator } from 'playwright-core';

/**
 * What a person can see of the elements a road taps or reads. An element is seen when it has a
 * box, is neither hidden nor transparent, lies inside the phone's screen and inside the box of every
 * ancestor that clips what overflows it, shadow roots included (`ion-content` scrolls in an element
 * of its own shadow root). An element larger than a clipping box must at least fill it.
 *
 * A tap, a key or typing first scrolls the element into view as a finger would: only the ancestors
 * a person can scroll (overflow `auto` or `scroll`) move; one that hides its overflow stays where
 * it is. A read looks at the screen as it is.
 */

/** How a road reaches the element: with its finger (scrolling first) or with its eyes alone. */
export type Reach = 'finger' | 'eyes';

/** How long a road waits for an element that is not seen yet (an overlay still coming in, a list still drawing). */
const SIGHT_WAIT_MS = 10_000;

/** How long one look in the page watches the element, frame after frame, before it is found again. */
const LOOK_MS = 1_000;

/**
 * Runs in the page: the reason the element is not seen, or null once it is, watching it frame
 * after frame for at most `lookMs`.
 */
async function sightFault(
  element: Element,
  { reach, lookMs }: { reach: Reach; lookMs: number },
): Promise<string | null> {
  const TOLERANCE = 1;

  function layoutParent(node: Element): Element | null {
    if (node.assignedSlot) {
      return node.assignedSlot;
    }
    if (node.parentElement) {
      return node.parentElement;
    }
    const root = node.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  }

  function boxOf(node: Element): { left: number; top: number; right: number; bottom: number } {
    if (getComputedStyle(node).display === 'contents') {
      const boxes = Array.from(node.children)
        .map(boxOf)
        .filter((box) => box.right > box.left && box.bottom > box.top);
      return boxes.length === 0
        ? { left: 0, top: 0, right: 0, bottom: 0 }
        : {
            left: Math.min(...boxes.map((box) => box.left)),
            top: Math.min(...boxes.map((box) => box.top)),
            right: Math.max(...boxes.map((box) => box.right)),
            bottom: Math.max(...boxes.map((box) => box.bottom)),
          };
    }
    const rect = node.getBoundingClientRect();
    return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  }

  /** The inside of a clipping ancestor's border, where its content shows. */
  function clientBoxOf(node: Element): { left: number; top: number; right: number; bottom: number } {
    const rect = node.getBoundingClientRect();
    const left = rect.left + node.clientLeft;
    const top = rect.top + node.clientTop;
    return { left, top, right: left + node.clientWidth, bottom: top + node.clientHeight };
  }

  function clipsOverflow(style: CSSStyleDeclaration): boolean {
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  }

  function scrollable(value: string): boolean {
    return value === 'auto' || value === 'scroll';
  }

  /** Whether the ancestor holds the box an element placed this way is laid out in. */
  function holds(ancestor: Element, position: string): boolean {
    const style = getComputedStyle(ancestor);
    const containsAll =
      style.transform !== 'none' ||
      style.filter !== 'none' ||
      /paint|layout|strict|content/.test(style.contain);
    if (position === 'fixed') {
      return containsAll;
    }
    if (position === 'absolute') {
      return containsAll || style.position !== 'static';
    }
    return true;
  }

  /** The ancestors whose overflow clips the element, innermost first. */
  function clippingAncestors(node: Element): Element[] {
    const clipping: Element[] = [];
    let position = getComputedStyle(node).position;
    for (let ancestor = layoutParent(node); ancestor; ancestor = layoutParent(ancestor)) {
      if (ancestor.tagName === 'SLOT') {
        continue;
      }
      const style = getComputedStyle(ancestor);
      if (holds(ancestor, position)) {
        if (clipsOverflow(style) && ancestor !== document.documentElement && ancestor !== document.body) {
          clipping.push(ancestor);
        }
        position =
          style.position === 'static' || style.position === 'relative' || style.position === 'sticky'
            ? position
            : style.position;
      }
    }
    return clipping;
  }

  /** Scrolls the ancestors a person can scroll until the element is in their view, nearest edge first. */
  function scrollIntoSight(node: Element): void {
    for (const ancestor of clippingAncestors(node)) {
      const style = getComputedStyle(ancestor);
      const box = boxOf(node);
      const view = clientBoxOf(ancestor);
      if (scrollable(style.overflowY)) {
        if (box.bottom > view.bottom && box.bottom - box.top <= view.bottom - view.top) {
          ancestor.scrollTop += box.bottom - view.bottom;
        } else if (box.top < view.top) {
          ancestor.scrollTop -= view.top - box.top;
        }
      }
      if (scrollable(style.overflowX)) {
        if (box.right > view.right && box.right - box.left <= view.right - view.left) {
          ancestor.scrollLeft += box.right - view.right;
        } else if (box.left < view.left) {
          ancestor.scrollLeft -= view.left - box.left;
        }
      }
    }
    const box = boxOf(node);
    const page = document.scrollingElement;
    if (page && (box.bottom > innerHeight || box.top < 0)) {
      page.scrollTop += box.bottom > innerHeight ? box.bottom - innerHeight : box.top;
    }
  }

  /** Whether as much of the box as the view can hold lies inside it, on both axes. */
  function shownIn(
    box: { left: number; top: number; right: number; bottom: number },
    view: { left: number; top: number; right: number; bottom: number },
  ): boolean {
    const axis = (start: number, end: number, viewStart: number, viewEnd: number) => {
      const shown = Math.min(end, viewEnd) - Math.max(start, viewStart);
      return shown >= Math.min(end - start, viewEnd - viewStart) - TOLERANCE;
    };
    return (
      axis(box.left, box.right, view.left, view.right) && axis(box.top, box.bottom, view.top, view.bottom)
    );
  }

  function describedBox(box: { left: number; top: number; right: number; bottom: number }): string {
    const round = Math.round;
    return `${round(box.right - box.left)}×${round(box.bottom - box.top)} en (${round(box.left)}, ${round(box.top)})`;
  }

  function describedElement(node: Element): string {
    const tag = node.tagName.toLowerCase();
    const id = node.id ? `#${node.id}` : '';
    const classes = Array.from(node.classList)
      .slice(0, 2)
      .map((name) => `.${name}`)
      .join('');
    return `${tag}${id}${classes}`;
  }

  function fault(): string | null {
    if (!element.isConnected) {
      return 'il a quitté la page';
    }
    if (!element.checkVisibility({ visibilityProperty: true })) {
      return 'il est masqué (display ou visibility)';
    }
    // A check box, a radio button or a file field may be transparent itself over the drawing of the
    // control that holds it (a switch's track): what must show is that control.
    const drawnByItsControl =
      element instanceof HTMLInputElement && ['checkbox', 'radio', 'file'].includes(element.type);
    const first = drawnByItsControl ? layoutParent(element) : element;
    for (let ancestor: Element | null = first; ancestor; ancestor = layoutParent(ancestor)) {
      if (Number(getComputedStyle(ancestor).opacity) === 0) {
        return `il est transparent (opacité nulle de ${describedElement(ancestor)})`;
      }
    }
    const box = boxOf(element);
    if (box.right - box.left <= 0 || box.bottom - box.top <= 0) {
      return `sa boîte est vide (${describedBox(box)})`;
    }
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    if (!shownIn(box, screen)) {
      return `il sort de l'écran ${innerWidth}×${innerHeight} (${describedBox(box)})`;
    }
    for (const ancestor of clippingAncestors(element)) {
      const view = clientBoxOf(ancestor);
      if (!shownIn(box, view)) {
        return `il est coupé par ${describedElement(ancestor)} (${describedBox(box)} hors de ${describedBox(view)})`;
      }
    }
    return null;
  }

  const end = performance.now() + lookMs;
  for (;;) {
    if (reach === 'finger' && element.isConnected) {
      scrollIntoSight(element);
    }
    const found = fault();
    if (found === null || performance.now() > end) {
      return found;
    }
    await new Promise((frame) => requestAnimationFrame(frame));
  }
}

/** The element's own words, for the failure: its text, else its accessible name, else its tag. */
function nameOf(element: Element): string {
  const text = (element as HTMLElement).innerText?.trim() || element.textContent?.trim();
  const named =
    text ||
    element.getAttribute('aria-label') ||
    element.getAttribute('label') ||
    element.getAttribute('placeholder') ||
    element.getAttribute('title') ||
    element.getAttribute('name') ||
    element.getAttribute('value') ||
    `<${element.tagName.toLowerCase()}>`;
  return named.replace(/\s+/g, ' ').slice(0, 120);
}

const onPurpose = new AsyncLocalStorage<string>();

/**
 * Runs an action on an element that a person cannot see, on purpose, the reason said in words (a
 * hidden file field that a button opens): the only way for a road to tap or read out of sight.
 */
export function outOfSightOnPurpose<T>(reason: string, action: () => Promise<T>): Promise<T> {
  if (reason.trim() === '') {
    throw new Error('Une action hors de vue dit pourquoi.');
  }
  return onPurpose.run(reason, action);
}

/**
 * Fails, with the element's text, unless a person can see the element the locator finds (see
 * the top of this file), waiting for it as long as an overlay or a list may take to draw it.
 */
export async function expectSeen(locator: Locator, reach: Reach, timeout = SIGHT_WAIT_MS): Promise<void> {
  if (onPurpose.getStore() !== undefined) {
    return;
  }
  const end = Date.now() + timeout;
  for (;;) {
    const remaining = Math.max(end - Date.now(), 1);
    const lookMs = Math.min(LOOK_MS, remaining);
    // The wait covers the element's coming and then the whole look, which may begin at the very end.
    const found = await locator.evaluate(sightFault, { reach, lookMs }, { timeout: remaining + lookMs });
    if (found === null) {
      return;
    }
    if (Date.now() >= end) {
      const name = await locator.evaluate(nameOf).catch(() => locator.toString());
      throw new Error(`« ${name} » n'est pas visible : ${found}.`);
    }
  }
}

/** The frame's methods that tap, type or read one element, the element's selector first, its options last. */
const FINGER_ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'check',
  'uncheck',
  'press',
  'type',
  'hover',
  'selectOption',
] as const;
const EYE_READS = ['textContent', 'innerText', 'inputValue'] as const;

type FrameMethod = (this: Frame, selector: string, ...rest: unknown[]) => Promise<unknown>;

const SEEN_CHECKED = Symbol('seenChecked');

/**
 * Makes every tap, typing and read of playwright-core's frames (which the locators and the page's
 * own shortcuts go through) first check that a person sees the element. Done once per run, on the
 * frame class the first page shows.
 */
export function checkSightOfEveryAction(frame: Frame): void {
  const prototype = Object.getPrototypeOf(frame) as Record<string | symbol, unknown>;
  if (prototype[SEEN_CHECKED]) {
    return;
  }
  prototype[SEEN_CHECKED] = true;
  const wrap = (name: string, reach: Reach) => {
    const original = prototype[name] as FrameMethod;
    prototype[name] = async function (this: Frame, selector: string, ...rest: unknown[]) {
      const options = rest.at(-1) as { strict?: boolean; timeout?: number } | undefined;
      const target = this.locator(selector);
      await expectSeen(options?.strict ? target : target.first(), reach, options?.timeout || SIGHT_WAIT_MS);
      return original.call(this, selector, ...rest);
    };
  };
  FINGER_ACTIONS.forEach((name) => wrap(name, 'finger'));
  EYE_READS.forEach((name) => wrap(name, 'eyes'));
}

/**
 * Taps a control from the page itself, once a person sees it: for a check box whose label lies
 * over its centre, where the browser's own tap would land on the label. The sight check is the same
 * as for every tap.
 */
export async function tapSeenControl(locator: Locator): Promise<void> {
  await expectSeen(locator, 'finger');
  await locator.evaluate((control: HTMLElement) => control.click());
}
