/*
 * Checks the behaviour follow-up slice by feeding actions to the real reducer and reading the
 * result through its selectors, with no store. The tests build an answer from the December
 * fixture, wrap it with month, pass the actions to run in the order they would happen, and look at
 * the final state through read. The fixture holds dates on and just past the month's ends and a
 * week that belongs to the next year, so that the limits of the period and the week keys are put
 * to the test.
 */
import { Action } from '@ngrx/store';

import { Base64Utils } from '../../utils/base64.utils';
import { deepFreeze } from '../../stores/deep-freeze';
import { Auth } from '../auth/auth.actions';
import { SuiviComportement } from './suivi-comportement.actions';
import { suiviComportementReducer } from './suivi-comportement.reducer';
import {
  selectEleveDetail,
  selectElevesIdsClasse,
  selectHasViseEleveSemaine,
  selectJoursActifs,
  selectPasVisesSemaine,
  selectSuivisEntities,
  selectSuivisFormClasse,
  selectVisesEleveSemaine,
  selectVisesElevesSemaine,
} from './suivi-comportement.selectors';
import { SuiviComportementState } from './suivi-comportement.tables';

/**
 * Dispatched by run before the other actions, so that the slice has a year and variant when an
 * answer comes in.
 */
const PROF = { anneeScolaire: '2025-2026', userOgec: '0591234X', userId: 77, userProfil: 'P' };

/** Class 12 of December 2025: two pupils, levels on both ends of the month, one visa of a year-end week. */
const decembre = () => ({
  classe: { id: 12, eleves: [2, 1] },
  eleves: [
    { idEleve: 1, nom: 'Martin', prenom: 'Émile', codeClasse: '4A', ordreArrivee: '', dispositifs: [5] },
    { idEleve: 2, nom: 'Durand', prenom: 'Léa', codeClasse: '4A', ordreArrivee: '', dispositifs: [] },
  ],
  dispositifs: [{ idEleveDispositif: 5, libelle: 'PAP' }],
  suivis: [
    {
      idSuiviComportement: 101,
      idEleve: 1,
      date: '2025-12-01',
      valeur: 3,
      commentaire: Base64Utils.encode('Très bien'),
    },
    { idSuiviComportement: 102, idEleve: 1, date: '2025-12-31', valeur: 1, commentaire: '' },
    { idSuiviComportement: 103, idEleve: 2, date: '2026-01-01', valeur: 2, commentaire: '' },
  ],
  vises: [
    { id: 9, idEleve: 1, idResponsable: 40, semaine: '1¤2026', lu: true },
    { id: 8, idEleve: 2, idResponsable: 41, semaine: '49¤2025', lu: true },
  ],
  pasVises: [{ semaine: '1¤2026', ids: [41] }],
  responsables: [
    { idResponsable: 40, identite: 'M. Martin' },
    { idResponsable: 41, identite: 'Mme Durand' },
  ],
});

/**
 * The period and the entity stay fixed, so whatever the data holds is filed under class 12 for
 * December 2025. The loose object type lets a test pass partial or broken answers.
 */
const month = (datas: object) =>
  SuiviComportement.loadSuivisMonthSuccess({
    payload: { datas, periodeDebut: '2025-12-01', periodeFin: '2025-12-31', entityId: 12, entityType: 'C' },
  });

function run(...actions: Action[]): SuiviComportementState {
  // Each state is frozen before the reducer gets it, so a reducer that wrote into its input would
  // throw instead of passing unseen. Without actions the result is the slice with its year and
  // variant tracked and no answer loaded.
  return actions.reduce(
    (state, action) => suiviComportementReducer(deepFreeze(state), action),
    suiviComportementReducer(undefined, Auth.trackYearAndVariant(PROF)),
  );
}

/**
 * Puts the state under the feature key that the selectors look up, and calls the selector as a
 * plain function.
 */
const read = <R>(
  selector: (root: { suiviComportement: SuiviComportementState }) => R,
  state: SuiviComportementState,
) => selector({ suiviComportement: state });

