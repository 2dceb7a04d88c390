/*
 * Checks the lesson log's helpers with fixed inputs: week dates, session length, colour lookup,
 * subject sorting, the palette and comment conversion. Most groups are tables of cases, each
 * listing its inputs and the expected result. The dates are built in local time, so the
 * expectations do not depend on the machine's time zone.
 */
import { CouleurCJ } from './cahier-journal.records';
import { CahierJournalUtils } from './cahier-journal.utils';
import { dureeSeance } from './cahier-journal-semaine';

describe('CahierJournalUtils', () => {
  // The cases cover the edges of a week: Sunday 8 September belongs to the Monday six days
  // earlier, a Monday gives itself, and 1 January 2025 goes back into December. 30 March 2025 is a
  // Sunday on which many European time zones change their clocks.
  it.each([
    ['2024-09-08', '2024-09-02'],
    ['2024-09-02', '2024-09-02'],
    ['2024-09-07', '2024-09-02'],
    ['2025-03-30', '2025-03-24'],
    ['2025-01-01', '2024-12-30'],
  ])('gives the Monday of %s: %s', (day, lundi) => {
    expect(CahierJournalUtils.getLundiKeyFromDate(day)).toBe(lundi);
    // A date-time text without an offset is read as local time, so an evening hour must still give
    // the same Monday as the plain day key.
    expect(CahierJournalUtils.getLundiKeyFromDate(new Date(`${day}T18:45:00`))).toBe(lundi);
  });

  it('lays a week out from Monday at the given time to Saturday at midnight', () => {
    // Months count from zero, so 8 is September; the 4th is a Wednesday, and the week must start
    // two days before it.
    const semaine = CahierJournalUtils.datesEnSemaineFromDate(new Date(2024, 8, 4, 15, 20));

    expect(Object.keys(semaine)).toEqual(['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi']);
    // Monday alone keeps the 15:20 of the given date; the other days checked start at midnight.
    expect(semaine.lundi).toEqual(new Date(2024, 8, 2, 15, 20));
    expect(semaine.mardi).toEqual(new Date(2024, 8, 3));
    expect(semaine.samedi).toEqual(new Date(2024, 8, 7));
  });

  // The length is end minus start in minutes: 09:55 is 595 and 08:00 is 480, which gives 115. An
  // end before the start is not clamped, so 630 minus 660 gives -30.
  it.each([
    ['08:00', '09:55', 115],
    ['10:00', '10:00', 0],
    ['11:00', '10:30', -30],
  ])('counts a session from %s to %s as %i minutes', (heureDebut, heureFin, duree) => {
    expect(dureeSeance({ date: '2024-09-04', heureDebut, heureFin })).toBe(duree);
  });

  // The stored labels are in compact form, without capitals, accents or spaces, so a searched
  // label has to be reduced the same way to match. The two recreation rows test which one wins.
  const couleurs: CouleurCJ[] = [
    { idCouleur: 1, libelle: 'sciencesphysiques', couleur: '#80B3FF' },
    { idCouleur: 2, libelle: 'educationmusicale', couleur: '#FFF956' },
    { idCouleur: 3, libelle: 'recreation', couleur: '#e6e6e6' },
    { idCouleur: 4, libelle: 'recreation', couleur: '#000000' },
  ];

  // The second column is either a plain label or an object with a subject and a label. A subject
  // made only of spaces counts as blank and gives way to the label, while 'Récré ation' loses its
  // inner space and matches recreation.
  it.each<
    [string, Parameters<typeof CahierJournalUtils.searchSeanceCouleurByLibelle>[1], string | undefined]
  >([
    ['a label', 'Sciences physiques', '#80B3FF'],
    ['capitals and a hyphen', 'SCIENCES-PHYSIQUES', '#80B3FF'],
    ['accents', 'Éducation musicale', '#FFF956'],
    ['the first matching row', 'Récréation', '#e6e6e6'],
    ['a blank subject, by its label', { libelleMatiere: '   ', libelle: 'Éducation musicale' }, '#FFF956'],
    [
      'the subject before the label',
      { libelleMatiere: 'Récré ation', libelle: 'Éducation musicale' },
      '#e6e6e6',
    ],
    ['both blank', { libelleMatiere: ' ', libelle: '' }, undefined],
    ['no matching row', 'Mathématiques', undefined],
    ['nothing', undefined, undefined],
  ])('colours %s', (_, seance, couleur) => {
    expect(CahierJournalUtils.searchSeanceCouleurByLibelle(couleurs, seance)).toBe(couleur);
  });

  it('sorts subject labels in place, accents and case aside', () => {
    const matieres = ['mathématiques', 'Éducation musicale', 'anglais', 'EPS'];

    // toBe compares references: the sort must return the array it was given, not a copy.
    expect(CahierJournalUtils.sortStatsMatieres(matieres)).toBe(matieres);
    // Plain character order would put EPS first and Éducation last. Here É counts as e, and its d
    // places it before the p of EPS.
    expect(matieres).toEqual(['anglais', 'Éducation musicale', 'EPS', 'mathématiques']);
    expect(CahierJournalUtils.sortStatsMatieres([])).toEqual([]);
  });

  it('offers 21 colours, the default first, their hex case kept', () => {
    expect(CahierJournalUtils.CJ_COLORS).toHaveLength(21);
    expect(CahierJournalUtils.CJ_COLORS[0]).toEqual({
      hex: '#bbbbbb',
      title: 'Défaut (code couleur hex #bbbbbb)',
    });
    // Only the default colour has a name in its title; the others show their hex code with its
    // original capitals.
    expect(CahierJournalUtils.CJ_COLORS[3]).toEqual({ hex: '#FFF956', title: 'Code couleur hex #FFF956' });
    expect(CahierJournalUtils.CJ_COLORS[20].hex).toBe('#8FDC8F');
  });

  it('turns class-log comments into shared comments, their text still encoded', () => {
    const [commentaire] = CahierJournalUtils.convertitCommentaires([
      {
        idCommentaire: 5,
        date: '2024-09-04 10:00:00',
        auteur: 'A',
        idAuteur: 9,
        profilAuteur: '2',
        commentaire: 'Qm9u',
      },
    ]);

    // toMatchObject ignores fields that are not listed, so the converted date is not checked here.
    expect(commentaire).toMatchObject({
      id: 5,
      auteur: 'A',
      idAuteur: 9,
      profilAuteur: '2',
      supprime: false,
      message: 'Qm9u',
    });
    expect(commentaire.idSupport).toBeFalsy();
    expect(commentaire.typeSupport).toBeFalsy();
    // The message stays in Base64, and the shared comment model supplies the readable text: 'Qm9u'
    // gives 'Bon'.
    expect(commentaire.commentaireDecode).toBe('Bon');
  });
});
