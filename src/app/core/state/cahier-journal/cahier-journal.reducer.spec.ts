/*
 * Runs the lesson-log reducer and its selectors on real events, without a store. Each state begins
 * by selecting a year and variant, then folds in loads, saves and deletions; assertions read the
 * tables back through selectDB. The shared WEEK answer links two sessions to common rows, which is
 * what makes the removal and merge rules visible. The last tests cover the views built from the
 * tables and the clean-up of raw answers.
 */
import { Action } from '@ngrx/store';

import { CahierJournal } from './cahier-journal.actions';
import { ReponseCahierJournal, SeanceCJ } from './cahier-journal.records';
import { TAG_OBJECTIFS_ATTEINTS, cahierJournalReducer } from './cahier-journal.reducer';
import {
  CJSeanceView,
  selectCJSeance,
  selectCJSeancesByDates,
  cahierJournalSelectors,
} from './cahier-journal.selectors';
import { reponseCahierJournal } from './cahier-journal-table-operations';
import { CahierJournalState, CahierJournalTablesState } from './cahier-journal.tables';
import { CAHIER_JOURNAL_FEATURE_KEY } from '../feature-keys';

/**
 * A one-hour session with empty lists; the given fields are spread last, so they override these
 * defaults.
 */
function seance(idSeance: number, date: string, fields: Partial<SeanceCJ> = {}): SeanceCJ {
  return {
    idSeance,
    idPersonnel: 77,
    libelle: `Séance ${idSeance}`,
    date,
    heureDebut: '08:00',
    heureFin: '09:00',
    libelleMatiere: '',
    objectifs: '',
    activites: '',
    materiels: '',
    observations: '',
    objAtteint: false,
    journalDeClasse: '',
    displayOnJDC: true,
    bloquerCommentaires: false,
    bloquerJaime: false,
    recreation: false,
    color: '#bbbbbb',
    updated: 'u0',
    pjs: [],
    elemsProgs: [],
    devoirs: [],
    aimes: [],
    cgs: [],
    ...fields,
  };
}

/**
 * Passing through reponseCahierJournal fills the lists left out with empty ones, which the table
 * operations need since they read each list's length.
 */
const reponse = (fields: Partial<ReponseCahierJournal>): ReponseCahierJournal => reponseCahierJournal(fields);

const classe = (id: number) => ({ id, libelle: `Classe ${id}` });
const groupe = (id: number) => ({ id, libelle: `Groupe ${id}` });
/**
 * The key reads class, group, session, with 0 for the part that does not apply: '12¤0¤1' links
 * class 12 to session 1, '0¤7¤1' links group 7 to it.
 */
const lien = (idCGS: string, libelleMatiere = '') => ({ idCGS, libelleMatiere });

/**
 * The year and variant are selected first because a data event on a state without them throws, as
 * a later test shows.
 */
function run(...actions: Action[]): CahierJournalState {
  return actions.reduce(
    (state, action) => cahierJournalReducer(state, action),
    cahierJournalReducer(
      undefined,
      CahierJournal.setYearAndVariant({
        anneeScolaire: '2024-2025',
        entityOgec: '0591234X',
        entityId: 77,
        entityProfil: 'P',
      }),
    ),
  );
}

/**
 * Wraps the feature state as a root state, because selectDB expects to find it under its feature
 * key.
 */
const tablesOf = (state: CahierJournalState): CahierJournalTablesState =>
  cahierJournalSelectors.selectDB({ [CAHIER_JOURNAL_FEATURE_KEY]: state }) as CahierJournalTablesState;

const idsOf = (state: CahierJournalState) => {
  const tables = tablesOf(state);
  return Object.fromEntries(Object.entries(tables).map(([name, table]) => [name, table.ids]));
};

/**
 * The mode key is left out altogether when none is given, as in a plain week load.
 */
const loadWeek = (jour: string, datas: ReponseCahierJournal, mode?: string) =>
  CahierJournal.loadSeancesSemaineSuccess({ payload: { jour, datas, ...(mode ? { mode } : {}) } });

