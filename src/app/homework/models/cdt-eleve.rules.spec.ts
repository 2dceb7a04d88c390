/*
 * Checks the date, comparison and naming rules behind the homework pages. The current day or
 * moment is passed in as an argument, so no case depends on the day the tests run. Day choices and
 * deadlines are judged in local time, while the session path is written from the UTC day. The
 * later groups decide when a card sees its entry or its handed-in files as changed, and where a
 * handed-in file is stored.
 */
import { PieceJointe } from '../../core/models/attachment';
import { CdtMatiereEleve } from '../../core/records/cahier-de-textes/cdt-timeline.records';
import {
  dateDuChemin,
  dateSeanceDuChemin,
  empreinteEntree,
  idCloudRendu,
  isEnRetard,
  isJourDesactive,
  memesRendus,
  prochaineDateCible,
} from './cdt-eleve.rules';

describe('homework-book page rules', () => {
  it.each<[string, string[], string | undefined]>([
    ['no date', [], undefined],
    ['today listed first', ['2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13'], undefined],
    ['today listed later', ['2025-03-07', '2025-03-10', '2025-03-11', '2025-03-12'], '2025-03-10'],
    ['every date past', ['2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06'], '2025-03-06'],
    ['a first future date', ['2025-03-05', '2025-03-06', '2025-03-12', '2025-03-13'], '2025-03-12'],
    ['only future dates', ['2025-03-11', '2025-03-12'], '2025-03-11'],
  ])('scrolls to the next work: %s', (_case, dates, cible) => {
    // Today is fixed at 10 March. For 5, 6, 12 and 13 March the loop moves its candidate along
    // until 12 March, the first later date; when all are past it ends on the last one. Today
    // itself is a target only when it is not already at the top.
    expect(prochaineDateCible(dates, '2025-03-10')).toBe(cible);
  });

  describe('disabled days, today being Monday 10 March 2025', () => {
    // Months count from 0 in this constructor, so 2 is March.
    const now = new Date(2025, 2, 10, 12, 0, 0);
    it.each<[string, Date, boolean, boolean]>([
      ['the first second of today, for a pupil', new Date(2025, 2, 10, 0, 0, 0), false, false],
      ['the last second of today, for a pupil', new Date(2025, 2, 10, 23, 59, 59), false, false],
      ['the first second of tomorrow, for a pupil', new Date(2025, 2, 11, 0, 0, 0), false, true],
      ['the last second of tomorrow, for a pupil', new Date(2025, 2, 11, 23, 59, 59), false, true],
      ['a past day, for a pupil', new Date(2025, 1, 28), false, false],
      ['tomorrow where future contents are shown ("1")', new Date(2025, 2, 11, 0, 0, 0), true, false],
      ['next month for a teacher (always "1")', new Date(2025, 3, 20), true, false],
    ])('%s', (_case, date, previsionnel, disabled) => {
      // Both dates are cut down to "yyyy-MM-dd" before comparing, so 11 March at 00:00:00 is
      // already a later day and 10 March at 23:59:59 is not. With future contents shown, the
      // answer is false before any comparison.
      expect(isJourDesactive(date, now, previsionnel)).toBe(disabled);
    });

    // Here the clock moves and the chosen day stays, to show that the hour of `now` has no effect
    // either.
    it.each([new Date(2025, 2, 10, 0, 0, 0), new Date(2025, 2, 10, 23, 59, 59)])(
      'decides the same at any hour of today (%s)',
      (at) => {
        expect(isJourDesactive(new Date(2025, 2, 11), at, false)).toBe(true);
        expect(isJourDesactive(new Date(2025, 2, 10), at, false)).toBe(false);
      },
    );
  });

  it.each<[string, Date, string]>([
    ['a day of September', new Date(Date.UTC(2024, 8, 2)), '2024-9-2'],
    ['a day of December', new Date(Date.UTC(2024, 11, 31)), '2024-12-31'],
  ])('writes the session path of %s from its UTC date without leading zeros', (_case, start, path) => {
    // The dates are built in UTC and read in UTC, so the path is the same in whatever time zone
    // the tests run.
    expect(dateSeanceDuChemin(start)).toBe(path);
  });

  it('finds the stored day from a path with or without leading zeros', () => {
    const sans = dateDuChemin('2024-9-2');
    const avec = dateDuChemin('2024-09-02');
    expect(sans?.getTime()).toBe(avec?.getTime());
    expect([sans?.getFullYear(), sans?.getMonth(), sans?.getDate()]).toEqual([2024, 8, 2]);
    // 30 February matches the pattern, but `Date` rolls it over to 1 March; the month no longer
    // agrees with the one typed, so the result is undefined.
    expect(dateDuChemin('2024-02-30')).toBeUndefined();
    expect(dateDuChemin('demain')).toBeUndefined();
  });

  it.each<[string, string, number, Date, boolean]>([
    ['due today, 0 days, before the deadline', '2025-03-10', 0, new Date(2025, 2, 10, 23, 59, 58), false],
    ['due today, 0 days, at the deadline', '2025-03-10', 0, new Date(2025, 2, 10, 23, 59, 59), false],
    ['due today, 0 days, a second after', '2025-03-10', 0, new Date(2025, 2, 11, 0, 0, 0), true],
    ['2 days allowed, at 23:59:59 two days later', '2025-03-10', 2, new Date(2025, 2, 12, 23, 59, 59), false],
    ['2 days allowed, the day after the limit', '2025-03-10', 2, new Date(2025, 2, 13, 0, 0, 0), true],
  ])('a hand-in is late: %s', (_case, date, jours, now, late) => {
    // The deadline is the due day plus the allowed days, at 23:59:59 local. Due on 10 March with 2
    // days, it is 12 March at 23:59:59: that very second is still in time, and midnight after it
    // is late.
    expect(isEnRetard(date, jours, now)).toBe(late);
  });

  describe("a card's entry comparison", () => {
    // Each call builds a new record, with `patch` spread last so that it overrides the defaults.
    const entree = (patch: Record<string, unknown> = {}) =>
      new CdtMatiereEleve({
        id: 5,
        matiere: 'Maths',
        aFaire: {
          idDevoir: 5,
          contenu: 'YQ==',
          effectue: false,
          documentsRendus: [],
          cdtPersonnalises: [{ idCdtPerso: 9, contenu: 'Yg==' }],
          ...patch,
        },
      });

    it.each<[string, Record<string, unknown>, boolean]>([
      ['a copy of the same entry (new uniqID)', {}, true],
      ['another handed-in file', { documentsRendus: [{ id: 'r1', libelle: 'copie.pdf' }] }, true],
      ['the work marked done', { effectue: true }, false],
      ['the files deposited', { documentsRendusDeposes: true }, false],
      ['another text', { contenu: 'Yw==' }, false],
    ])('%s', (_case, patch, same) => {
      // Handed-in files are blanked and `uniqID` is dropped before the comparison, so a fresh copy
      // or another file gives the same string, while a changed state or text does not.
      expect(empreinteEntree(entree()) === empreinteEntree(entree(patch))).toBe(same);
    });

    it('equals an absent entry to an absent entry only', () => {
      // An absent entry is written as null, so two of them match.
      expect(empreinteEntree(undefined)).toBe(empreinteEntree(undefined));
      expect(empreinteEntree(undefined)).not.toBe(empreinteEntree(entree()));
    });
  });

  describe('the handed-in files a card follows', () => {
    const file = (id: string, status?: string) =>
      new PieceJointe({ id, libelle: id, streamingTranscodeStatus: status });
    it.each<[string, PieceJointe[] | undefined, PieceJointe[] | undefined, boolean, boolean]>([
      ['two absent lists', undefined, undefined, false, true],
      ['a list and none', [], undefined, false, false],
      ['the same ids in another order', [file('a'), file('b')], [file('b'), file('a')], false, true],
      ['another length', [file('a')], [file('a'), file('b')], false, false],
      [
        'a copy moved on, streaming off',
        [file('v.stream_ov', 'TODO')],
        [file('v.stream_ov', 'DONE')],
        false,
        true,
      ],
      [
        'a copy moved on, streaming on',
        [file('v.stream_ov', 'TODO')],
        [file('v.stream_ov', 'DONE')],
        true,
        false,
      ],
    ])('%s', (_case, a, b, streaming, same) => {
      expect(memesRendus(a, b, streaming)).toBe(same);
    });
  });

  it.each<[string, string]>([
    ['copie.pdf', '\\9999999X\\P\\301\\Casier\\Copies\\101-5002\\copie.pdf'],
    ['..\\..\\autre\\copie.pdf', '\\9999999X\\P\\301\\Casier\\Copies\\101-5002\\copie.pdf'],
    ['../../copie.pdf', '\\9999999X\\P\\301\\Casier\\Copies\\101-5002\\copie.pdf'],
    ['co..pie.pdf', '\\9999999X\\P\\301\\Casier\\Copies\\101-5002\\copie.pdf'],
  ])("keeps the handed-in file %s in the pupil's copies folder", (libelle, id) => {
    // Only what follows the last slash or backslash is kept, then any ".." is removed:
    // "..\..\autre\copie.pdf" and "co..pie.pdf" both end as "copie.pdf" in the same folder.
    expect(
      idCloudRendu({
        codeOgec: '9999999X',
        idProf: 301,
        idPathCopies: '\\Casier\\Copies\\101-5002',
        libelle,
      }),
    ).toBe(id);
  });
});
