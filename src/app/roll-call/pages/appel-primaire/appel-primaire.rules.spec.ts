/*
 * Checks the pure rules behind the primary roll-call page, without Angular or a store. Small
 * builders make the timetable slots and a pupil signed up for two activities, and a fixed "today"
 * keeps the calendar cases independent of the clock. The cases follow the page's own path: slots
 * and marks, a tap, the posted list, the question before leaving, then the days on offer. Several
 * also check that the pupil passed in is left unchanged, since the page keeps loaded and displayed
 * pupils apart.
 */
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { ActiviteSuivieAppel } from '../../../core/models/activite-suivie-appel';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { DateUtils } from '../../../core/utils/date.utils';
import {
  dateMinimale,
  eleveApresTap,
  elevesAPoster,
  estJourOuvert,
  jourApresChoix,
  joursDesactives,
  libelleTotauxEleves,
  marquePourDemieJournee,
  marquesPrimaire,
  questionDemieJournee,
  tranchesDemieJournee,
} from './appel-primaire.rules';

/**
 * Each slot is written HH:MM-HH:MM: the first five characters are the start, and those from index
 * 6, after the dash, are the end.
 */
const grille = (...slots: string[]) =>
  slots.map((slot) => new TrancheHoraire({ heure_debut: slot.slice(0, 5), heure_fin: slot.slice(6) }));
const texte = ({ matin, apresMidi }: ReturnType<typeof tranchesDemieJournee>) => [
  matin.toString(),
  apresMidi.toString(),
];

/** Tuesday 29 December 2026, with Monday 28 and Wednesday 23 December and Saturday 26 still without roll call. */
const AUJOURDHUI = new Date(2026, 11, 29, 17, 45);
/**
 * Saturday 26 is listed as lacking a roll call although weekday 6 is disabled, so the cases can
 * show that both conditions count.
 */
const OUVERTS = {
  daysDisable: [6, 0],
  tabDatesEnabled: [new Date(2026, 11, 28), new Date(2026, 11, 23), new Date(2026, 11, 26), AUJOURDHUI],
};

/**
 * One activity is followed in the morning and the other in the afternoon, which shows whether a
 * tap reaches beyond its own half day.
 */
const SUIVIES = [
  new ActiviteSuivieAppel({ id: 'CANT', isSuiviMatin: true }),
  new ActiviteSuivieAppel({ id: 'GARD', isSuiviApresMidi: true }),
];
/**
 * `fields` is spread last, so a case passing `activites` replaces both sign-ups rather than adding
 * to them.
 */
const eleve = (fields: Record<string, unknown> = {}) =>
  new MOVEleveClasse({
    id: 1,
    nom: 'BERNARD',
    activites: [
      { id: 'CANT', libelle: 'Cantine', isInscrit: true },
      { id: 'GARD', libelle: 'Garderie', isInscrit: true },
    ],
    ...fields,
  });

