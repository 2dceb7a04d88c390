/*
 * Checks the strength table from the outside: passwords on either side of its length and class
 * thresholds, the colours, and the comparison with a required level. Most cases go through the
 * full measure, which first scores the password and then turns the score into bars.
 */
import { PasswordStrength } from './password-strength';

describe('PasswordStrength', () => {
  // Both conditions of a row must hold: "abcdefG1" has eight characters and three classes, hence
  // 20, while "abcdefg1" has two classes and falls to 10. Twenty-one lower-case letters are a
  // single class and score 0.
  it.each([
    ['', 0, 0, ''],
    ['abc', 0, 0, ''],
    ['abc1', 10, 1, '#dc3545'],
    ['abcdefg1', 10, 1, '#dc3545'],
    ['abcdefG1', 20, 2, '#fd7e14'],
    ['abcdefghiJ1!', 40, 4, '#28a745'],
    ['abcdefghiJK1!23', 40, 4, '#28a745'],
    ['abcdefghiJK1!234', 50, 5, '#20c997'],
    ['abcdefghijklmnopqrstu', 0, 0, ''],
  ])('measures %j: strength %i, %i bars coloured %j', (password, strength, bars, color) => {
    expect(PasswordStrength.measure(password)).toEqual({ strength, bars, color });
  });

  // No row gives 30, so a measured password jumps from two bars to four; the colour mapping still
  // accepts 30.
  it('never lights exactly three bars', () => {
    const lit = ['ab1', 'abc1', 'abcD1234', 'abcdefgH1!23', 'abcdefghijkL1!23'].map(
      (password) => PasswordStrength.measure(password).bars,
    );
    expect(lit).not.toContain(3);
    expect(PasswordStrength.getColor(30)).toEqual({ bars: 3, color: '#ffc107' });
  });

  it('counts "»" as a special character, an accented letter and a space only in the length', () => {
    expect(PasswordStrength.measure('ééééé»1A').bars).toBe(2);
    expect(PasswordStrength.measure('éééé  1A').bars).toBe(1);
    expect(PasswordStrength.measure('éééééééé').bars).toBe(0);
  });

  it('counts the length in UTF-16 code units', () => {
    // Each emoji is two code units: three of them and "aB" make eight.
    expect('😀😀😀aB'.length).toBe(8);
    expect(PasswordStrength.measure('😀😀😀aB').bars).toBe(1);
    expect(PasswordStrength.measure('😀😀😀aB1').bars).toBe(2);
  });

  // Level 3 takes a four-bar password, as none lights exactly three.
  it.each([
    [0, 'a', true],
    [1, 'ab1', false],
    [1, 'abc1', true],
    [2, 'abcdefg1', false],
    [2, 'abcdefG1', true],
    [3, 'abcdefG1', false],
    [3, 'abcdefghiJ1!', true],
    [4, 'abcdefghiJ1!', true],
    [5, 'abcdefghiJ1!', false],
    [5, 'abcdefghiJK1!234', true],
  ])('at level %i, %j is strong enough: %s', (niveau, password, expected) => {
    expect(PasswordStrength.isStrongEnough(password, niveau)).toBe(expected);
  });
});
