/*
 * Exercises `stagesStateUpdated` as a plain function: a state and a write go in, and the returned
 * copy is read back. `avant` and `withVisit` build frozen states in which the same internship or
 * visit sits under several users and lists, so the cases show both where a write lands and where
 * it must stop. `titres` reduces an entry to its titles for comparison. The clock is held at
 * `NOW`, since the expiry stamps are compared to the millisecond.
 */
import { deepFreeze } from '../core/stores/deep-freeze';
import { StagesState } from './models/stages-state';
import { stagesStateUpdated } from './stages-store.update';
import { cleDe, etat, stageBrut, titres, visiteBrute } from './testing/stages-fixtures';

const NOW = Date.UTC(2026, 2, 10, 9, 0);
/**
 * In seconds, while stamps are in milliseconds: 4 × 3600 = 14,400 s gives `NOW` + 14,400,000.
 * `LATER`, a minute after `NOW`, can't be mistaken for that stamp.
 */
const TTL = 4 * 3600;
const LATER = NOW + 60_000;

const CLASSE = cleDe(301, 'Stagiaires', 12);
const PROPRE = cleDe(301, 'Stagiaires', 301);
const VISITES = cleDe(301, 'Visites', 301);
/**
 * User 3011 shares its first digits with 301, and 30 is the start of 301; a match on the bare
 * digits would mix their entries up.
 */
const AUTRE = cleDe(3011, 'Stagiaires', 12);
const PREFIXE = cleDe(30, 'Stagiaires', 12);

const saved = { ...stageBrut(5, 'Stage enregistré'), visites: [] };

/**
 * `PROPRE` has no entry here, which the cases rely on when they write under it.
 */
function avant(): StagesState {
  return deepFreeze(
    etat({
      [CLASSE]: { stagesList: [stageBrut(4), stageBrut(5)], expired: LATER },
      [VISITES]: {
        sessionsList: [
          { idSession: 1, stages: [stageBrut(6), stageBrut(5)] },
          { idSession: 2, stages: [stageBrut(5)] },
        ],
        expired: LATER,
      },
      [AUTRE]: { stagesList: [stageBrut(5)], expired: LATER },
      [PREFIXE]: { stagesList: [stageBrut(5)], expired: LATER },
    }),
  );
}