/** Two sessions of one week sharing class 12, element 3, evaluation 4 and person 5. */
const WEEK = reponse({
  seances: [
    seance(1, '2024-09-02', { pjs: [10], elemsProgs: [3, 6], devoirs: [4], aimes: [5, 8] }),
    seance(2, '2024-09-03', { elemsProgs: [3], devoirs: [4], aimes: [5] }),
  ],
  pjs: [{ idPJ: 10, libelle: 'fiche.pdf', unc: 'a/fiche.pdf', displayOnJDC: true }],
  classes: [classe(12), classe(13)],
  groupes: [groupe(7)],
  seanceCGs: [lien('12¤0¤1', 'Maths'), lien('13¤0¤1'), lien('0¤7¤1'), lien('12¤0¤2'), lien('12¤0¤99')],
  elemsProgs: [
    { idElemProg: 3, libelleMatiere: 'M', libelleCompetence: 'C', libelle: 'E3' },
    { idElemProg: 6, libelleMatiere: 'M', libelleCompetence: 'C', libelle: 'E6' },
  ],
  devoirs: [{ idDS: 4, libelle: 'Contrôle', date: '2024-09-02' }],
  personnes: [
    { id: 5, nom: 'A' },
    { id: 8, nom: 'B' },
  ],
});

describe('lesson-log reducer', () => {
  it('stores an answer with every link key on its session, links of absent sessions included', () => {
    const state = run(loadWeek('2024-09-04', WEEK));
    const tables = tablesOf(state);

    // The sessions arrive with empty cgs; these keys are appended from the answer's link list, in
    // its order.
    expect(tables.seances.entities[1]?.cgs).toEqual(['12¤0¤1', '13¤0¤1', '0¤7¤1']);
    expect(tables.seances.entities[2]?.cgs).toEqual(['12¤0¤2']);
    // Session 99 is not in the answer, so no session receives this key, yet the link row is stored
    // with the session id read from the key.
    expect(tables.s_cg.entities['12¤0¤99']).toEqual({ idCGS: '12¤0¤99', libelleMatiere: '', idSeance: 99 });
    // WEEK is shared by many tests, so the reducer must fill in cgs on a copy and leave the answer
    // untouched.
    expect(WEEK.seances[0].cgs).toEqual([]);
  });

  // Links are stored only when the answer has at least one class or group; here both lists are
  // empty, so even the session's own link is passed over.
  it('stores no links when the answer names no class nor group', () => {
    const state = run(
      loadWeek('2024-09-04', reponse({ seances: [seance(1, '2024-09-02')], seanceCGs: [lien('12¤0¤1')] })),
    );

    expect(idsOf(state)['s_cg']).toEqual([]);
    expect(tablesOf(state).seances.entities[1]?.cgs).toEqual([]);
  });

  // Sessions go in with addMany, which ignores ids already present, while persons go in with
  // setMany, which overwrites them.
  it('keeps stored rows on an add but replaces persons', () => {
    const first = run(
      CahierJournal.copySeanceOnDaySuccess({
        payload: { datas: reponse({ seances: [seance(1, '2024-09-10')], personnes: [{ id: 5, nom: 'A' }] }) },
      }),
    );
    const again = cahierJournalReducer(
      first,
      CahierJournal.copySeanceOnDaySuccess({
        payload: {
          datas: reponse({
            seances: [seance(1, '2024-09-10', { libelle: 'autre' })],
            personnes: [{ id: 5, nom: 'Z' }],
          }),
        },
      }),
    );

    expect(tablesOf(again).seances.entities[1]?.libelle).toBe('Séance 1');
    expect(tablesOf(again).personnes.entities[5]).toEqual({ id: 5, nom: 'Z' });
  });

  // Rows go only when no other session names them. Deleting session 1 drops class 13, group 7,
  // element 6, person 8 and file 10, while class 12, element 3, evaluation 4 and person 5 stay for
  // session 2. In the third case both sessions go at once, and each still sees the other in the
  // earlier tables, so those shared rows remain with no session left.
  it.each<[string, Action, Record<string, unknown[]>]>([
    [
      'the first session keeps what the second still names',
      CahierJournal.deleteSeanceSuccess({ payload: { id: 1 } }),
      { classes: [12], groupes: [], elemsProgs: [3], devoirs: [4], personnes: [5], pjs: [], seances: [2] },
    ],
    [
      'the second session keeps what the first still names',
      CahierJournal.deleteSeanceSuccess({ payload: { id: 2 } }),
      {
        classes: [12, 13],
        groupes: [7],
        elemsProgs: [3, 6],
        devoirs: [4],
        personnes: [5, 8],
        pjs: [10],
        seances: [1],
      },
    ],
    [
      'both in one event, each judged on the tables before it: what they shared stays',
      loadWeek('2024-09-04', reponse({})),
      { classes: [12], groupes: [], elemsProgs: [3], devoirs: [4], personnes: [5], pjs: [], seances: [] },
    ],
    [
      'an unknown session changes nothing',
      CahierJournal.deleteSeanceSuccess({ payload: { id: 404 } }),
      { classes: [12, 13], seances: [1, 2] },
    ],
  ])('removes sessions: %s', (_, action, remaining) => {
    const state = cahierJournalReducer(run(loadWeek('2024-09-04', WEEK)), action);

    // Only the tables named in a case are compared, but each listed id array must match in full.
    expect(idsOf(state)).toMatchObject(remaining);
  });

  // 2024-09-04 is a Wednesday, so its week runs from the 2nd to the 7th. An empty answer removes
  // sessions 1, 3, 4 and 5 and keeps 8, on Sunday, and 9, on the next Monday; "lastDay" removes
  // just session 4.
  it.each([
    ['a week answered empty empties Monday to Saturday, Sunday untouched', undefined, ['8', '9']],
    ['"lastDay" replaces only that day', 'lastDay', ['1', '3', '5', '8', '9']],
  ])('%s', (_, mode, remaining) => {
    // An answer's sessions are all stored whatever their date, which is how the Sunday and
    // next-week sessions get in.
    const loaded = run(
      loadWeek(
        '2024-09-02',
        reponse({
          seances: [
            seance(1, '2024-09-02'),
            seance(3, '2024-09-03'),
            seance(4, '2024-09-04'),
            seance(5, '2024-09-07'),
            seance(8, '2024-09-08'),
            seance(9, '2024-09-09'),
          ],
        }),
      ),
    );
    const state = cahierJournalReducer(loaded, loadWeek('2024-09-04', reponse({}), mode));

    // Ids are compared as text; with single digits, text order is also number order.
    expect((tablesOf(state).seances.ids as number[]).map(String).sort()).toEqual(remaining);
  });

  // The saved answer deliberately carries another date, another colour and no likes, to show that
  // these fields are not copied over the stored session.
  it('merges a save: day, colour and likes stay, departed links go, new links come, class rows stay', () => {
    const loaded = run(loadWeek('2024-09-04', WEEK));
    const saved = cahierJournalReducer(
      loaded,
      CahierJournal.saveSeanceSuccess({
        payload: {
          couleur: { idCouleur: 40, libelle: 'maths', couleur: '#FF8080' },
          datas: reponse({
            seances: [
              seance(1, '2030-01-01', {
                libelle: 'Nouveau',
                color: '#000000',
                aimes: [],
                updated: 'u1',
                elemsProgs: [9],
                devoirs: [],
              }),
            ],
            classes: [classe(13), classe(14)],
            groupes: [],
            seanceCGs: [lien('14¤0¤1', 'Français')],
            elemsProgs: [{ idElemProg: 9, libelleMatiere: 'F', libelleCompetence: 'C', libelle: 'E9' }],
          }),
        },
      }),
    );
    const tables = tablesOf(saved);
    const stored = tables.seances.entities[1];

    // Session 1 held links to classes 12 and 13 and group 7. The answer names classes 13 and 14
    // and no group, so 12 and 7 are dropped, 13 is kept and 14 is appended. The element and
    // evaluation lists are taken whole from the answer.
    expect(stored).toMatchObject({
      libelle: 'Nouveau',
      updated: 'u1',
      date: '2024-09-02',
      color: '#bbbbbb',
      aimes: [5, 8],
      cgs: ['13¤0¤1', '14¤0¤1'],
      elemsProgs: [9],
      devoirs: [],
    });
    // A dropped link must leave the link table too, not just the session's key list.
    expect(tables.s_cg.ids).not.toContain('12¤0¤1');
    expect(tables.s_cg.ids).not.toContain('0¤7¤1');
    expect(tables.s_cg.entities['14¤0¤1']).toMatchObject({ idSeance: 1, libelleMatiere: 'Français' });
    // Class 12 and group 7 keep their rows although this session no longer links to them; session
    // 2, for one, still names class 12.
    expect(tables.classes.ids).toEqual([12, 13, 14]);
    expect(tables.groupes.ids).toEqual([7]);
    expect(tables.elemsProgs.ids).toEqual([3, 6, 9]);
    // The colour sent along with the save lands in the colour table during the same event.
    expect(tables.couleurs.entities[40]?.couleur).toBe('#FF8080');
  });

  // The merge yields no operations for a session that is not stored, so a first save has to be
  // stored like a loaded answer, link keys included.
  it('adds a saved session that is not stored yet, with its links', () => {
    const state = run(
      CahierJournal.saveSeanceSuccess({
        payload: {
          datas: reponse({
            seances: [seance(30, '2024-09-05')],
            classes: [classe(12)],
            seanceCGs: [lien('12¤0¤30')],
          }),
        },
      }),
    );

    expect(tablesOf(state).seances.entities[30]?.cgs).toEqual(['12¤0¤30']);
  });

  it.each([
    ['the objectives tag marks the session', TAG_OBJECTIFS_ATTEINTS, true],
    ['another action changes nothing', 'AUTRE', false],
  ])('%s', (_, action, marked) => {
    const loaded = run(loadWeek('2024-09-04', WEEK));
    const state = cahierJournalReducer(
      loaded,
      CahierJournal.tagObjAsAtteintsSuccess({ payload: { action, id: 2, updated: 'u9' } }),
    );

    expect(tablesOf(state).seances.entities[2]?.objAtteint).toBe(marked);
    // An unrecognised action must return the very same state object, not an equal copy.
    expect(state === loaded).toBe(!marked);
  });

  it('adds and removes attached files once, and leaves the session alone for an unknown file', () => {
    const file = { idPJ: 11, libelle: 'photo', unc: 'a/p.JPG', displayOnJDC: true };
    const loaded = run(loadWeek('2024-09-04', WEEK));
    // The array only makes the event run twice; its numbers are unused. The second run must not
    // list file 11 again.
    const added = [1, 2].reduce(
      (state) => cahierJournalReducer(state, CahierJournal.addPJSuccess({ payload: { idSeance: 2, file } })),
      loaded,
    );

    expect(tablesOf(added).seances.entities[2]?.pjs).toEqual([11]);
    // File 99 is not stored, so the whole state keeps its reference.
    expect(cahierJournalReducer(added, CahierJournal.deletePJSuccess({ idPJ: 99, idSeance: 2 }))).toBe(added);
    const removed = cahierJournalReducer(added, CahierJournal.deletePJSuccess({ idPJ: 11, idSeance: 2 }));
    expect(tablesOf(removed).seances.entities[2]?.pjs).toEqual([]);
    // File 10 belongs to session 1 and is unaffected by the removal of file 11.
    expect(tablesOf(removed).pjs.ids).toEqual([10]);
  });

  it('deletes the sessions of one day', () => {
    const state = cahierJournalReducer(
      run(loadWeek('2024-09-04', WEEK)),
      CahierJournal.deleteSeancesFromDaySuccess({ jour: '2024-09-03' }),
    );

    // Session 2 is the one dated 2024-09-03; session 1, the day before, stays.
    expect(tablesOf(state).seances.ids).toEqual([1]);
  });

  // Colours are not merged: colour 1 disappears because the second answer does not hold it.
  it('replaces the colours with the answer', () => {
    const state = run(
      CahierJournal.loadCouleursSuccess({ payload: [{ idCouleur: 1, libelle: 'a', couleur: '#111' }] }),
      CahierJournal.loadCouleursSuccess({ payload: [{ idCouleur: 2, libelle: 'b', couleur: '#222' }] }),
    );

    expect(tablesOf(state).couleurs.ids).toEqual([2]);
  });

  // The undefined state makes the reducer start from its initial one, where no year is selected;
  // the call is wrapped so that the error can be caught.
  it('refuses a data event before a year and variant are selected', () => {
    expect(() =>
      cahierJournalReducer(undefined, CahierJournal.loadCouleursSuccess({ payload: [] })),
    ).toThrowError(/without providing years/);
  });
});

