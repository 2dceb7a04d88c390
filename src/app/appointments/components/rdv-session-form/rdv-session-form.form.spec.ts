/*
 * These tests pin how the session form is built, validated, locked and turned back into a session.
 * Most cases build a form with buildSessionForm at a fixed moment, change or inspect its controls,
 * then read form.errors, isFormControlInvalid or sessionOfForm. Passing the moment in as an
 * argument makes every expected day and time a constant. The last table checks bornesSession
 * against the default opening day, since the pickers and the form have to agree on it.
 */
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import {
  bornesSession,
  buildSessionForm,
  isFormControlInvalid,
  sessionOfForm,
} from './rdv-session-form.form';

/** A Wednesday afternoon of the school year. */
const MERCREDI = new Date(2026, 2, 4, 14, 20);
/**
 * The slot that carries an invite is what makes this session count as booked, so a form built from
 * it has its fixed fields disabled. Tests that need another state spread it and override the
 * dates.
 */
const RESERVEE = {
  id: 12,
  libelle: 'Rencontre',
  dateDebut: '2026-03-05',
  dateFin: '2026-03-12',
  heureDebut: '16:00',
  heureFin: '18:00',
  dureeRDV: '00:20',
  nbJourCloture: 0,
  isVisio: true,
  creneaux: [
    { id: 1, date: '2026-03-05', heureDebut: '16:00', heureFin: '16:20', invite: { id: 201, type: '1' } },
  ],
};