describe('the primary roll-call rules', () => {
  // The first grid is out of order: the morning still runs from the earliest start, 08:30, to
  // 11:45, across the break. In the third, the slot from 10:00 to 13:30 belongs to neither half,
  // so the morning ends at 10:00 and the afternoon starts at 14:00.
  it.each([
    [
      'a grid with a break',
      grille('09:30-10:30', '08:30-09:30', '10:45-11:45', '13:30-14:30', '14:30-16:30'),
      ['08:30-11:45', '13:30-16:30'],
    ],
    ['an empty grid', [], ['08:00-12:00', '13:00-17:00']],
    [
      'a slot ending after 13:00',
      grille('08:00-10:00', '10:00-13:30', '14:00-16:00'),
      ['08:00-10:00', '14:00-16:00'],
    ],
    ['afternoons only', grille('13:30-15:00', '15:00-16:30'), ['08:00-15:00', '13:30-16:30']],
  ])('derives the half-day slots of %s', (_case, slots, expected) => {
    expect(texte(tranchesDemieJournee(slots))).toEqual(expected);
  });

  it('marks a copy for the half day; the afternoon shows a morning absentee as absent before', () => {
    const matin = eleve({ isAbsentMatin: true, dispenseApresMidi: true });
    expect(marquePourDemieJournee(matin, 'matin')).toMatchObject({
      isAbsent: true,
      dispense: false,
      absentAvant: false,
    });
    expect(marquePourDemieJournee(matin, 'apresMidi')).toMatchObject({
      isAbsent: false,
      dispense: true,
      absentAvant: true,
    });
    // The source pupil must stay unmarked, because the page marks the same loaded pupil again for
    // the other half day.
    expect(matin.isAbsent).toBeUndefined();
  });

  it('signs an absentee off that half day’s activities only, and restores the loaded sign-ups when present again', () => {
    const charge = eleve();
    // Only the afternoon activity is passed as followed, so the canteen keeps its sign-up and has
    // no `isUpdated` flag, while the childcare one is removed and flagged.
    const absent = eleveApresTap(charge, { type: 'apresMidi', suivies: [SUIVIES[1]], charge });
    expect(absent.isAbsentApresMidi).toBe(true);
    expect(absent.activites!.map((a) => [a.id, a.isInscrit, a.isUpdated])).toEqual([
      ['CANT', true, undefined],
      ['GARD', false, true],
    ]);
    // The second tap takes the sign-ups from `charge`, so the flag disappears too and nothing
    // would be posted for this pupil.
    const present = eleveApresTap(absent, { type: 'apresMidi', suivies: [SUIVIES[1]], charge });
    expect(present.isAbsent).toBe(false);
    expect(present.activites!.map((a) => [a.isInscrit, a.isUpdated])).toEqual([
      [true, undefined],
      [true, undefined],
    ]);
  });

  it('posts one sign-up per changed activity, dated with the roll call, and the half day’s marks', () => {
    const eleves = [
      eleve({
        isAbsentMatin: true,
        dispenseMatin: true,
        activites: [
          { id: 'CANT', libelle: 'Cantine', isInscrit: false, isUpdated: true },
          { id: 'GARD', libelle: 'Garderie', isInscrit: true },
        ],
      }),
      new MOVEleveClasse({ id: 2 }),
    ];
    const postes = elevesAPoster(eleves, { type: 'matin', date: '2026-12-22' });
    expect(postes[0]).toMatchObject({ isAbsent: true, dispense: true });
    // The changed canteen sign-up alone is posted, with state 0 because the pupil is no longer
    // signed up. The date is that of the roll call, not of the day it is entered.
    expect(postes[0].reservations).toEqual([
      { idActivite: 'CANT', activite: 'Cantine', date: '2026-12-22', etat: 0 },
    ]);
    // A pupil without activities gets no reservations at all, rather than an empty list. The next
    // check shows that posting works on copies and leaves the pupils on screen as they were.
    expect(postes[1].reservations).toBeUndefined();
    expect(eleves[0].reservations).toBeUndefined();
  });

  // The label gives absentees over the total: one absent out of two gives 1 / 2. The noun is
  // plural from two pupils, and an empty class has its own text.
  it.each([
    [[], 'Aucun élève'],
    [[eleve()], '0  / 1 élève'],
    [[eleve({ isAbsentMatin: true }), eleve({ id: 2 })], '1  / 2 élèves'],
  ])('counts %#: %s', (eleves, libelle) => {
    expect(libelleTotauxEleves(eleves, 'matin')).toBe(libelle);
  });

  it.each([
    ['the sheet as loaded', (e: MOVEleveClasse) => e, false],
    [
      'an absentee tapped',
      (e: MOVEleveClasse) => eleveApresTap(e, { type: 'matin', suivies: SUIVIES, charge: e }),
      true,
    ],
    [
      'tapped twice',
      (e: MOVEleveClasse) =>
        eleveApresTap(eleveApresTap(e, { type: 'matin', suivies: SUIVIES, charge: e }), {
          type: 'matin',
          suivies: SUIVIES,
          charge: e,
        }),
      false,
    ],
    [
      'a sign-up changed',
      () =>
        eleve({
          activites: [
            { id: 'CANT', isInscrit: false },
            { id: 'GARD', isInscrit: true },
          ],
        }),
      true,
    ],
  ])('asks before leaving %s: %s', (_case, change, asks) => {
    const charge = eleve();
    // This is the comparison the page makes before leaving or changing half day. Two taps give
    // back the same string, so no question is asked, whereas a changed sign-up counts even when
    // nobody is absent.
    expect(marquesPrimaire([change(charge)], 'matin') !== marquesPrimaire([charge], 'matin')).toBe(asks);
  });

  // The argument is the half day tapped, but the question names the one being left: a tap on the
  // afternoon asks about the morning.
  it.each([
    [
      'apresMidi',
      "Vous n'avez pas validé l'appel pour la matinée, êtes vous sûr de vouloir changer de demi-journée et perdre les modifications en cours ?",
    ],
    [
      'matin',
      "Vous n'avez pas validé l'appel pour l'après-midi, êtes vous sûr de vouloir changer de demi-journée et perdre les modifications en cours ?",
    ],
  ] as const)('asks before a tap on %s', (tapee, question) => {
    expect(questionDemieJournee(tapee)).toBe(question);
  });

  // The school year starts on 1 August of its first year. When today is earlier, as on 2026-07-20,
  // or the year is empty, the picker starts today.
  it.each([
    ['2026-2027', '2026-12-29', '2026-08-01'],
    ['2026-2027', '2026-07-20', '2026-07-20'],
    ['', '2026-12-29', '2026-12-29'],
  ])('starts the picker of %s on %s at %s', (annee, aujourdhui, min) => {
    expect(dateMinimale(annee, aujourdhui)).toBe(min);
  });

  // Without parameters the weekend is closed. Once the setting is active, a day not set to 1 is
  // closed: Wednesday (3) is missing here and joins Sunday (0) and Saturday (6).
  it.each([
    [{}, [6, 0]],
    [{ paramJoursCahierJournalActif: '1', lundi: '1', mardi: '1', jeudi: '1', vendredi: '1' }, [0, 3, 6]],
  ])('disables the weekdays of %j', (params: Record<string, string>, jours) => {
    expect(joursDesactives((nom) => params[nom])).toEqual(jours);
  });

  // A day must be listed and its weekday enabled. Saturday 26 is refused while weekday 6 is
  // disabled and accepted once the disabled list is empty.
  it.each([
    ['today', '2026-12-29', OUVERTS, true],
    ['a day without roll call', '2026-12-28', OUVERTS, true],
    ['a day without roll call, with a time part', '2026-12-23T09:30:00', OUVERTS, true],
    ['a day with its roll call done', '2026-12-24', OUVERTS, false],
    ['a Saturday without roll call', '2026-12-26', OUVERTS, false],
    ['a Sunday', '2026-12-27', OUVERTS, false],
    ['the same day a year before', '2025-12-28', OUVERTS, false],
    ['a Saturday without roll call, all weekdays on', '2026-12-26', { ...OUVERTS, daysDisable: [] }, true],
    [
      'a Monday with only today open',
      '2026-12-28',
      { daysDisable: [], tabDatesEnabled: [AUJOURDHUI] },
      false,
    ],
  ])('offers %s (%s) in the calendar of %j: %s', (_case, valeur, ouverts, ouvert) => {
    expect(estJourOuvert(valeur, ouverts)).toBe(ouvert);
  });

  // Undefined means the day is already on screen and nothing is to be loaded. A closed day, such
  // as the 24th or Saturday 26, leads to today, the 29th.
  it.each([
    ['the day on screen', '2026-12-28', '2026-12-28', undefined],
    ['the day on screen, with a time part', '2026-12-29T08:00:00', '2026-12-29', undefined],
    ['a day without roll call', '2026-12-23', '2026-12-29', '2026-12-23'],
    ['today, from another day', '2026-12-29', '2026-12-28', '2026-12-29'],
    ['a day with its roll call done', '2026-12-24', '2026-12-28', '2026-12-29'],
    ['a Saturday', '2026-12-26', '2026-12-28', '2026-12-29'],
  ])('after a pick of %s (%s) with %s on screen loads %s', (_case, valeur, affiche, attendu) => {
    const jour = jourApresChoix(valeur, {
      affiche: DateUtils.stringToDate(affiche),
      aujourdhui: AUJOURDHUI,
      ouverts: OUVERTS,
    });
    // Formatting drops the 17:45 of the fixed today, so days alone are compared, and an undefined
    // day stays undefined.
    expect(DateUtils.dateToString(jour)).toBe(attendu);
  });
});