describe('behaviour follow-up slice', () => {
  it('has no active day before the settings, then the days and levels of the settings', () => {
    // The row of active days does not exist yet, so the selector falls back to an empty list.
    expect(read(selectJoursActifs, run())).toEqual([]);
    const state = run(
      SuiviComportement.loadParametersSuccess({
        payload: {
          jours: [1, 2, 4, 5],
          evaluations: [
            { id: 3, libelle: 'X' },
            { id: 7, libelle: 'Bien' },
          ],
        },
      }),
    );
    expect(read(selectJoursActifs, state)).toEqual([1, 2, 4, 5]);
  });

  it('gives the form rows of a class from the first to the last day of the period, comments decoded', () => {
    const state = run(month(decembre()));
    // The start is a string and the end a Date at eight in the morning, so both forms of bound are
    // covered. Level 103 is left out because it is dated 1 January, although its pupil is in the
    // class.
    const rows = read(selectSuivisFormClasse(12, '2025-12-01', new Date(2025, 11, 31, 8)), state);

    expect(rows).toEqual([
      {
        uid: '1¤2025-12-01',
        idEleve: 1,
        idSuiviComportement: 101,
        date: '2025-12-01',
        valeur: 3,
        commentaire: 'Très bien',
      },
      {
        uid: '1¤2025-12-31',
        idEleve: 1,
        idSuiviComportement: 102,
        date: '2025-12-31',
        valeur: 1,
        commentaire: '',
      },
    ]);
    // One day shorter at each end, the range loses both levels, which shows that they were
    // included above as end days.
    expect(read(selectSuivisFormClasse(12, '2025-12-02', '2025-12-30'), state)).toEqual([]);
  });

  it('sorts the pupils of a class and details one with its measures', () => {
    const state = run(month(decembre()));

    // The two pupils share the class and the ordreArrivee, so Durand (2) is expected before Martin
    // (1).
    expect(read(selectElevesIdsClasse(12, true), state)).toEqual([2, 1]);
    // The pupil stores only the id 5; the selector resolves it to the row of the measures table.
    expect(read(selectEleveDetail(1), state)).toMatchObject({
      identite: 'Martin Émile',
      dispositifs: [{ idEleveDispositif: 5, libelle: 'PAP' }],
    });
    // The answer has no pupil 3, which gives undefined and not an empty detail.
    expect(read(selectEleveDetail(3), state)).toBeUndefined();
  });

  it('reads the acknowledgements of the year-end week by its key', () => {
    const state = run(month(decembre()));

    // The visa itself has no identite, so the name has to come from responsible person 40. The
    // week of 29 December 2025 is keyed 1¤2026, by the year its week number belongs to.
    expect(read(selectVisesEleveSemaine(1, '1¤2026'), state)).toMatchObject([
      { id: 9, identite: 'M. Martin' },
    ]);
    // The right week number with the wrong year must find nothing.
    expect(read(selectHasViseEleveSemaine(1, '1¤2025'), state)).toBe(false);
    // Pupil 2 has a visa too, but for week 49, so its id is absent from the result and not mapped
    // to false.
    expect(read(selectVisesElevesSemaine([1, 2], '1¤2026'), state)).toEqual({ 1: true });
    expect(read(selectPasVisesSemaine('C', 12, '1¤2026'), state)).toEqual([
      { id: 41, identite: 'Mme Durand' },
    ]);
    expect(read(selectPasVisesSemaine('C', 12, '2¤2026'), state)).toEqual([]);
  });

  it('keeps the guardians who have not acknowledged a week apart for each class', () => {
    // The same week as in the fixture with another guardian. The class carries no id, so its rows
    // can only be filed by the payload's entityId, 13.
    const autreClasse = SuiviComportement.loadSuivisMonthSuccess({
      payload: {
        datas: {
          ...decembre(),
          classe: { eleves: [] },
          eleves: [],
          pasVises: [{ semaine: '1¤2026', ids: [40] }],
        },
        periodeDebut: '2025-12-01',
        periodeFin: '2025-12-31',
        entityId: 13,
        entityType: 'C',
      },
    });

    // Class 13 comes second, so its removals run while the row of class 12 is stored; they must
    // spare it, as the uids start with C13 and C12.
    const state = run(month(decembre()), autreClasse);

    expect(read(selectPasVisesSemaine('C', 12, '1¤2026'), state)).toEqual([
      { id: 41, identite: 'Mme Durand' },
    ]);
    expect(read(selectPasVisesSemaine('C', 13, '1¤2026'), state)).toEqual([
      { id: 40, identite: 'M. Martin' },
    ]);
    // Same number and week, but type G makes another uid, so a group never reads the row of a
    // class.
    expect(read(selectPasVisesSemaine('G', 12, '1¤2026'), state)).toEqual([]);
  });

  it('replaces on reload what the answer carries for the month: a dropped visa, level or measure goes', () => {
    // decembre builds new objects at each call, so changing this answer leaves the one loaded
    // first untouched.
    const reload = decembre();
    reload.vises = [];
    reload.pasVises = [];
    reload.suivis = [{ ...reload.suivis[0], valeur: 5 }];
    reload.eleves[0] = { ...reload.eleves[0], nom: 'Martin-Roy', dispositifs: [] };
    reload.dispositifs = [];

    const state = run(month(decembre()), month(reload));

    // Both visas go: week 49 opens the period and week 1¤2026 closes it, and both pupils are still
    // in the answer.
    expect(read(selectHasViseEleveSemaine(1, '1¤2026'), state)).toBe(false);
    expect(read(selectHasViseEleveSemaine(2, '49¤2025'), state)).toBe(false);
    expect(read(selectPasVisesSemaine('C', 12, '1¤2026'), state)).toEqual([]);
    // Level 102 falls on 31 December, inside the period, and is not answered again, so it goes.
    // Level 103 is missing from the reload too but stays, being dated 1 January.
    expect(Object.keys(read(selectSuivisEntities, state))).toEqual(['101', '103']);
    expect(read(selectSuivisEntities, state)[101]?.valeur).toBe(5);
    expect(read(selectEleveDetail(1), state)).toMatchObject({
      identite: 'Martin-Roy Émile',
      dispositifs: [],
    });
  });

  it('applies a save: deleted levels go, changed ones change, new ones come with the id given', () => {
    const state = run(
      month(decembre()),
      SuiviComportement.saveDashboardSuccess({
        payload: {
          datas: {
            deletes: [102],
            updates: [
              { idSuiviComportement: 101, idEleve: 1, date: '2025-12-01', valeur: 4, commentaire: '' },
              { idSuiviComportement: 0, idEleve: 2, date: '2025-12-02', valeur: 2, commentaire: '' },
              { idSuiviComportement: 0, idEleve: 2, date: '2025-12-03', valeur: 2, commentaire: '' },
            ],
          },
          response: {
            updated: '2025-12-04 10:00:00',
            posts: [{ idSuiviComportement: 110, idEleve: 2, date: '2025-12-02' }],
          },
        },
      }),
    );
    const suivis = read(selectSuivisEntities, state);

    // Level 102 is deleted and 103 is untouched. Of the two new levels only that of 2 December has
    // a post, so it enters as 110 and that of 3 December is not stored. Sorting makes the check
    // independent of the order of the keys.
    expect(Object.keys(suivis).sort()).toEqual(['101', '103', '110']);
    // The time comes from the response and not from the row that was sent.
    expect(suivis[101]).toMatchObject({ valeur: 4, commentaire: '', updated: '2025-12-04 10:00:00' });
    expect(suivis[110]).toMatchObject({ idEleve: 2, date: '2025-12-02' });
  });

  it('ignores rows of an answer that lack their key and takes a broken answer without failing', () => {
    // None of the three entries of eleves is a record with an idEleve, and suivis is a text where
    // a list is due. The empty classe still counts as present, so class 12 is stored without
    // pupils.
    const state = run(month({ eleves: [null, 'x', { nom: 'Sans id' }], suivis: 'rien', classe: {} }));
    expect(read(selectElevesIdsClasse(12, false), state)).toEqual([]);
    // With null as the whole answer no field can be read; the cast only gets it past the parameter
    // type of month.
    expect(() => run(month(null as unknown as object))).not.toThrow();
  });
});
