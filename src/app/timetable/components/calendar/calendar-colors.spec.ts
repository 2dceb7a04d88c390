/*
 * Checks that medium greens and a teal get black text, darker blue and plum get white, and both
 * extremes contrast.
 */
import { readableTextColor } from './calendar-colors';

describe('readableTextColor', () => {
  it.each([
    ['#2e8b57', '#000000'],
    ['#228b22', '#000000'],
    ['#1796b0', '#000000'],
    ['#3366cc', '#ffffff'],
    ['#8b3a62', '#ffffff'],
    ['#ffffff', '#000000'],
    ['#000000', '#ffffff'],
  ])('on %s writes %s', (background, expected) => {
    expect(readableTextColor(background)).toBe(expected);
  });
});
