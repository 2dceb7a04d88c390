/*
 * Checks the date rules, the default moments, the request that is sent and the reactions of the
 * form, against fixed clocks so that results do not depend on the day of the run. The rule tables
 * start from one valid absence and override a few fields, while the form tests open a real form
 * and change its controls from code. The last block joins two parts: the default moments are
 * computed, turned into picker texts and given back to the date rules, which must accept them.
 */
import { describe, expect, it } from 'vitest';

import { AutorisationsSortieParametrage } from '../../../../../core/records/vie-scolaire/autorisations-sortie';
import { DemandeFamilleJustificatif } from '../../../../../core/records/vie-scolaire/demandes';
import { editDemandeForm } from './demande-autorisation-sortie-detail.form';
import {
  DatesDemande,
  bornesDemande,
  dateFormated,
  demandeASauver,
  fileJustif,
  isDatesValides,
  momentsParDefaut,
  typesDemandeOfferts,
} from './demande-autorisation-sortie-detail.rules';

/**
 * Written out rather than imported, so the tests also pin the texts themselves. DISPENSE has to
 * match the code's constant exactly, because isDatesValides treats any other text as an absence.
 */
const ABSENCE = 'Absence / sortie';
const DISPENSE = 'Dispense';
/** Tuesday 29 December 2026 at 10:00. */
const MAINTENANT = new Date(2026, 11, 29, 10, 0);

/**
 * The base case breaks no rule: it starts the day after MAINTENANT at 08:00 and ends at 12:00.
 * Since changes is spread last, a row states only what differs from it, and regle stays on the
 * start unless the row says otherwise.
 */
const dates = (changes: Partial<DatesDemande>): DatesDemande => ({
  regle: 'dateDebut',
  dateDebut: '2026-12-30',
  heureDebut: '2026-12-30T08:00',
  dateFin: '2026-12-30',
  heureFin: '2026-12-30T12:00',
  isNoDateFin: false,
  isNoDateDebut: false,
  parametrage: { saisieDemandesFamilleActiveJourJ: true },
  typeDemande: ABSENCE,
  maintenant: MAINTENANT,
  ...changes,
});

