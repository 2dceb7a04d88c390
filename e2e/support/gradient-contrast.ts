import type { Page } from 'playwright-core';

/** One text drawn straight over a gradient, its colour and the gradient's extreme colours. */
export interface TextOnGradient {
  text: string;
  color: string;
  darkest: string;
  lightest: string;
}

type Rgb = [number, number, number];

function rgbOf(color: string): Rgb {
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r, g, b];
}

/** The relative luminance of an sRGB colour, as WCAG defines it. */
export function luminance(color: string): number {
  const [r, g, b] = rgbOf(color).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours. */
export function contrast(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Every text of the screen framework's content `contentSelector` that is drawn straight over its
 * gradient background (no element with a background of its own between them), with its colour and
 * the gradient's darkest and lightest stops, all read from the computed styles: axe cannot judge
 * text over a gradient.
 */
export function textsOnGradient(page: Page, contentSelector: string): Promise<TextOnGradient[]> {
  return page.evaluate((selector) => {
    const content = document.querySelector(selector) as HTMLElement;
    // The framework paints the content's background on an element of its own shadow tree.
    const gradient = [content, ...Array.from(content.shadowRoot?.querySelectorAll('*') ?? [])]
      .map((element) => getComputedStyle(element).backgroundImage)
      .find((image) => image.includes('gradient'));
    const stops = gradient?.match(/rgba?\([^)]*\)/g) ?? [];
    const lum = (color: string) => {
      const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((channel) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const sorted = [...stops].sort((a, b) => lum(a) - lum(b));
    const hasOwnBackground = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.backgroundImage !== 'none' || !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor)
      );
    };
    const texts: { text: string; color: string; darkest: string; lightest: string }[] = [];
    const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || parent.closest('svg') || parent.getClientRects().length === 0) {
        continue;
      }
      let covered = false;
      for (
        let element: Element | null = parent;
        element && element !== content;
        element = element.parentElement
      ) {
        covered ||= hasOwnBackground(element);
      }
      if (!covered) {
        texts.push({
          text,
          color: getComputedStyle(parent).color,
          darkest: sorted[0],
          lightest: sorted.at(-1)!,
        });
      }
    }
    return texts;
  }, contentSelector);
}
