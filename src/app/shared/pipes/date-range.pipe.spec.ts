/*
 * Checks the French wording of a period through one pipe instance: each row gives a record, the
 * switches for one line and for times, and the exact text expected. The record's first two values
 * are its start and its end. The rows go from a single date to equal moments, one day, two days,
 * swapped dates and unreadable input, first on one line, then with a line break.
 */
import { describe, expect, it } from 'vitest';

import { DateRangePipe } from './date-range.pipe';

const pipe = new DateRangePipe();
/**
 * The Date constructor counts months from 0, so 0 is January, and it reads these arguments as
 * local time.
 */
const lundi8h = new Date(2027, 0, 11, 8, 0);
const lundi10h = new Date(2027, 0, 11, 10, 30);
/**
 * Five past nine shows that the minutes keep their leading zero while the hour has none: 9:05.
 */
const mardi9h = new Date(2027, 0, 12, 9, 5);

describe('DateRangePipe', () => {
  // The row for the same moment copies the Date, so equality has to come from the time value and
  // not from the object. Texts without a T get slashes for their hyphens, so 2027-01-11 is read as
  // a local day.
  it.each([
    ['a start only', { debut: lundi8h, fin: undefined }, true, true, 'A partir du 11/01/2027 à 8:00'],
    ['a start only, no times', { debut: lundi8h, fin: null }, true, false, 'A partir du 11/01/2027'],
    ['an end only', { debut: '', fin: mardi9h }, true, true, "Jusqu'au 12/01/2027 à 9:05"],
    ['the same moment', { debut: lundi8h, fin: new Date(lundi8h) }, true, true, 'Le 11/01/2027 à 8:00'],
    ['one day with times', { debut: lundi8h, fin: lundi10h }, true, true, 'Le 11/01/2027 de 8:00 à 10:30'],
    ['one day without times', { debut: lundi8h, fin: lundi10h }, true, false, 'Le 11/01/2027'],
    [
      'two days with times',
      { debut: lundi8h, fin: mardi9h },
      true,
      true,
      'Du 11/01/2027 à 8:00 au 12/01/2027 à 9:05',
    ],
    ['two days without times', { debut: lundi8h, fin: mardi9h }, true, false, 'Du 11/01/2027 au 12/01/2027'],
    [
      'swapped dates',
      { debut: mardi9h, fin: lundi8h },
      true,
      true,
      'Du 11/01/2027 à 8:00 au 12/01/2027 à 9:05',
    ],
    [
      'dates as texts',
      { debut: '2027-01-11', fin: '2027-01-12' },
      true,
      false,
      'Du 11/01/2027 au 12/01/2027',
    ],
    ['no valid date', { debut: 'demain', fin: undefined }, true, true, ''],
    ['nothing', undefined, true, true, ''],
    ['a start only on lines', { debut: lundi8h }, false, true, 'À partir du 11/01/2027<br>à 8:00'],
    [
      'an end only on lines',
      { debut: undefined, fin: mardi9h },
      false,
      true,
      "Jusqu'au 12/01/2027<br>à 9:05",
    ],
    ['one day on lines', { debut: lundi8h, fin: lundi10h }, false, true, 'Le 11/01/2027<br>de 8:00 à 10:30'],
    [
      'two days on lines',
      { debut: lundi8h, fin: mardi9h },
      false,
      true,
      'Du 11/01/2027 à 8:00<br>au 12/01/2027 à 9:05',
    ],
    [
      'two days on lines, no times',
      { debut: lundi8h, fin: mardi9h },
      false,
      false,
      'Du 11/01/2027<br>au 12/01/2027',
    ],
  ])('%s', (_cas, record, uneLigne, avecHeures, texte) => {
    expect(pipe.transform(record, 'dd/MM/yyyy', uneLigne, avecHeures)).toBe(texte);
  });
});
