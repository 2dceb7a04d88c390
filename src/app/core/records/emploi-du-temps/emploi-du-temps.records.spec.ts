/*
 * Exercises the time-slot, attendance-sheet, timetable and post-it records, mostly by building
 * them from raw data and looking at which fields result. The constructors are first given
 * malformed input, then small raw records that show defaults, dropped fields and nested instances.
 * The timetable tests go through `EmploiDuTempsState.updateEDTStore`, which finds or creates the
 * key's entry, lets `setListEvents` merge the courses and widen the loaded intervals, then stamps
 * the expiry. Those tests run on a frozen clock, because the expiry is counted from the current
 * time.
 */
import { TrancheHoraire } from '../../etablissement/models/tranche-horaire';
import { Personne } from '../../models/personne';
import { badInputCases } from '../testing/bad-record-inputs';
import { EmargementCfaSeance } from '../emargement-cfa/emargement-cfa-seance';
import { EmargementCfaState } from '../emargement-cfa/emargement-cfa.state';
import {
  EmargementsCfa,
  EmargementsCfaUser,
  JourEmargementCfa,
  SemaineEmargementCfa,
} from '../emargement-cfa/emargements-cfa';
import { Cours } from './cours';
import { EmploiDuTempsUser } from './emploi-du-temps-user';
import { EmploiDuTempsState } from './emploi-du-temps.state';
import { PostIt } from './post-it';
import { PostItsUser } from './post-its-user';

/**
 * Months count from 0, so this is 12 March 2025 at 09:00 local time.
 */
const NOW = new Date(2025, 2, 12, 9).getTime();
/**
 * Without an explicit end, the final "HH:mm" of the start becomes 23:00: "2025-03-04 08:00" ends
 * at "2025-03-04 23:00". The course thus stays within one calendar day, the unit by which the
 * merge decides what lies inside a period.
 */
const cours = (id: number, start: string, end = start.replace(/\d\d:\d\d$/, '23:00')) =>
  new Cours({ id, start_date: start, end_date: end });
/**
 * Whole days of March 2025, from midnight of the first to the last second of the last. The
 * `avecTrous` key is left out altogether when the argument is not given.
 */
const mars = (from: number, to: number, avecTrous?: boolean) => ({
  dateDebut: new Date(2025, 2, from),
  dateFin: new Date(2025, 2, to, 23, 59, 59),
  ...(avecTrous === undefined ? {} : { avecTrous }),
});

