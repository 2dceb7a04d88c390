/*
 * Checks the French number format through both the function and the pipe, which must agree on
 * every row.
 */
import { OvNombrePipe, nombreFrancais } from './ov-nombre.pipe';

/**
 * Named because it looks like an ordinary space on screen, and a plain space in an expected text
 * would fail.
 */
const NNBSP = '\u202f';

describe('French numbers', () => {
  // Text keeps its trailing zero ("14.10" gives "14,10"), whereas the number 14.1 needs two
  // decimals asked for. Asking for fewer rounds: "235.46" at one decimal gives "235,5".
  it.each<[unknown, number | undefined, string]>([
    // Integers
    [15, undefined, '15'],
    ['15', undefined, '15'],
    [0, undefined, '0'],
    // Decimals: those the value carries, or those asked for
    ['15.5', undefined, '15,5'],
    ['14.10', undefined, '14,10'],
    ['12,5', undefined, '12,5'],
    [15.5, undefined, '15,5'],
    [14.1, 2, '14,10'],
    ['235.46', 1, '235,5'],
    [100, 1, '100,0'],
    // Negatives
    [-2, undefined, '-2'],
    ['-0.5', undefined, '-0,5'],
    ['-1234.5', 2, `-1${NNBSP}234,50`],
    // Thousands
    [1234, undefined, `1${NNBSP}234`],
    ['1234567.25', undefined, `1${NNBSP}234${NNBSP}567,25`],
    // Texts that are no number, as they stand
    ['abs', undefined, 'abs'],
    ['disp', undefined, 'disp'],
    ['Abs', 2, 'Abs'],
    ['EA', undefined, 'EA'],
    ['12.5.3', undefined, '12.5.3'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, 1, ''],
    [Number.NaN, undefined, ''],
  ])('writes %j with %j decimals as %j', (valeur, decimales, attendu) => {
    expect(nombreFrancais(valeur, decimales)).toBe(attendu);
    expect(new OvNombrePipe().transform(valeur, decimales)).toBe(attendu);
  });
});
