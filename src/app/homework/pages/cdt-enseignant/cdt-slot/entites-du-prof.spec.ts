/*
 * Checks that entitesDuProf keeps one answer per establishment state: the same state gives back
 * the same object, while a new state gets its own answer and leaves the earlier one as it was.
 */
import { EtablissementUtils } from '../../../../core/etablissement/etablissement.utils';
import { EtablissementState } from '../../../../core/etablissement/models/etablissement.state';
import { NIVEAUX_LISTE_PROF } from '../../../../core/etablissement/testing/etablissement.fixture';
import { entitesDuProf } from './entites-du-prof';

describe('entitesDuProf', () => {
  it('works out one establishment state once and gives every caller the same frozen answer', () => {
    const state = new EtablissementState(NIVEAUX_LISTE_PROF);
    const tree = vi.spyOn(EtablissementUtils, 'getProfClassesGroupesTreeConcatUnique');

    const first = entitesDuProf(state);
    const second = entitesDuProf(state);

    expect(second).toBe(first);
    // Counted before the next expectation, which calls the spied method itself and would raise the
    // count to two.
    expect(tree).toHaveBeenCalledTimes(1);
    expect(first.entites.map((entite) => entite.uniqueID)).toEqual(
      EtablissementUtils.getProfClassesGroupesTreeConcatUnique(state).map((entite) => entite.uniqueID),
    );
    expect(first.matieres.get('1_12_C')?.length).toBeGreaterThan(0);
    expect(Object.isFrozen(first.entites)).toBe(true);
    tree.mockRestore();
  });

  it('works out a new state of the establishment anew', () => {
    const before = new EtablissementState(NIVEAUX_LISTE_PROF);
    // With both group lists emptied only classes remain, so each `uniqueID` of this state ends in
    // `_C`, while the first state still has some in `_G`.
    const after = new EtablissementState({ ...NIVEAUX_LISTE_PROF, groupes: [], autresGroupes: [] });

    const kept = entitesDuProf(before);
    const changed = entitesDuProf(after);

    expect(changed).not.toBe(kept);
    expect(changed.entites.every((entite) => entite.uniqueID?.endsWith('_C'))).toBe(true);
    expect(kept.entites.some((entite) => entite.uniqueID?.endsWith('_G'))).toBe(true);
  });
});
