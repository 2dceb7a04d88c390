/** How a password measures: its strength, the number of bars it lights and their colour. */
export interface PasswordMeasure {
  strength: number;
  bars: number;
  color: string;
}

/** The colour of a bar that is not lit. */
export const BAR_OFF_COLOR = '#f4f5f8';

/** The colours by number of lit bars, from one bar to five. */
const BAR_COLORS = ['#dc3545', '#fd7e14', '#ffc107', '#28a745', '#20c997'] as const;

/** From the strongest down: the first row whose length and number of classes a password reaches. */
const STRENGTH_ROWS: readonly { minLength: number; minClasses: number; strength: number }[] = [
  { minLength: 16, minClasses: 4, strength: 50 },
  { minLength: 12, minClasses: 4, strength: 40 },
  { minLength: 8, minClasses: 3, strength: 20 },
  { minLength: 4, minClasses: 2, strength: 10 },
];

/**
 * The four classes of characters: ASCII lower-case and upper-case letters, digits, and the printable
 * ASCII characters that are neither letters, digits nor the space, with "»".
 */
const CHARACTER_CLASSES: readonly RegExp[] = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!-/:-@[-`{-~\u00bb]/];

/** Password strength, as the gauge of the account form shows it. */
export class PasswordStrength {
  /** 0 for an empty password; the length counts UTF-16 code units. */
  static measureStrength(password: string): number {
    if (password === '') {
      return 0;
    }
    const classes = CHARACTER_CLASSES.filter((characterClass) => characterClass.test(password)).length;
    const row = STRENGTH_ROWS.find(
      ({ minLength, minClasses }) => password.length >= minLength && classes >= minClasses,
    );
    return row?.strength ?? 0;
  }

  /** The number of bars a strength lights, and their colour ("" when none). */
  static getColor(strength: number): { bars: number; color: string } {
    const bars = strength <= 0 ? 0 : Math.min(5, Math.ceil(strength / 10));
    return { bars, color: bars === 0 ? '' : BAR_COLORS[bars - 1] };
  }

  static measure(password: string): PasswordMeasure {
    const strength = PasswordStrength.measureStrength(password);
    return { strength, ...PasswordStrength.getColor(strength) };
  }

  /** Whether a password reaches the level the establishment asks for (the number of lit bars). */
  static isStrongEnough(password: string, niveau: number): boolean {
    return PasswordStrength.measure(password).bars >= niveau;
  }
}
