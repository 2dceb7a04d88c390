/*
 * Checks the pre-agreement slice by running actions through its reducer and reading the outcome
 * with its selectors, without a store. Each run begins with a tracked account, so the tables have
 * a year and variant to live under. The cases cover the default week, replaced lists, and the link
 * between a form and its session.
 */
import { Action } from '@ngrx/store';

import { Auth } from '../auth/auth.actions';
import { STAGE_PRECONVENTION_FEATURE_KEY } from '../feature-keys';
import { StagePreconvention } from './stage-preconvention.actions';
import { stagePreconventionReducer } from './stage-preconvention.reducer';
import {
  selectAllSecteursActivite,
  selectAllSemainesType,
  selectPreconventionEleve,
  selectSemaineTypeSessionStage,
  selectSessionPreconv,
  stagePreconventionSelectors,
} from './stage-preconvention.selectors';
import { SemaineTypeJour, StagePreconventionState } from './stage-preconvention.tables';

const ACCOUNT = { anneeScolaire: '2024-2025', userOgec: '0591234X', userId: 4018, userProfil: 'E' };

/**
 * Returns a root state keyed by the feature, the shape the feature selector expects. Called
 * without actions it gives the state just after sign-in, which serves as a baseline.
 */
function run(...actions: Action[]): { [STAGE_PRECONVENTION_FEATURE_KEY]: StagePreconventionState } {
  const state = actions.reduce(
    (current, action) => stagePreconventionReducer(current, action),
    stagePreconventionReducer(undefined, Auth.trackYearAndVariant(ACCOUNT)),
  );
  return { [STAGE_PRECONVENTION_FEATURE_KEY]: state };
}

/**
 * The hours differ from the default ones, so a stored day cannot be mistaken for a generated one.
 * The session is 25 unless a test overrides it.
 */
const jour = (numJour: number, heureDebutAM = '09:00'): SemaineTypeJour => ({
  id: numJour,
  idSessionStage: 25,
  numJour,
  heureDebutAM,
  heureFinAM: '12:30',
  heureDebutPM: '14:00',
  heureFinPM: '18:00',
});

/**
 * One sector is sent by default, so tests about days need not name any; an explicit empty list
 * replaces it.
 */
const parametrage = (semainesType: SemaineTypeJour[], secteurs = [{ id: 1, libelle: 'Commerce' }]) =>
  StagePreconvention.getParametrage({ payload: { secteursActivite: secteurs, semainesType } });

describe('pre-agreement slice', () => {
  it('follows the signed-in account and its school year', () => {
    const root = run();

    expect(stagePreconventionSelectors.selectFeatureInfos(root)).toEqual({
      anneeScolaire: '2024-2025',
      entityUser: { ogec: '0591234X', id: 4018, profil: 'E' },
      variant: '0591234X_E_4018_',
    });
  });

  // Thursday is given before Tuesday, so the expected order from 1 to 7 also proves the sort.
  it.each<[string, SemaineTypeJour[], string[]]>([
    ['no stored day: school hours on weekdays, none at the weekend', [], []],
    ['stored Tuesday and Thursday kept, defaults around them', [jour(4), jour(2)], ['09:00', '09:00']],
  ])('lays out a session week: %s', (_, stored, storedHours) => {
    const semaine = selectSemaineTypeSessionStage(25)(run(parametrage(stored)));

    expect(semaine.map((row) => row.numJour)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The days without a stored row: all seven in the first case, five in the second.
    const defaults = semaine.filter((row) => !stored.some((day) => day.numJour === row.numJour));
    // For session 25 the generated ids are 1002501 to 1002507, less the days that are stored.
    expect(defaults.map((row) => row.id)).toEqual(
      [1, 2, 3, 4, 5, 6, 7]
        .filter((numJour) => !stored.some((day) => day.numJour === numJour))
        .map((numJour) => 1002500 + numJour),
    );
    for (const row of defaults) {
      expect([row.heureDebutAM, row.heureFinAM, row.heureDebutPM, row.heureFinPM]).toEqual(
        row.numJour <= 5 ? ['08:30', '12:00', '13:30', '17:00'] : ['', '', '', ''],
      );
    }
    // includes() compares by identity, so the stored rows must come out of the week as the very
    // objects that went in.
    expect(semaine.filter((row) => stored.includes(row)).map((row) => row.heureDebutAM)).toEqual(storedHours);
  });

  it('keeps another session out of the week, and never stores the defaults', () => {
    // This Monday belongs to session 26, so the week of session 25 must still open with a
    // generated Monday.
    const root = run(parametrage([{ ...jour(1), idSessionStage: 26 }]));

    expect(selectSemaineTypeSessionStage(25)(root)[0].id).toBe(1002501);
    // Read after the week was laid out: the table holds the one row sent and none of the seven
    // defaults.
    expect(selectAllSemainesType(root)).toHaveLength(1);
  });

  it('replaces all sectors and week days when the settings are read again, also with empty lists', () => {
    // The second call passes an empty list for the sectors too, overriding the default of
    // parametrage.
    const root = run(parametrage([jour(1)]), parametrage([], []));

    expect(selectAllSecteursActivite(root)).toEqual([]);
    expect(selectAllSemainesType(root)).toEqual([]);
  });

  it('finds a form by session and pupil once stored, and marks its session validated', () => {
    // The stored key is session, "¤", pupil, and must equal what preconventionKey builds from 25
    // and 4018 for the form to be found.
    const form = { idSessionStageIdEleve: '25¤4018', idSessionStage: 25, idEleve: 4018, isValide: true };
    const root = run(
      StagePreconvention.listSessionsStageAvecPreconvention({
        payload: [{ id: 25, isPreconvValide: false }],
      }),
      StagePreconvention.replacePreconvention({ payload: form }),
      StagePreconvention.onValidatePreconvention({ payload: form }),
    );

    expect(selectPreconventionEleve(25, 4018)(root)).toEqual(form);
    // The session was listed with false; the true comes from the form's isValide.
    expect(selectSessionPreconv(25)(root)?.isPreconvValide).toBe(true);
    // Session 99 is not listed, so validating its form must leave the tables equal to those of a
    // run without actions.
    expect(
      run(StagePreconvention.onValidatePreconvention({ payload: { ...form, idSessionStage: 99 } }))[
        STAGE_PRECONVENTION_FEATURE_KEY
      ].datas,
    ).toEqual(run()[STAGE_PRECONVENTION_FEATURE_KEY].datas);
  });

  it('mirrors the last list of sessions', () => {
    const root = run(
      StagePreconvention.listSessionsStageAvecPreconvention({
        payload: [{ id: 25, isPreconvValide: false }],
      }),
      StagePreconvention.listSessionsStageAvecPreconvention({ payload: [{ id: 26, isPreconvValide: true }] }),
    );

    // Session 25 was only in the first list, so adding the second without emptying the table would
    // still find it.
    expect(selectSessionPreconv(25)(root)).toBeUndefined();
    expect(selectSessionPreconv(26)(root)?.isPreconvValide).toBe(true);
  });
});