describe('the internship store writes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('load a context into its own entry, stamped for the lifetime, the given state untouched', () => {
    const state = avant();
    const next = stagesStateUpdated(state, {
      data: [stageBrut(8)],
      key: PROPRE,
      action: 'Stagiaires',
      ttl: TTL,
    });
    expect(titres(next, PROPRE).liste).toEqual(['Stage 8']);
    expect(next[PROPRE].expired).toBe(NOW + TTL * 1000);
    expect(next[PROPRE].sessionsList).toEqual([]);
    expect(state[PROPRE]).toBeUndefined();

    // The load replaces the entry whole: sessions 1 and 2 are gone and session 3 remains alone.
    const sessions = stagesStateUpdated(state, {
      data: [{ idSession: 3, stages: [stageBrut(9)] }],
      key: VISITES,
      action: 'Visites',
      ttl: TTL,
    });
    expect(titres(sessions, VISITES)).toEqual({ liste: [], sessions: [['Stage 9']] });
  });

  describe('the saved internship', () => {
    const apres = (key: string, data: object = saved) =>
      stagesStateUpdated(avant(), { data, key, action: 'saveStage', ttl: TTL });

    it.each([
      ['the class list it was opened from', CLASSE, ['Stage 4', 'Stage enregistré']],
      [
        'the first session holding it, that session only',
        VISITES,
        [['Stage 6', 'Stage enregistré'], ['Stage 5']],
      ],
      ['another user whose id starts with the same digits', AUTRE, ['Stage 5']],
      ['a user whose id is the start of this one', PREFIXE, ['Stage 5']],
    ])('in %s', (_case, key, expected) => {
      // The call's key holds no list, so a change seen in `CLASSE` or `VISITES` comes from the
      // search through the user's entries, not from the key.
      const next = apres(PROPRE);
      const { liste, sessions } = titres(next, key);
      expect(key === VISITES ? sessions : liste).toEqual(expected);
    });

    it('adds an empty entry under the key of the call, alone stamped fresh', () => {
      const next = apres(PROPRE);
      expect(titres(next, PROPRE)).toEqual({ liste: [], sessions: [] });
      expect(next[PROPRE].expired).toBe(NOW + TTL * 1000);
      expect(next[CLASSE].expired).toBe(LATER);
      expect(next[VISITES].expired).toBe(LATER);
    });

    // Id 99 is in no list; the save replaces in place and doesn't append, even in the entry named
    // by the key.
    it('is never added to a list that does not hold it', () => {
      const next = apres(CLASSE, stageBrut(99, 'Nouveau'));
      expect(titres(next, CLASSE).liste).toEqual(['Stage 4', 'Stage 5']);
      expect(titres(next, VISITES).sessions).toEqual([['Stage 6', 'Stage 5'], ['Stage 5']]);
    });
  });

  describe('the visit whose attachment is removed', () => {
    // The given visit brings a new report text, so 'Relu' in the result shows that the stored
    // visit took its content and didn't just lose its attachment.
    const visite = visiteBrute(41, { compteRendu: 'Relu' });
    const withVisit = () =>
      deepFreeze(
        etat({
          [VISITES]: {
            sessionsList: [
              { idSession: 1, stages: [stageBrut(6)] },
              {
                idSession: 2,
                stages: [stageBrut(5, 'A', [visiteBrute(41)]), stageBrut(7, 'B', [visiteBrute(41)])],
              },
            ],
            stagesList: [stageBrut(5, 'A', [visiteBrute(41)])],
          },
          [CLASSE]: { stagesList: [stageBrut(5, 'A', [visiteBrute(40), visiteBrute(41)])] },
          [AUTRE]: { stagesList: [stageBrut(5, 'A', [visiteBrute(41)])] },
        }),
      );
    const apres = () =>
      stagesStateUpdated(withVisit(), { data: visite, key: PROPRE, action: 'deletePJVisite', ttl: TTL });
    // `index` changes meaning: under 'sessions' it picks the internship in session 2, under
    // 'liste' the visit in the first internship.
    const visiteDe = (state: StagesState, key: string, where: 'sessions' | 'liste', index: number) =>
      where === 'sessions'
        ? state[key].sessionsList[1].stages[index].visites[0]
        : state[key].stagesList[0].visites[index];

    it.each([
      [
        "the first session's internship that holds it",
        VISITES,
        'sessions',
        0,
        { compteRendu: 'Relu', unc: '', isDocExist: false },
      ],
      [
        'not a later internship of the sessions',
        VISITES,
        'sessions',
        1,
        { compteRendu: '', unc: 'PJ-1', isDocExist: true },
      ],
      [
        'not the list, once a session held it',
        VISITES,
        'liste',
        0,
        { compteRendu: '', unc: 'PJ-1', isDocExist: true },
      ],
      [
        'the list of an entry without sessions',
        CLASSE,
        'liste',
        1,
        { compteRendu: 'Relu', unc: '', isDocExist: false },
      ],
      [
        'not the entries of another user',
        AUTRE,
        'liste',
        0,
        { compteRendu: '', unc: 'PJ-1', isDocExist: true },
      ],
    ] as const)('reaches %s', (_case, key, where, index, expected) => {
      expect(visiteDe(apres(), key, where, index)).toMatchObject(expected);
    });
  });

  // The cast gets an unknown action past the type check; no branch runs, the empty `data` is
  // ignored, and the stamp moves from `LATER` to the full lifetime.
  it('changes nothing for another action but the stamp of an entry under the key', () => {
    const next = stagesStateUpdated(avant(), {
      data: [],
      key: CLASSE,
      action: 'inconnue' as never,
      ttl: TTL,
    });
    expect(titres(next, CLASSE).liste).toEqual(['Stage 4', 'Stage 5']);
    expect(next[CLASSE].expired).toBe(NOW + TTL * 1000);
  });
});