describe('time-slot, attendance-sheet, timetable and post-it records', () => {
  it.each(
    badInputCases({
      // Each class is wrapped in a function because a class constructor cannot be called without
      // `new`.
      TrancheHoraire: (raw) => new TrancheHoraire(raw),
      EmargementCfaSeance: (raw) => new EmargementCfaSeance(raw),
      JourEmargementCfa: (raw) => new JourEmargementCfa(raw),
      SemaineEmargementCfa: (raw) => new SemaineEmargementCfa(raw),
      EmargementsCfa: (raw) => new EmargementsCfa(raw),
      EmargementsCfaUser: (raw) => new EmargementsCfaUser(raw),
      EmargementCfaState: (raw) => new EmargementCfaState(raw),
      Cours: (raw) => new Cours(raw),
      EmploiDuTempsUser: (raw) => new EmploiDuTempsUser(raw),
      EmploiDuTempsState: (raw) => new EmploiDuTempsState(raw),
      PostIt: (raw) => new PostIt(raw),
      PostItsUser: (raw) => new PostItsUser(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    // The call is deferred in a function so that `expect` itself can catch an exception.
    expect(() => build(input)).not.toThrow();
  });

  // Both bounds are needed: an empty start counts as missing, just like an absent one.
  it.each([
    ['both times', { heure_debut: '08:00', heure_fin: '09:00' }, true],
    ['only a start', { heure_debut: '08:00' }, false],
    ['only an end', { heure_debut: '', heure_fin: '09:00' }, false],
    ['nothing', undefined, false],
  ])('a slot with %s restricts a pupils request: %s', (_, raw, restrictive) => {
    expect(new TrancheHoraire(raw).isRestrictive).toBe(restrictive);
  });

  it('builds the weeks to sign with their days and lessons, optional lesson fields only when sent', () => {
    const emargements = new EmargementsCfaUser({
      semainesCFA: [
        {
          idSemaine: 36,
          jours: [{ date: '2025-09-02', emargements: [{ id: 4, nomProf: null, estPresent: true }] }],
        },
      ],
    });
    const seance = emargements.semainesCFA[0].jours[0].emargements[0];

    // No default is filled in for the per-user record, whereas `EmargementsCfa` below starts from
    // false.
    expect(emargements.signaturesOk).toBeUndefined();
    expect(seance).toBeInstanceOf(EmargementCfaSeance);
    // `nomProf` was sent as null and is dropped. `toEqual` ignores the class, hence the separate
    // instance check above.
    expect(seance).toEqual({ id: 4, estPresent: true });
    expect(new EmargementsCfa()).toEqual({ signaturesOk: false, semainesCFA: [] });
    expect(new SemaineEmargementCfa({ jours: 'x' }).jours).toEqual([]);
  });

  it('leaves, after signing everything, an entry that says so even for a user with none', () => {
    // Only "autre" has an entry, so the update below must create the one for "eleve".
    const state = new EmargementCfaState({ autre: { semainesCFA: [{ idSemaine: 2 }] } });

    EmargementCfaState.updateSignaturesEmargementCFA(state, 'eleve');

    expect(state['eleve']).toEqual({ signaturesOk: true, semainesCFA: [] });
    expect(state['autre'].semainesCFA).toHaveLength(1);
    // A list is not a map with keys, so it yields an empty state instead of an entry under "0".
    expect(new EmargementCfaState([{ a: 1 }])).toEqual({});
  });

  describe('timetable entries', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    it('merges a load: courses inside the period replaced, twins in place, others kept, intervals widened', () => {
      const state = new EmploiDuTempsState();
      // The first load covers 3 to 9 March without `avecTrous`, so it sets `periodeLoaded` only.
      EmploiDuTempsState.updateEDTStore(
        state,
        [cours(1, '2025-03-04 08:00'), cours(2, '2025-03-05 08:00')],
        'k',
        mars(3, 9),
        60,
      );
      // The second load covers 5 to 16 March. Stored course 2 (5 March) lies inside and is
      // removed, while course 1 (4 March) lies outside and stays. The new courses, given out of
      // order, are then appended by start: 2, 3, 4.
      EmploiDuTempsState.updateEDTStore(
        state,
        [cours(4, '2025-03-12 08:00'), cours(3, '2025-03-11 08:00'), cours(2, '2025-03-05 08:00')],
        'k',
        mars(5, 16, true),
        60,
      );
      const entry = state['k'];

      expect(entry.emploidutemps.map((item) => item.id)).toEqual([1, 2, 3, 4]);
      // The earlier start (3 March) and the later end (16 March) of the two loads.
      expect(entry.periodeLoaded).toEqual({ dateDebut: mars(3, 9).dateDebut, dateFin: mars(5, 16).dateFin });
      // Only the second load had `avecTrous`, so this interval is a copy of its period and does
      // not reach back to 3 March.
      expect(entry.periodeAvecTrousLoaded).toEqual({
        dateDebut: mars(5, 16).dateDebut,
        dateFin: mars(5, 16).dateFin,
      });
      // The lifetime is given in seconds and the expiry is in milliseconds: 60 becomes 60,000.
      expect(entry.expired).toBe(NOW + 60_000);
    });

    it('rebuilds a stored entry with courses and fresh dates, dropping bounds that are not dates', () => {
      // The JSON round trip turns the dates into ISO strings, which the entry has to read back as
      // `Date` values.
      const stored = JSON.parse(
        JSON.stringify({
          k: {
            emploidutemps: [{ id: 1 }],
            periodeLoaded: mars(3, 9),
            periodeAvecTrousLoaded: { dateDebut: 'x' },
          },
        }),
      );
      const entry = new EmploiDuTempsState(stored)['k'];

      expect(entry.emploidutemps[0]).toBeInstanceOf(Cours);
      expect(entry.periodeLoaded?.dateDebut).toEqual(mars(3, 9).dateDebut);
      // Both bounds must read as dates; here the start is not one and the end is absent, so the
      // property is not even created.
      expect(entry).not.toHaveProperty('periodeAvecTrousLoaded');
      expect(entry).not.toHaveProperty('expired');
    });
  });

  it('builds post-its with their author and copies, the entry keeping its expiry only when present', () => {
    const user = new PostItsUser({
      postits: [{ id: 3, cible: ['W12'], auteur: { nom: 'Roy' } }],
      expired: null,
    });

    expect(user.postits[0]).toMatchObject({ id: 3, cible: ['W12'], auteur: { nom: 'Roy' } });
    expect(user.postits[0].auteur).toBeInstanceOf(Personne);
    // A null expiry counts as absent.
    expect(user).not.toHaveProperty('expired');
    expect(new PostIt()).toMatchObject({ id: 0, type: '', cible: [], auteur: { nom: '' } });
  });
});