describe('lesson-log selections', () => {
  const root = (state: CahierJournalState) => ({ [CAHIER_JOURNAL_FEATURE_KEY]: state });

  it('orders a day by start time, then by id', () => {
    const state = run(
      loadWeek(
        '2024-09-02',
        reponse({
          seances: [
            seance(7, '2024-09-02', { heureDebut: '10:30' }),
            seance(6, '2024-09-02', { heureDebut: '08:00' }),
            seance(5, '2024-09-02', { heureDebut: '08:00' }),
            seance(4, '2024-09-03', { heureDebut: '07:00' }),
          ],
        }),
      ),
    );

    // The sessions are loaded as 7, 6, 5, so neither load order nor id alone gives this result: 5
    // and 6 tie at 08:00 and fall back on id, 7 follows at 10:30, and 4 belongs to the next day.
    expect(selectCJSeancesByDates(['2024-09-02'])(root(state)).map((s) => s.idSeance)).toEqual([5, 6, 7]);
  });

  it('shows a session with its rows, the subject label of each link, unknown ids skipped', () => {
    const state = run(loadWeek('2024-09-04', WEEK));
    const view = selectCJSeance(1)(root(state)) as CJSeanceView;

    // The stored "yyyy-MM-dd" text becomes a date at local midnight; month 8 is September, as
    // months count from 0.
    expect(view.date).toEqual(new Date(2024, 8, 2));
    // The stored row holds '#bbbbbb', but the view shows an empty colour here, where no colours
    // have been loaded.
    expect(view.color).toBe('');
    expect(view.duree).toBe(60);
    // The subject label comes from the link row, not the class: 'Maths' sits on '12¤0¤1', while
    // the link to class 13 has an empty label.
    expect(view.classes).toEqual([
      { id: 12, libelle: 'Classe 12', libelleMatiere: 'Maths' },
      { id: 13, libelle: 'Classe 13', libelleMatiere: '' },
    ]);
    expect(view.groupes).toEqual([{ id: 7, libelle: 'Groupe 7', libelleMatiere: '' }]);
    expect(view.pjs.map((pj) => pj.idPJ)).toEqual([10]);
    expect(view.aimes.map((personne) => personne.id)).toEqual([5, 8]);
    // The view replaces the raw link keys with the resolved classes and groups.
    expect(view).not.toHaveProperty('cgs');
    expect(selectCJSeance(404)(root(state))).toBeUndefined();
  });
});

describe('lesson-log answer', () => {
  // null and 3 are not records, so they are filtered out before any table operation reads their
  // fields.
  it('counts a list the server left out as empty, and drops what is not a row', () => {
    expect(reponseCahierJournal({ seances: [seance(1, '2024-09-02'), null, 3] })).toEqual({
      seances: [seance(1, '2024-09-02')],
      pjs: [],
      classes: [],
      groupes: [],
      seanceCGs: [],
      elemsProgs: [],
      devoirs: [],
      personnes: [],
    });
    // An answer that is no record at all is treated as an empty one instead of throwing.
    expect(reponseCahierJournal(undefined).seances).toEqual([]);
  });
});
