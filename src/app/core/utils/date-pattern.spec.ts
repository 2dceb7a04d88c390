/*
 * Checks each pattern against its exact French text, with single-digit and two-digit date parts.
 */
import { formatDatePattern } from './date-pattern';

describe('formatDatePattern', () => {
  // Months count from 0, so 8 is September and 4 is May.
  const morning = new Date(2024, 8, 2, 9, 5, 7);
  const evening = new Date(2025, 4, 31, 18, 45, 0);

  it.each<[Date, string, string]>([
    [morning, 'yyyy-MM-dd', '2024-09-02'],
    [morning, 'yyyy-MM-dd HH:mm:ss', '2024-09-02 09:05:07'],
    [morning, 'MM-dd', '09-02'],
    [morning, 'dd/MM/yy', '02/09/24'],
    [morning, 'd/M/y H:m:s', '2/9/2024 9:5:7'],
    [morning, 'EEEE d MMMM', 'lundi 2 septembre'],
    [morning, 'EEE d MMM', 'lun. 2 sept.'],
    [evening, 'EEEEEE', 'sa'],
    [evening, 'EEEE d MMMM y', 'samedi 31 mai 2025'],
    [evening, "d 'à' HH'h'mm", '31 à 18h45'],
    [evening, "'l''heure' HH", "l'heure 18"],
    [evening, "HH''mm", "18'45"],
  ])('writes %s with "%s" as "%s"', (date, pattern, expected) => {
    expect(formatDatePattern(date, pattern)).toBe(expected);
  });

  // The error comes while the pattern is split into fields, at the first unknown run, so `hh` is
  // named and `a` is not reached. `toThrow` needs only part of the message.
  it('refuses a pattern letter it does not know instead of writing it wrong', () => {
    expect(() => formatDatePattern(morning, 'hh:mm a')).toThrow('Motif de date inconnu : « hh »');
  });
});
