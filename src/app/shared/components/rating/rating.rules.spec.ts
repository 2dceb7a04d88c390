/*
 * Pins down the star rules as tables over five stars, indexes 0 to 4: which icon shows, which
 * stars are coloured, and what a tap makes of the current rating.
 */
import { starColor, starIcon, tappedRating } from './rating.rules';

const ICONS = { active: 'star', empty: 'star-outline', half: 'star-half' };

describe('rating rules', () => {
  it.each<[number, boolean, string[]]>([
    [2, false, ['star', 'star', 'star-outline', 'star-outline', 'star-outline']],
    [2.5, false, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [2.5, true, ['star', 'star', 'star-half', 'star-outline', 'star-outline']],
    [3, true, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [0, true, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('a rating of %d (half stars %s) shows %j', (rating, half, icons) => {
    expect([0, 1, 2, 3, 4].map((index) => starIcon(index, rating, half, ICONS))).toEqual(icons);
  });

  // A rating of 2.5 colours three stars both ways: with half stars because 2 < 2.5, without them
  // because 2.5 rounds up to 3.
  it.each<[number, boolean, boolean[]]>([
    [2.5, false, [true, true, true, false, false]],
    [2.5, true, [true, true, true, false, false]],
    [2, true, [true, true, false, false, false]],
  ])('a rating of %d (half stars %s) colours %j', (rating, half, active) => {
    expect([0, 1, 2, 3, 4].map((index) => starColor(index, rating, half))).toEqual(active);
  });

  // With half stars, repeated taps on index 2 go 2, 2.5, 3, then 2.5 again, since 3 - 2 is no
  // longer a half. Without them, the second tap clears to 0.
  it.each<[number, number, boolean, number]>([
    [2, 2, false, 3],
    [2, 3, false, 0],
    [0, 0, false, 1],
    [4, 2, false, 5],
    [2, 2, true, 2.5],
    [2, 2.5, true, 3],
    [2, 3, true, 2.5],
    [0, 0.5, true, 1],
    [0, 1, true, 0.5],
  ])('a tap on star %i of a rating of %d (half stars %s) gives %d', (index, rating, half, expected) => {
    expect(tappedRating(index, rating, half)).toBe(expected);
  });
});