describe('the session form', () => {
  it('opens a new session on today, from now to a quarter of an hour later, booking closed the day before, Saturdays out', () => {
    const form = buildSessionForm(new SessionRDV(), MERCREDI);

    // The picker controls hold a full date-time, so even the 15-minute duration is stored as a
    // time of the current day, T00:15. The closing time is 14:20 plus 00:15, hence 14:35.
    expect(form.getRawValue()).toEqual(
      expect.objectContaining({
        libelle: '',
        dateDebut: '2026-03-04',
        dateFin: '2026-03-04',
        heureDebut: '2026-03-04T14:20',
        heureFin: '2026-03-04T14:35',
        dureeRDV: '2026-03-04T00:15',
        nbJourCloture: false,
        isSaturdayEnable: false,
        isVisio: false,
      }),
    );
    // The title is required and a new session has none, so a fresh form cannot be valid before the
    // user types one.
    expect(form.controls.libelle.invalid).toBe(true);
  });

  it('opened late in the evening shows the hours message until the times change', () => {
    // 23:50 plus 15 minutes is 1445 minutes, which wraps modulo 1440 to 5, so the closing time
    // becomes 00:05 of the same day and sorts before the opening time.
    const form = buildSessionForm(new SessionRDV(), new Date(2026, 2, 4, 23, 50));

    expect(form.controls.heureFin.value).toBe('2026-03-04T00:05');
    expect(isFormControlInvalid(form, 'heureFin')).toBe(true);
    // Setting a control runs the group validator again; 23:59 comes after 23:50, so the hours
    // error goes away.
    form.controls.heureFin.setValue('2026-03-04T23:59');
    expect(isFormControlInvalid(form, 'heureFin')).toBe(false);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['valid', {}, []],
    ['start after end', { dateDebut: '2026-03-06', dateFin: '2026-03-05' }, ['dateDebutNotSuperieur']],
    ['end before today', { dateDebut: '2026-03-01', dateFin: '2026-03-03' }, ['dateFinNotPast']],
    ['both, the order first', { dateDebut: '2026-03-03', dateFin: '2026-03-02' }, ['dateDebutNotSuperieur']],
    [
      'closing at opening',
      { heureDebut: '2026-03-04T10:00', heureFin: '2026-03-04T10:00' },
      ['heureDebutNotSuperieur'],
    ],
    ['a duration of 4 minutes', { dureeRDV: '2026-03-04T00:04' }, ['dureeRDVMin5']],
    ['a duration of 5 minutes', { dureeRDV: '2026-03-04T00:05' }, []],
    [
      'every error adds up',
      {
        dateDebut: '2026-03-06',
        dateFin: '2026-03-05',
        heureFin: '2026-03-04T09:00',
        dureeRDV: '2026-03-04T00:00',
      },
      ['dateDebutNotSuperieur', 'heureDebutNotSuperieur', 'dureeRDVMin5'],
    ],
  ])('%s', (_case, values, errors) => {
    // The title is filled in because an empty one would make the form invalid through its own
    // control, and the last expectation would then fail for the rows without errors.
    const form = buildSessionForm(new SessionRDV({ libelle: 'Bilan' }), MERCREDI);
    // The base hours are valid and the row's values are spread last, so each row changes just what
    // it names. Dates left out stay on 2026-03-04, the day of the form.
    form.patchValue({ heureDebut: '2026-03-04T10:00', heureFin: '2026-03-04T12:00', ...values });

    // Keys come back in insertion order, so the expected arrays also fix the order of the
    // validator's checks: dates, hours, then duration.
    expect(Object.keys(form.errors ?? {})).toEqual(errors);
    expect(form.invalid).toBe(errors.length > 0);
  });

  it.each([
    ['dateDebut', { dateFinNotPast: true }, true],
    ['dateFin', { dateDebutNotSuperieur: true }, true],
    ['heureDebut', { heureDebutNotSuperieur: true }, true],
    ['dureeRDV', { dureeRDVMin5: true }, true],
    ['dureeRDV', { heureDebutNotSuperieur: true }, false],
  ])('shows %s in error for %o: %s', (champ, errors, invalid) => {
    const form = buildSessionForm(new SessionRDV(), MERCREDI);
    // The errors are put on the group directly, without going through the validator, so this
    // checks just the mapping from an error to the fields that show it. An error on the hours must
    // not mark the duration.
    form.setErrors(errors);
    expect(isFormControlInvalid(form, champ)).toBe(invalid);
  });

  it('locks dates, times, duration, same-day rule and video once booked; title, text, Saturdays and people stay open', () => {
    const form = buildSessionForm(new SessionRDV(RESERVEE), MERCREDI);
    const locked = Object.entries(form.controls)
      .filter(([, control]) => control.disabled)
      .map(([name]) => name);

    // The array comparison is order-sensitive: names follow the order in which the controls are
    // declared in the form group.
    expect(locked).toEqual([
      'dureeRDV',
      'nbJourCloture',
      'isVisio',
      'dateDebut',
      'dateFin',
      'heureDebut',
      'heureFin',
    ]);
  });

  it('keeps a booked session whose last day is past from being saved, the date messages showing', () => {
    // The date controls are disabled here, yet the group validator reads getRawValue, which
    // includes disabled controls, so 2026-02-27 is still compared with 2026-03-04.
    const form = buildSessionForm(
      new SessionRDV({ ...RESERVEE, dateDebut: '2026-02-02', dateFin: '2026-02-27' }),
      MERCREDI,
    );

    expect(form.hasError('dateFinNotPast')).toBe(true);
    expect(isFormControlInvalid(form, 'dateFin')).toBe(true);
  });

  it('sends the session with what the form holds, times as "HH:mm" and the same-day box as 0', () => {
    const form = buildSessionForm(new SessionRDV(RESERVEE), MERCREDI);
    form.patchValue({ libelle: 'Rencontre parents', isSaturdayEnable: true });

    // The stored 0 becomes a ticked box and goes back to 0, and "16:00" becomes "2026-03-04T16:00"
    // and is cut back to "16:00". Locked fields survive because the raw value is read.
    expect(sessionOfForm(new SessionRDV(RESERVEE), form)).toEqual(
      expect.objectContaining({
        id: 12,
        libelle: 'Rencontre parents',
        dateDebut: '2026-03-05',
        heureDebut: '16:00',
        heureFin: '18:00',
        dureeRDV: '00:20',
        nbJourCloture: 0,
        isVisio: true,
        isSaturdayEnable: true,
      }),
    );
  });

  it.each([
    ['in the school year', new Date(2026, 2, 4), { min: '2025-08-15', max: '2026-07-13' }],
    ['on 13 July', new Date(2026, 6, 13), { min: '2025-08-15', max: '2026-07-13' }],
    ['the day after 13 July', new Date(2026, 6, 14), { min: '2026-07-14', max: '2027-07-13' }],
    ['the Sunday after', new Date(2026, 6, 19), { min: '2026-07-19', max: '2027-07-13' }],
    ['in August', new Date(2026, 7, 3), { min: '2026-08-03', max: '2027-07-13' }],
  ])('offers the days %s from a day a new session may open on', (_case, jour, bornes) => {
    // The lower bound is the earlier of the school year's start and the day itself: on 4 March
    // 2026 that is 2025-08-15, on 14 July 2026 the day itself.
    expect(bornesSession(jour)).toEqual(bornes);
    const aujourdhui = buildSessionForm(new SessionRDV(), jour).controls.dateDebut.value;
    // Comparing the strings is enough, because "yyyy-MM-dd" sorts in date order.
    expect(aujourdhui >= bornes.min && aujourdhui <= bornes.max).toBe(true);
  });
});
