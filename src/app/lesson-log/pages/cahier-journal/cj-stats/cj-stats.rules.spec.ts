/*
 * Checks the counting rules of both statistics tables, the order of their labels and the text of a
 * duration. Sessions are built by a small factory and passed straight to the pure functions, so
 * neither a store nor a component is needed. Durations are in milliseconds: one hour is 3,600,000.
 */
import { SeanceCJ } from '../../../../core/state/cahier-journal/cahier-journal.records';
import { sortStatsMatieres } from '../../../../core/state/cahier-journal/cahier-journal-couleurs';
import { displayDuree, statsMatieres, statsPrecisions } from './cj-stats.rules';

/**
 * Shared by all the tests of the file, so each built session has its own id.
 */
let id = 0;
const seance = (
  date: string,
  heures: [string, string],
  libelleMatiere: string,
  cgs: string[] = [],
): SeanceCJ =>
  ({
    idSeance: ++id,
    date,
    heureDebut: heures[0],
    heureFin: heures[1],
    libelle: 'Séance',
    libelleMatiere,
    cgs,
  }) as SeanceCJ;

/**
 * Stored without capital or cedilla, yet the "Français" row is expected to take this colour: the
 * lookup must not depend on the exact spelling.
 */
const COULEURS = [{ idCouleur: 1, libelle: 'francais', couleur: '#80B3FF' }];
/**
 * `a` and `c` are different links with the same label, which lets a test tell distinct links from
 * distinct precisions.
 */
const LIENS: Record<string, { idCGS: string; libelleMatiere: string }> = {
  a: { idCGS: 'a', libelleMatiere: 'Lecture' },
  b: { idCGS: 'b', libelleMatiere: 'Écriture' },
  c: { idCGS: 'c', libelleMatiere: 'Lecture' },
  vide: { idCGS: 'vide', libelleMatiere: '  ' },
};
const lienOf = (key: string) => LIENS[key];

describe('the lesson-log statistics', () => {
  it('counts subjects by day and week, leaving out sessions without one', () => {
    const jours = [
      {
        jour: 'lundi' as const,
        seances: [
          seance('2024-09-09', ['08:00', '09:00'], 'Français'),
          seance('2024-09-09', ['09:00', '10:00'], 'Français'),
          seance('2024-09-09', ['10:00', '10:15'], ' '),
        ],
      },
      { jour: 'mardi' as const, seances: [seance('2024-09-10', ['08:00', '08:45'], 'Anglais')] },
    ];
    const table = statsMatieres(jours, COULEURS);
    expect(Object.keys(table.rows)).toEqual(['Français', 'Anglais']);
    expect(table.rows['Français']).toMatchObject({ duree: 7_200_000, combien: 2, background: '#80B3FF' });
    expect(table.rows['Français'].week).toEqual({ lundi: { duree: 7_200_000, combien: 2 } });
    // Two hours of Français and 45 minutes of Anglais: 7,200,000 + 2,700,000 = 9,900,000 for three
    // sessions. The blank 15-minute session would have added 900,000 and a fourth.
    expect(table.total).toEqual({
      duree: 9_900_000,
      combien: 3,
      week: { lundi: { duree: 7_200_000, combien: 2 }, mardi: { duree: 2_700_000, combien: 1 } },
    });
  });

  // The session lasts 90 minutes, or 5,400,000. Two distinct precisions give each row the full
  // time and the total twice that, 10,800,000, while the total still counts one session.
  it.each([
    ['two precisions', ['a', 'b'], { Lecture: 1, Écriture: 1 }, 10_800_000],
    ['one precision twice', ['a', 'c'], { Lecture: 1 }, 5_400_000],
    ['a blank precision and a missing link', ['vide', 'absent', 'a'], { Lecture: 1 }, 5_400_000],
  ])('counts %s once per session, the total for each', (_case, cgs, counts, total) => {
    const table = statsPrecisions(
      [{ jour: 'lundi', seances: [seance('2024-09-09', ['08:00', '09:30'], '', cgs)] }],
      COULEURS,
      lienOf,
    );
    expect(
      Object.fromEntries(Object.entries(table.rows).map(([label, row]) => [label, row.combien])),
    ).toEqual(counts);
    expect(Object.values(table.rows).every((row) => row.duree === 5_400_000)).toBe(true);
    expect([table.total.duree, table.total.combien]).toEqual([total, 1]);
  });

  it('keys rows by the label as typed and orders them ignoring case and accents', () => {
    const jours = [
      {
        jour: 'lundi' as const,
        seances: ['mathématiques', 'Éveil', 'Anglais', 'Mathématiques', 'Anglais'].map((matiere) =>
          seance('2024-09-09', ['08:00', '09:00'], matiere),
        ),
      },
    ];
    const { rows } = statsMatieres(jours, COULEURS);
    expect(Object.keys(rows)).toHaveLength(4);
    expect(rows['Anglais'].combien).toBe(2);
    const ordered = sortStatsMatieres(Object.keys(rows));
    expect(ordered.slice(0, 2)).toEqual(['Anglais', 'Éveil']);
    // The two spellings differ only in case and so rank equal; comparing sets leaves their mutual
    // order open.
    expect(new Set(ordered.slice(2))).toEqual(new Set(['mathématiques', 'Mathématiques']));
  });

  // An absent tally gives an empty text, but a zero one gives "00h00". 3,599,600 ms rounds up to
  // 3,600 seconds, hence "01h00", and hours go past 99 without being cut.
  it.each([
    [undefined, ''],
    [{ duree: 2_700_000, combien: 1 }, '00h45'],
    [{ duree: 300_000, combien: 1 }, '00h05'],
    [{ duree: 360_000_000, combien: 1 }, '100h00'],
    [{ duree: 3_599_600, combien: 1 }, '01h00'],
    [{ duree: 0, combien: 0 }, '00h00'],
  ])('writes %o as %s', (tally, text) => {
    expect(displayDuree(tally)).toBe(text);
  });
});
