/*
 * Pins black or white text on both sides of the luminance threshold, and for short, malformed or
 * absent backgrounds.
 */
import { ColorUtilHelper } from './color-util.helper';

describe('ColorUtilHelper.getTextColor', () => {
  // Three digits are not expanded: `#fff` reads as 0x000fff, so luminance is about 29 and the text
  // white.
  it.each<[string | null | undefined, string]>([
    ['#ffffff', '#000000'],
    ['#808080', '#000000'],
    ['#7f7f7f', '#ffffff'],
    ['#000000', '#ffffff'],
    ['#fff', '#ffffff'],
    ['#ffff00', '#000000'],
    ['#0000ff', '#ffffff'],
    ['#00ff00zz', '#000000'],
    ['#zz', '#ffffff'],
    ['transparent', '#000000'],
    ['', '#000000'],
    [undefined, '#000000'],
  ])('on %j writes in %s', (background, expected) => {
    expect(ColorUtilHelper.getTextColor(background)).toBe(expected);
  });
});
