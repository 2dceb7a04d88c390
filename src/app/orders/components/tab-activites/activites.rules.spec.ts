/*
 * Checks the rules of the booking table with real records and fixed times, so no result depends on
 * the day the tests run. Small builders make an establishment with two activities and a pupil's
 * canteen activity, and each case varies one element: the time, the exceptions, the ids or the
 * settings. The cases go from the dates of the week through bookable, booked, active and locked
 * days to the line sent by a tap and the limits of week browsing.
 */
import { ActiviteReservable } from '../../../core/records/activites/activite';
import {
  ActiviteParametrage,
  ActivitesData,
  ActivitesReservables,
} from '../../../core/records/activites/activite-store.state';
import {
  isActivitePassee,
  isActiviteReservable,
  isActiviteeDispo,
  joursActifs,
  ligneDeReservation,
  lignesActivites,
  periodeVoisine,
  semaineDe,
  titrePeriode,
} from './activites.rules';

/** The week of Monday 10 March 2025; Friday 14 is a holiday. */
const LUNDI = '2025-03-10';
const MARDI = '2025-03-11';
const MERCREDI = '2025-03-12';
const JEUDI = '2025-03-13';
const VENDREDI = '2025-03-14';
/**
 * The two delays add up: Monday's 12:00 start, less 1 day and 2 h 30, closes booking on Sunday 9
 * March at 09:30.
 */
const regle = (heureDebut: string, delaiJourReservation: number, delaiHeureReservation: string) => ({
  heureDebut,
  delaiJourReservation,
  delaiHeureReservation,
});
/**
 * Wednesday has no rule and the second activity has none at all, which gives the cases of a day
 * and an activity that are not offered. The id is of unknown type so that a text can be set
 * against a number.
 */
const etablissement = (reservationSurSemaineType = false, id: unknown = 1) =>
  new ActivitesData({
    activites: [
      {
        id,
        libelle: 'Cantine',
        semaineType: [
          { lundi: regle('12:00', 1, '02:30') },
          { mardi: regle('12:00', 0, '0230') },
          { jeudi: regle('12:00', 0, '01:00') },
          { vendredi: regle('12:00', 0, '01:00') },
        ],
      },
      { id: 2, libelle: 'Garderie', semaineType: [] },
    ],
    joursFeries: [VENDREDI],
    parametrage: {
      reservationSurSemaineType,
      debutAnneeScolaire: '2024-09-02',
      finAnneeScolaire: '2025-07-04',
    },
  });
/**
 * The pupil's pattern holds Monday only. An exception of "+" books its date and "-" cancels it.
 */
const cantine = (exceptions: Record<string, string> = {}, id: unknown = 1) =>
  new ActiviteReservable({ id, libelle: 'Cantine', semaineType: ['lundi'], exceptions });
/**
 * Months count from 0, so 2 is March.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes);
/**
 * Built from a Wednesday afternoon, so the tests see both the step back to Monday and the return
 * to midnight.
 */
const periode = semaineDe(new Date(2025, 2, 12, 15, 0));