describe('the date rules of a family request', () => {
  // Each row gives a title, the overrides and the expected error key, or null. Order matters where
  // two rules are broken: an absence today at 08:00 with the same day closed breaks both the
  // future rule and the same-day rule, and the future rule is reported because it is listed first.
  // A start at 10:00 equals the clock and is refused, since the comparison is "at or before now".
  it.each<[string, Partial<DatesDemande>, string | null]>([
    ['a valid absence', {}, null],
    ['an absence without a start time', { heureDebut: '' }, 'dateDebutInvalide'],
    [
      'an absence without a start date, checked for its end',
      { regle: 'dateFin', dateDebut: '' },
      'dateDebutInvalide',
    ],
    ['an absence without an end time', { heureFin: '' }, 'dateFinInvalide'],
    ['an absence with an unknown end and no end time', { heureFin: '', isNoDateFin: true }, null],
    [
      'an absence that started',
      { dateDebut: '2026-12-29', heureDebut: '2026-12-29T09:59' },
      'dateDebutNotSuperieur',
    ],
    [
      'an absence starting now',
      { dateDebut: '2026-12-29', heureDebut: '2026-12-29T10:00' },
      'dateDebutNotSuperieur',
    ],
    [
      'an absence ending before now, checked for its end',
      { regle: 'dateFin', dateFin: '2026-12-28', heureFin: '2026-12-28T12:00' },
      'dateFinNotSuperieurToday',
    ],
    [
      'an absence ending before now, checked for its start',
      { dateFin: '2026-12-28', heureFin: '2026-12-28T12:00' },
      'dateFinNotSuperieur',
    ],
    [
      'a dispensation from yesterday',
      { typeDemande: DISPENSE, dateDebut: '2026-12-28' },
      'dateDebutNotSuperieur',
    ],
    [
      'a dispensation from today',
      { typeDemande: DISPENSE, dateDebut: '2026-12-29', dateFin: '2026-12-29' },
      null,
    ],
    [
      'a dispensation ending yesterday, checked for its end',
      { typeDemande: DISPENSE, regle: 'dateFin', dateFin: '2026-12-28' },
      'dateFinNotSuperieurToday',
    ],
    [
      'an absence later today where the same day is closed',
      {
        dateDebut: '2026-12-29',
        heureDebut: '2026-12-29T14:00',
        dateFin: '2026-12-29',
        heureFin: '2026-12-29T16:00',
        parametrage: { saisieDemandesFamilleActiveJourJ: false },
      },
      'dateDebutJourMemeInterdit',
    ],
    [
      'an absence earlier today where the same day is closed',
      {
        dateDebut: '2026-12-29',
        heureDebut: '2026-12-29T08:00',
        parametrage: { saisieDemandesFamilleActiveJourJ: false },
      },
      'dateDebutNotSuperieur',
    ],
    [
      'an absence later today where the same day is open',
      {
        dateDebut: '2026-12-29',
        heureDebut: '2026-12-29T14:00',
        dateFin: '2026-12-29',
        heureFin: '2026-12-29T16:00',
      },
      null,
    ],
    ['an absence ending as it starts', { heureFin: '2026-12-30T08:00' }, 'dateFinNotSuperieur'],
    ['an absence ending before it starts', { heureFin: '2026-12-30T07:00' }, 'dateFinNotSuperieur'],
    ['a dispensation on one day', { typeDemande: DISPENSE, heureFin: '2026-12-30T07:00' }, null],
    [
      'a dispensation ending before it starts',
      { typeDemande: DISPENSE, dateFin: '2026-12-29', dateDebut: '2026-12-31' },
      'dateFinNotSuperieur',
    ],
    [
      'a dispensation with an unknown start',
      { typeDemande: DISPENSE, isNoDateDebut: true, dateDebut: '2026-12-31', dateFin: '2026-12-30' },
      null,
    ],
    [
      'the day after 13 July, a request for the coming school year',
      {
        maintenant: new Date(2026, 6, 14, 9, 0),
        dateDebut: '2026-09-01',
        heureDebut: '2026-09-01T08:00',
        dateFin: '2026-09-01',
        heureFin: '2026-09-01T10:00',
      },
      null,
    ],
  ])('%s', (_cas, changes, erreur) => {
    // toEqual compares the whole object, so a result carrying a second error key would fail as
    // well.
    expect(isDatesValides(dates(changes))).toEqual(erreur ? { [erreur]: true } : null);
  });

  // The switch falls between two days, whatever the hour: 13 July 2027 at 18:00 still gives the
  // year ending that day, and 14 July at 09:00 moves both bounds forward by one year.
  it.each([
    ['a school day', new Date(2026, 11, 29), { min: '2026-08-15', max: '2027-07-13' }],
    ['13 July', new Date(2027, 6, 13, 18), { min: '2026-08-15', max: '2027-07-13' }],
    ['the day after 13 July', new Date(2027, 6, 14, 9), { min: '2027-08-15', max: '2028-07-13' }],
    ['the Sunday after', new Date(2027, 6, 18, 9), { min: '2027-08-15', max: '2028-07-13' }],
  ])('offers on %s the days of a school year to come or running', (_cas, maintenant, bornes) => {
    expect(bornesDemande(maintenant)).toEqual(bornes);
  });

  // The two flags are independent, and toEqual also checks the order, absence before dispensation.
  // With both off the result is an empty list, not null.
  it.each([
    ['both kinds', true, true, [ABSENCE, DISPENSE]],
    ['absences only', true, false, [ABSENCE]],
    ['dispensations only', false, true, [DISPENSE]],
    ['none', false, false, []],
  ])('offers %s', (_cas, saisieDemandesFamilleActive, saisieDemandesDispensesFamilleActive, types) => {
    expect(
      typesDemandeOfferts({ saisieDemandesFamilleActive, saisieDemandesDispensesFamilleActive }),
    ).toEqual(types);
  });
});

