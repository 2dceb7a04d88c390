/*
 * Pins the exact texts of four formatting pipes: dates, file sizes, currency amounts and periods.
 * The pipes are built directly with new, without Angular's test bed, and their outputs are
 * compared character by character, special spaces included. Undefined in a table row stands for an
 * argument left out, since JavaScript then applies the parameter's default. The static helpers for
 * sizes and currencies are checked beside the pipes, as code outside templates can call them.
 */
import { DisplaySizePipe } from './display-size.pipe';
import { FormattedDatePipe } from './formatted-date.pipe';
import { OvCurrencyPipe } from './ov-currency.pipe';
import { OvDatePipe } from './ov-date.pipe';

/**
 * The narrow no-break space that French formatting puts between thousands: 1234.5 is written 1,
 * this space, then 234,50.
 */
const NNBSP = '\u202f';
/**
 * The no-break space before the currency sign. Both spaces are written as escapes because they
 * look like a plain space on screen, yet toBe tells them apart.
 */
const NBSP = '\u00a0';

describe('formatting pipes', () => {
  // The Do token gives "1er" on the first of a month and the bare number on other days: 2024-03-01
  // gives "1er mars", 2024-03-02 gives "2 mars". An empty or null value gives an empty text
  // whatever the format.
  it.each<[Date | string | null | undefined, string | undefined, string]>([
    ['2024-03-01', 'Do MMMM y', '1er mars 2024'],
    ['2024-03-02', 'Do MMMM y', '2 mars 2024'],
    ['2024-03-01', 'EEEE Do MMMM y', 'vendredi 1er mars 2024'],
    ['2024-03-04 08:30', 'EEEE Do MMMM y à H:mm', 'lundi 4 mars 2024 à 8:30'],
    ['2024-09-02T14:05:00', 'dd/MM/yyyy HH:mm', '02/09/2024 14:05'],
    [new Date(2024, 1, 5), undefined, '5 févr. 2024'],
    ['2024-09-02', 'EEEE d MMMM', 'lundi 2 septembre'],
    ['2026-12-01', 'Do MMM', '1er déc.'],
    ['2026-12-02', 'Do MMM', '2 déc.'],
    ['2026-12-31', 'EEEE Do MMMM y', 'jeudi 31 décembre 2026'],
    ['2026-12-30', 'EEEE d MMMM', 'mercredi 30 décembre'],
    ['2026-12-30', 'MMMM y', 'décembre 2026'],
    ['2027-02-01', 'EEEE Do LLLL', 'lundi 1er février'],
    ['', 'd', ''],
    [null, 'd', ''],
  ])('ovDate of %j with %j gives %j', (value, format, expected) => {
    expect(new OvDatePipe().transform(value, format)).toBe(expected);
  });

  // The unit is chosen before rounding, which explains 1048575: one byte short of 1024 × 1024, it
  // stays in Ko, and 1023.999 rounded to one digit reads 1024.0. Zero has neither digits nor unit,
  // and a numeric text such as "2048" counts as its number.
  it.each<[unknown, number | undefined, boolean | undefined, string]>([
    [0, undefined, undefined, '0'],
    ['0', undefined, undefined, '0'],
    ['abc', undefined, undefined, '-'],
    ['', undefined, undefined, '-'],
    [1, undefined, undefined, '1.0 octets'],
    [1024, undefined, undefined, '1.0 Ko'],
    [1536, undefined, undefined, '1.5 Ko'],
    [1536, 2, false, '1.50'],
    [5242880, undefined, undefined, '5.0 Mo'],
    [1048575, undefined, undefined, '1024.0 Ko'],
    ['2048', 0, undefined, '2 Ko'],
  ])('displaySize of %j (digits %j, unit %j) gives %j', (size, digits, withUnit, expected) => {
    expect(new DisplaySizePipe().transform(size, digits, withUnit)).toBe(expected);
    // The static form takes the same arguments and has to give the same text as the pipe.
    expect(DisplaySizePipe.displayFormattedSize(size, digits, withUnit)).toBe(expected);
  });

  describe('ovCurrency', () => {
    // The number of decimals follows the currency: 12 in 953 has none, 7.456 in 840 is rounded to
    // 7,46. The third value chooses how the currency is shown, as a code or as a text of the
    // caller's own such as "euros". What is not a number gives an empty text, but 0 is a real
    // amount and is written out.
    it.each<[unknown, string | undefined, string | undefined, string]>([
      [1234.5, undefined, undefined, `1${NNBSP}234,50${NBSP}€`],
      [0, undefined, undefined, `0,00${NBSP}€`],
      [12, '953', undefined, `12${NBSP}FCFP`],
      [
        1500,
        '952',
        undefined,
        `1${NNBSP}500${NBSP}${OvCurrencyPipe.infosDevise('952').currencyNarrowSymbol}`,
      ],
      [7.456, '840', undefined, `7,46${NBSP}€`],
      ['3.5', '756', 'code', `3,50${NBSP}CHF`],
      [2, '978', 'euros', `2,00${NBSP}euros`],
      ['', undefined, undefined, ''],
      [null, undefined, undefined, ''],
      ['douze', undefined, undefined, ''],
    ])('formats %j in %j (%j) as %j', (amount, code, display, expected) => {
      expect(new OvCurrencyPipe().transform(amount, code, display)).toBe(expected);
    });

    it('describes each currency for the finance forms', () => {
      // toEqual compares the whole description, so a field added to it has to be added here too.
      // The default currency is the euro, with two decimals.
      expect(OvCurrencyPipe.infosDevise()).toEqual({
        currencyCode: 'EUR',
        digit: 2,
        num: 978,
        digitsInfo: '1.2-2',
        currencyNarrowSymbol: '€',
        pattern: '^\\d*(\\.\\d{1,2}$)?',
      });
      // A code may be a number or a text. With no decimals, the pattern accepts digits alone;
      // toMatchObject checks just the fields listed.
      expect(OvCurrencyPipe.infosDevise(950)).toMatchObject({
        currencyCode: 'XAF',
        digit: 0,
        pattern: '\\d*',
      });
      // An unknown code falls back to the euro instead of failing.
      expect(OvCurrencyPipe.infosDevise('999').currencyCode).toBe('EUR');
      expect(OvCurrencyPipe.displayFormattedMontant(10, '978')).toBe(`10,00${NBSP}€`);
    });
  });

  describe('formattedDate', () => {
    const pipe = new FormattedDatePipe();
    // The class name is written out here and not imported, so changing the constant the pipe uses
    // makes these cases fail.
    const line1 = (text: string) => `<ion-text class="newline-after">${text}</ion-text>`;
    const line2 = (text: string) => `<ion-text>${text}</ion-text>`;

    // A date's position in the record decides its role, not its name. In the row with four fields,
    // "fin" at position 1 sets the end, the number 3 is ignored, and "debut" at position 3
    // replaces the end: the result is "Jusqu'au 01/03/2024". When "titre" comes first, "debut"
    // falls on position 1 and becomes the end.
    it.each<[object, boolean, boolean, string]>([
      [{ debut: '2024-03-05 08:00', fin: '2024-03-05 10:30' }, true, true, 'Le 05/03/2024 de 8:00 à 10:30'],
      [
        { debut: '2024-03-05 08:00', fin: '2024-03-05 10:30' },
        false,
        true,
        line1('Le 05/03/2024') + line2('de 8:00 à 10:30'),
      ],
      [
        { debut: '2024-03-05 08:00', fin: '2024-03-06 10:30' },
        true,
        true,
        'Du 05/03/2024 à 8:00 au 06/03/2024 à 10:30',
      ],
      [
        { debut: '2024-03-06 08:00', fin: '2024-03-05 10:30' },
        true,
        true,
        'Du 05/03/2024 à 10:30 au 06/03/2024 à 8:00',
      ],
      [{ debut: '2024-03-05', fin: '2024-03-08' }, true, false, 'Du 05/03/2024 au 08/03/2024'],
      [
        { debut: '2024-03-05', fin: '2024-03-08' },
        false,
        false,
        line1('Du 05/03/2024') + line2('au 08/03/2024'),
      ],
      [{ debut: '2024-03-05 09:00', fin: '2024-03-05 09:00' }, true, true, 'Le 05/03/2024 à 9:00'],
      [{ debut: '2024-03-05 09:00', fin: '2024-03-05 17:00' }, true, false, 'Le 05/03/2024'],
      [{ debut: '2024-03-05 09:00', fin: '' }, true, true, 'A partir du 05/03/2024 à 9:00'],
      [
        { debut: '2024-03-05 09:00', fin: 'jamais' },
        false,
        true,
        line1('À partir du 05/03/2024') + line2('à 9:00'),
      ],
      [{ debut: '2024-03-05 09:00' }, false, false, line1('À partir du 05/03/2024')],
      [{ debut: null, fin: '2024-03-08 12:00' }, true, false, "Jusqu'au 08/03/2024"],
      [{ debut: null, fin: '2024-03-08 12:00' }, true, true, "Jusqu'au 08/03/2024 à 12:00"],
      [
        { titre: 'x', fin: '2024-03-08', autre: 3, debut: new Date(2024, 2, 1) },
        true,
        false,
        "Jusqu'au 01/03/2024",
      ],
      [{ titre: 'x', debut: '2024-03-08', fin: '2024-03-01' }, true, false, 'Du 01/03/2024 au 08/03/2024'],
      [{}, true, true, ''],
    ])('of %j (one line %s, time %s) gives %j', (record, oneLine, withTime, expected) => {
      expect(pipe.transform(record, 'dd/MM/y', oneLine, withTime)).toBe(expected);
    });

    // The format applies to both dates, and Do keeps its "1er" inside a period.
    it('writes the dates in the format given', () => {
      expect(pipe.transform({ d: '2024-03-01', f: '2024-03-04' }, 'EEEE Do MMMM', true, false)).toBe(
        'Du vendredi 1er mars au lundi 4 mars',
      );
    });
  });
});