describe('the booking table', () => {
  it('shows the week of the day, Monday to Sunday', () => {
    expect(periode.map((day) => day.getDate())).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(periode.every((day) => day.getHours() === 0)).toBe(true);
    expect(titrePeriode(periode)).toBe('lun. 10 mars - dim. 16 mars');
  });

  // The limit is strict: 09:29 on Sunday is bookable, 09:30 is not. Thursday at 11:30 is beyond
  // the 11:00 limit but before the 12:00 start, so it is neither bookable nor past. The cases
  // dated 1 March are well ahead of any delay, so their refusal comes from the rule or the
  // holiday.
  it.each([
    ['more than the delay before the start', LUNDI, at(9, 9, 29), true, false],
    ['exactly the delay before the start', LUNDI, at(9, 9, 30), false, false],
    ['within the delay', LUNDI, at(10, 8), false, false],
    ['a start earlier today', JEUDI, at(13, 12, 1), false, true],
    ['a start later today, past its delay', JEUDI, at(13, 11, 30), false, false],
    ['a delay written without ":"', MARDI, at(1, 8), false, false],
    ['a weekday without rule', MERCREDI, at(1, 8), false, false],
    ['a public holiday', VENDREDI, at(1, 8), false, false],
  ])('with %s the day is bookable: %s, past: %s', (_case, date, now, reservable, passee) => {
    const context = { etablissement: etablissement(), now };
    expect([
      isActiviteReservable(cantine(), date, context),
      isActivitePassee(cantine(), date, context),
    ]).toEqual([reservable, passee]);
  });

  // An exception wins over the pattern in both directions, and a "+" holds even on the holiday.
  it.each([
    ['a pattern day', LUNDI, {}, true],
    ['a pattern day cancelled', LUNDI, { [LUNDI]: '-' }, false],
    ['a day outside the pattern', JEUDI, {}, false],
    ['a day booked outside the pattern', JEUDI, { [JEUDI]: '+' }, true],
    ['a holiday', VENDREDI, {}, false],
    ['a holiday booked', VENDREDI, { [VENDREDI]: '+' }, true],
  ])('counts %s as booked: %s', (_case, date, exceptions, reservee) => {
    const [ligne] = lignesActivites({
      eleve: new ActivitesReservables({ activites: [cantine(exceptions)] }),
      etablissement: etablissement(),
      periode,
      now: at(1, 8),
    });
    expect(ligne.cellules.find((cellule) => cellule.date === date)?.reservee).toBe(reservee);
  });

  // Tuesday drops out for its delay without ":", Wednesday for want of a rule and Friday as a
  // holiday. Monday, the pattern day, is added only when the setting is on.
  it.each([
    ['off', false, { [JEUDI]: [1] }],
    ['on', true, { [LUNDI]: [1], [JEUDI]: [1] }],
  ])('with the pattern booking %s, the active days are %j', (_case, surSemaineType, actifs) => {
    const eleve = new ActivitesReservables({ activites: [cantine()] });
    expect(
      joursActifs({ eleve, etablissement: etablissement(surSemaineType), periode, now: at(1, 8) }),
    ).toEqual(actifs);
  });

  it('locks a booked cell that is past or not active, and leaves the others open', () => {
    const eleve = new ActivitesReservables({ activites: [cantine({ [JEUDI]: '+', [VENDREDI]: '+' })] });
    // On Thursday at 12:30 both Monday's and Thursday's starts are over, while Friday is still to
    // come and is locked by the holiday alone.
    const [ligne] = lignesActivites({ eleve, etablissement: etablissement(), periode, now: at(13, 12, 30) });
    const of = (date: string) => ligne.cellules.find((cellule) => cellule.date === date);
    expect(of(LUNDI)).toMatchObject({ reservee: true, passee: true, active: false, verrouillee: true });
    expect(of(JEUDI)).toMatchObject({ reservee: true, passee: true, verrouillee: true });
    expect(of(VENDREDI)).toMatchObject({ reservee: true, reservable: false, verrouillee: true });
    expect(of(MERCREDI)).toMatchObject({ reservee: false, passee: false, active: false, verrouillee: false });
  });

  // In the last case the pupil's id 2 does find the establishment's second activity, which is
  // refused for its empty week.
  it.each([
    ['the same id', 1, 1, true],
    ['the id as a text against a number', '1', 1, false],
    ['an activity with no weekday rule', 2, 3, false],
  ])('offers the pupil activity of %s: %s', (_case, idEleve, idEtab, offered) => {
    const activite = cantine({}, idEleve);
    expect(isActiviteeDispo(activite, etablissement(false, idEtab))).toBe(offered);
    const eleve = new ActivitesReservables({ activites: [activite] });
    expect(
      lignesActivites({ eleve, etablissement: etablissement(false, idEtab), periode, now: at(1, 8) }).length,
    ).toBe(offered ? 1 : 0);
  });

  // The state sent is the reverse of the cell's: 1 books, 0 cancels. The line's id joins the
  // activity's id and the date, here "12025-03-13".
  it.each([
    ['a day not booked is booked', false, 1],
    ['a booked day is cancelled', true, 0],
  ])('a tap: %s', (_case, reservee, etat) => {
    const cellule = {
      date: JEUDI,
      reservee,
      reservable: true,
      passee: false,
      active: true,
      verrouillee: false,
    };
    expect(ligneDeReservation(cantine(), cellule)).toMatchObject({ id: `1${JEUDI}`, date: JEUDI, etat });
  });

  describe('the week browsing', () => {
    // Both bounds fall on a Wednesday, so the weeks allowed run from Monday 2 September 2024 to
    // Sunday 6 July 2025, beyond the bounds themselves.
    const bornes = new ActiviteParametrage({
      debutAnneeScolaire: '2024-09-04',
      finAnneeScolaire: '2025-07-02',
    });
    const semaine = (date: Date) => semaineDe(date);
    // From 9 September a step back reaches the 2nd; from the 2nd it would reach 26 August, so the
    // week stays. Likewise 30 June does not move on to 7 July.
    it.each([
      ['back into the first school week', semaine(new Date(2024, 8, 9)), '-', 2],
      ['back before the first school week', semaine(new Date(2024, 8, 2)), '-', 2],
      ['on into the last school week', semaine(new Date(2025, 5, 23)), '+', 30],
      ['on after the last school week', semaine(new Date(2025, 5, 30)), '+', 30],
    ])('%s starts on the %s', (_case, from, direction, lundi) => {
      expect(periodeVoisine(from, direction, bornes)[0].getDate()).toBe(lundi);
    });

    // The very same array is expected, not an equal one, since the page's signal relies on the
    // reference to see that nothing changed.
    it('stays without both bounds', () => {
      expect(
        periodeVoisine(periode, '+', new ActiviteParametrage({ debutAnneeScolaire: '2024-09-04' })),
      ).toBe(periode);
    });
  });
});