describe('the request a family sends', () => {
  // The two time texts are uneven on purpose of the checks below: "2027-01-11T08:30:00.000" must
  // be cut to "08:30:00", and heureFin carries 11 January while dateFin says the 12th, so the sent
  // end, "2027-01-12 17:00", shows that the day comes from the date field.
  const valeurs = (typeDemande: string, inconnues: { debut?: boolean; fin?: boolean } = {}) => ({
    typeDemande,
    motif: 'Rendez-vous',
    isNoDateDebut: inconnues.debut ?? false,
    isNoDateFin: inconnues.fin ?? false,
    dateHeureDebut: { dateDebut: '2027-01-11', heureDebut: '2027-01-11T08:30:00.000' },
    dateHeureFin: { dateFin: '2027-01-12', heureFin: '2027-01-11T17:00' },
  });
  // One working copy serves all the tests of this block, so demandeASauver must leave it
  // unchanged.
  const copie = new DemandeFamilleJustificatif({ idDemande: 0, file: { id: 'C:/tmp/certificat.pdf' } });

  // The columns are the title, the form values, the start and end as sent, and the dates in words.
  // An unknown moment is sent as an empty text even though its picker still holds a value, and the
  // wording then becomes "A partir du" or "Jusqu'au". A dispensation is sent with times, but they
  // are left out of its wording.
  it.each([
    [
      'an absence',
      valeurs(ABSENCE),
      '2027-01-11 08:30:00',
      '2027-01-12 17:00',
      'Du 11 janvier 2027 à 8:30 au 12 janvier 2027 à 17:00',
    ],
    [
      'an absence without end',
      valeurs(ABSENCE, { fin: true }),
      '2027-01-11 08:30:00',
      '',
      'A partir du 11 janvier 2027 à 8:30',
    ],
    [
      'a dispensation without start',
      valeurs(DISPENSE, { debut: true }),
      '',
      '2027-01-12 17:00',
      "Jusqu'au 12 janvier 2027",
    ],
    [
      'a dispensation',
      valeurs(DISPENSE),
      '2027-01-11 08:30:00',
      '2027-01-12 17:00',
      'Du 11 janvier 2027 au 12 janvier 2027',
    ],
  ])('sends %s with its moments and the dates as read', (_cas, form, debut, fin, texte) => {
    const demande = demandeASauver(copie, form);
    // toMatchObject looks at the named fields only, so the rest of the request is not compared
    // here.
    expect(demande).toMatchObject({ motif: 'Rendez-vous', dateHeureDebut: debut, dateHeureFin: fin });
    expect(dateFormated(demande)).toBe(texte);
  });

  it('refers to a dispensation document by its id, and leaves an absence document as it was', () => {
    expect(demandeASauver(copie, valeurs(DISPENSE)).file.unc).toBe('C:/tmp/certificat.pdf');
    // Runs on the same copie right after the dispensation, so it would fail if the unc set there
    // had reached the shared document.
    expect(demandeASauver(copie, valeurs(ABSENCE)).file.unc).toBeUndefined();
  });

  // An empty libelle falls back to "Pièce jointe" just as a missing one would, and an empty path
  // yields a blank PieceJointe, recognised here by its id "0".
  it.each([
    [
      'a path',
      { unc: 'tmp/a.pdf', libelle: 'a.pdf' },
      { id: 'tmp/a.pdf', libelle: 'a.pdf', type: 'VS_DISPENSE' },
    ],
    [
      'a path without a name',
      { unc: 'tmp/a.pdf', libelle: '' },
      { id: 'tmp/a.pdf', libelle: 'Pièce jointe' },
    ],
    ['no path', { unc: '' }, { id: '0' }],
  ])('keeps as the document an upload with %s', (_cas, televerse, attendu) => {
    expect(fileJustif(televerse)).toMatchObject(attendu);
  });
});

