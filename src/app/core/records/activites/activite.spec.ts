/*
 * Checks how a pupil's booking changes turn into day exceptions, and when a day counts as booked
 * or can still be changed. Changes built by `ActiviteReservee.of` go through the store's static
 * method, which copies the state, finds the user's entry and lets the matching activity mark the
 * day. The later cases question the activities directly, with the current time passed in as an
 * argument so that results do not depend on the clock.
 */
import { Activite, ActiviteReservable, ActiviteReservee } from './activite';
import { ActiviteStoreState, ActiviteUserState } from './activite-store.state';

/** Booked every Monday and Thursday; 2025-03-10 is a Monday, 2025-03-12 a Wednesday. */
const CANTINE = { id: 'CANT', libelle: 'Cantine', semaineType: ['lundi', 'jeudi'], exceptions: {} };
const LUNDI = '2025-03-10';
const MERCREDI = '2025-03-12';
const KEY = '0591234X_E_1234_';

/**
 * The expiry starts at 1 so that a renewed one cannot be mistaken for it.
 */
const stateOf = (exceptions: Record<string, string>) =>
  new ActiviteStoreState({
    [KEY]: { activitesEleve: { activites: [{ ...CANTINE, exceptions }] }, expired: 1 },
  });

/**
 * The label is a filler: the store matches on the activity id and reads the date and the state of
 * the change. The lifetime is 3600 seconds.
 */
const apply = (state: ActiviteStoreState, ...changes: [string, string, boolean][]) =>
  ActiviteStoreState.setActiviteUserInscriptionsDesinscriptions(
    state,
    KEY,
    changes.map(([id, date, reserver]) =>
      ActiviteReservee.of(new Activite({ id, libelle: 'x' }), date, reserver),
    ),
    3600,
  );

const exceptionsOf = (state: ActiviteStoreState) => state[KEY].activitesEleve?.activites[0].exceptions;

describe('activity bookings', () => {
  it('makes the change of a day with the activity id followed directly by the date', () => {
    expect(ActiviteReservee.of(new Activite(CANTINE), LUNDI, true)).toEqual(
      new ActiviteReservee({
        id: 'CANT2025-03-10',
        idActivite: 'CANT',
        activite: 'Cantine',
        date: LUNDI,
        etat: 1,
      }),
    );
    expect(ActiviteReservee.of(new Activite(CANTINE), LUNDI, false).etat).toBe(0);
  });

  // Cancelling first removes a "+", then writes "-" if the weekday belongs to the pattern. So a
  // "+" on the Monday ends as "-", while a "+" on the Wednesday ends with no mark at all.
  it.each([
    ['cancelling a pattern day marks it "-"', {}, [['CANT', LUNDI, false]], { [LUNDI]: '-' }],
    ['booking it again marks it "+"', { [LUNDI]: '-' }, [['CANT', LUNDI, true]], { [LUNDI]: '+' }],
    ['booking a day outside the pattern marks it "+"', {}, [['CANT', MERCREDI, true]], { [MERCREDI]: '+' }],
    ['cancelling that day leaves no mark', { [MERCREDI]: '+' }, [['CANT', MERCREDI, false]], {}],
    [
      'cancelling a booked pattern day marks it "-"',
      { [LUNDI]: '+' },
      [['CANT', LUNDI, false]],
      { [LUNDI]: '-' },
    ],
    ['a change of an activity the pupil lacks is skipped', {}, [['ETUDE', LUNDI, false]], {}],
  ] as [string, Record<string, string>, [string, string, boolean][], Record<string, string>][])(
    '%s',
    (_case, before, changes, after) => {
      const state = stateOf(before);
      expect(exceptionsOf(apply(state, ...changes))).toEqual(after);
      // The starting state must keep its marks: `withReservation` writes to a new activity whose
      // exceptions are a spread copy, not the shared object.
      expect(exceptionsOf(state)).toEqual(before);
    },
  );

  it('renews the entry expiry, and creates the entry of an unknown user', () => {
    // Freezing `Date` alone makes the expiry an exact sum; both states must be computed before the
    // real timers return.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    const next = apply(stateOf({}), ['CANT', LUNDI, false]);
    const created = ActiviteStoreState.setActiviteUserInscriptionsDesinscriptions({}, 'autre', [], 60);
    vi.useRealTimers();

    // Lifetimes are given in seconds and expiries kept in milliseconds, so 3600 becomes 3,600,000.
    // An empty list of changes still creates and dates the entry.
    expect(next[KEY].expired).toBe(1_000_000 + 3_600_000);
    expect(created['autre']).toBeInstanceOf(ActiviteUserState);
    expect(created['autre'].expired).toBe(1_000_000 + 60_000);
  });

  // A day's own mark is looked at before the pattern and the holidays. Hence the last row: a
  // Monday marked "+" stays booked although it is a holiday, whereas without the mark the holiday
  // wins.
  it.each([
    [LUNDI, {}, [], true],
    [MERCREDI, {}, [], false],
    [LUNDI, { [LUNDI]: '-' }, [], false],
    [MERCREDI, { [MERCREDI]: '+' }, [], true],
    [LUNDI, {}, [LUNDI], false],
    [LUNDI, { [LUNDI]: '+' }, [LUNDI], true],
  ])(
    'counts %s with the exceptions %j and the holidays %j as booked: %s',
    (date, exceptions, feries, booked) => {
      expect(new ActiviteReservable({ ...CANTINE, exceptions }).isReserve(date, feries)).toBe(booked);
    },
  );

  describe('the booking delay of a pattern day', () => {
    // One day plus 2 h 30 before Monday 12:00 puts the limit at Sunday 9 March, 09:30. The
    // comparison is strict, so 09:29 still passes and 09:30 does not. Months count from 0 in
    // `Date`, so 2 is March.
    const ETUDE = new Activite({
      id: 'ETU',
      semaineType: [
        { lundi: { heureDebut: '12:00', delaiJourReservation: 1, delaiHeureReservation: '02:30' } },
      ],
    });

    it.each([
      ['more than the delay before the start', new Date(2025, 2, 9, 9, 29), true],
      ['exactly the delay before the start', new Date(2025, 2, 9, 9, 30), false],
      ['within the delay', new Date(2025, 2, 9, 11, 0), false],
    ])('with %s it can be changed: %s', (_case, now, modifiable) => {
      expect(ETUDE.isModifiable(LUNDI, [], now)).toBe(modifiable);
    });

    it('is never changed on a holiday, a past day or a day outside the pattern', () => {
      // Early February is far outside the delay, so the first two refusals can come only from the
      // holiday and from the missing weekday rule.
      const early = new Date(2025, 1, 1);
      expect(ETUDE.isModifiable(LUNDI, [LUNDI], early)).toBe(false);
      expect(ETUDE.isModifiable(MERCREDI, [], early)).toBe(false);
      expect(ETUDE.isModifiable(LUNDI, [], new Date(2025, 2, 11))).toBe(false);
    });

    it('is not offered without a pattern', () => {
      expect([ETUDE.isOfferte(), new Activite({ id: 'X' }).isOfferte()]).toEqual([true, false]);
    });
  });
});