describe('the request form', () => {
  // With the same day open and the clock at 10:00, a new request opens from 11:00 to 12:00 on 29
  // December; the steps below count on that end.
  const parametrage = new AutorisationsSortieParametrage({
    saisieDemandesFamilleActive: true,
    saisieDemandesDispensesFamilleActive: true,
    saisieDemandesFamilleActiveJourJ: true,
  });
  // Without an argument this opens a new request, whose dates may be changed.
  const ouvrir = (demande = new DemandeFamilleJustificatif()) =>
    editDemandeForm({
      demande,
      parametrage,
      modifiable: true,
      lectureSeule: false,
      maintenant: () => MAINTENANT,
    }).form;

  it('does not judge the dates it starts with', () => {
    const form = ouvrir();
    expect(form.controls.dateHeureDebut.errors).toBeNull();
    expect(form.controls.dateHeureFin.errors).toBeNull();
  });

  it('re-runs the start rule when the end changes, never the end rule when the start changes', () => {
    const form = ouvrir();
    const { dateHeureDebut, dateHeureFin } = form.controls;
    // setValue leaves the group pristine, so it is the subscription on the start that starts its
    // rule: "2026-12-29 09:00" is not after "2026-12-29 10:00".
    dateHeureDebut.controls.heureDebut.setValue('2026-12-29T09:00');
    expect(dateHeureDebut.errors).toEqual({ dateDebutNotSuperieur: true });
    expect(dateHeureFin.errors).toBeNull();
    // The end still holds the moment the form opened with.
    dateHeureDebut.setValue({ dateDebut: '2026-12-31', heureDebut: '2026-12-31T08:00' });
    // The start is now in the future, so the check moves on to the order of the two moments: 31
    // December 08:00 is later than the end, 29 December 12:00. The error sits on the start group,
    // not on the end.
    expect(dateHeureDebut.errors).toEqual({ dateFinNotSuperieur: true });
    expect(dateHeureFin.errors).toBeNull();
    dateHeureFin.setValue({ dateFin: '2027-01-02', heureFin: '2027-01-02T08:00' });
    // Nothing touched the start here; its error goes because the change of the end ran its rule
    // again.
    expect(dateHeureDebut.errors).toBeNull();
    expect(dateHeureFin.errors).toBeNull();
  });

  it('hides the end while it is unknown, and lets a dispensation start unknown without times', () => {
    const form = ouvrir();
    const { dateHeureDebut, dateHeureFin, isNoDateFin, isNoDateDebut, typeDemande } = form.controls;
    isNoDateFin.setValue(true);
    expect(dateHeureFin.disabled).toBe(true);
    isNoDateDebut.setValue(true);
    // The request is still an absence, and for that kind an unknown start does not disable the
    // group.
    expect(dateHeureDebut.enabled).toBe(true);
    typeDemande.setValue(DISPENSE);
    // The toggle has been on since before; changing the kind is enough to make it count.
    expect(dateHeureDebut.disabled).toBe(true);
    typeDemande.setValue(ABSENCE);
    // Going back to an absence must give back the time field as well as the group.
    expect(dateHeureDebut.controls.heureDebut.enabled).toBe(true);
  });

  // Both requests lack an end, but only the one with id 5 counts as saved, so only there does the
  // missing end switch isNoDateFin on.
  it.each([
    ['a new request', new DemandeFamilleJustificatif(), false, false],
    [
      'a saved one without end',
      new DemandeFamilleJustificatif({ idDemande: 5, dateHeureDebut: '2027-01-11 08:00' }),
      false,
      true,
    ],
  ])('starts %s with its toggles', (_cas, demande, noDebut, noFin) => {
    const form = ouvrir(demande);
    expect(form.controls.isNoDateDebut.value).toBe(noDebut);
    expect(form.controls.isNoDateFin.value).toBe(noFin);
  });
});

describe('the moments a new request opens with', () => {
  // The columns are the title, the clock, whether the same day is allowed, and the expected start
  // and end. At 22:14 the next hour would run from 23:00 to midnight, which already belongs to the
  // next day, so the default moves to 08:00 tomorrow; at 21:40 the hour from 22:00 to 23:00 still
  // fits. On 31 December, adding one day rolls over into January 2027.
  it.each<[string, Date, boolean, string, string]>([
    ['in the morning, the day itself allowed', MAINTENANT, true, '2026-12-29 11:00', '2026-12-29 12:00'],
    ['in the morning, the day itself refused', MAINTENANT, false, '2026-12-30 08:00', '2026-12-30 09:00'],
    ['late in the evening', new Date(2026, 11, 29, 23, 20), true, '2026-12-30 08:00', '2026-12-30 09:00'],
    [
      'in the hour before the last one',
      new Date(2026, 11, 29, 22, 14),
      true,
      '2026-12-30 08:00',
      '2026-12-30 09:00',
    ],
    ['in the hour before that', new Date(2026, 11, 29, 21, 40), true, '2026-12-29 22:00', '2026-12-29 23:00'],
    [
      'on the last evening of the month',
      new Date(2026, 11, 31, 23, 5),
      true,
      '2027-01-01 08:00',
      '2027-01-01 09:00',
    ],
  ])('%s: from %s', (_cas, maintenant, jourJ, debut, fin) => {
    const parametrage = { saisieDemandesFamilleActiveJourJ: jourJ };
    const moments = momentsParDefaut(maintenant, parametrage);
    // getMonth counts from 0, hence the + 1, and padding gives the fixed width of the expected
    // texts.
    const texte = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
    expect([texte(moments.debut), texte(moments.fin)]).toEqual([debut, fin]);
    // The rules accept both groups as they open, now and a minute later.
    const valeurs = {
      dateDebut: debut.slice(0, 10),
      heureDebut: debut.replace(' ', 'T'),
      dateFin: fin.slice(0, 10),
      heureFin: fin.replace(' ', 'T'),
    };
    for (const regle of ['dateDebut', 'dateFin'] as const) {
      // The tightest row leaves twenty minutes, from 21:40 to 22:00, so one minute more cannot
      // bring the clock up to the offered start.
      const plusTard = new Date(maintenant.getTime() + 60_000);
      expect(isDatesValides(dates({ ...valeurs, regle, parametrage, maintenant: plusTard }))).toBeNull();
    }
  });
});
