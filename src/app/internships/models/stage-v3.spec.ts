/*
 * Checks what an internship and a visit make of the raw records they receive: defaults, nested
 * lists, the order of teachers and tutors, and the values derived from them. The models are built
 * directly with plain objects, so no store or Angular setup is involved.
 */
import { StageV3 } from './stage-v3';
import { VisiteStage } from './visite-stage';
import { MOVStageTuteurEtablissement } from './stage-personnes';
import { classNameOf } from '../../core/stores/class-config';

describe('StageV3', () => {
  it('is built with the defaults from nothing, and its nested lists from what was sent', () => {
    const stage = new StageV3();
    expect(stage).toMatchObject({ id: 0, intitule: '', refsEtab: [], visites: [], horaires: [] });
    expect(stage.eleve).toMatchObject({ id: 0, nom: '', photo: '' });
    expect(new StageV3({ id: 3, visites: 'none' }).visites).toEqual([]);
    // The defaults apply when nothing at all is passed. A partial record keeps its gaps, and
    // because the fields are only declared, the key itself is absent rather than undefined.
    expect('intitule' in new StageV3({ id: 3 })).toBe(false);
  });

  it.each([
    [
      'a main referent among others',
      [{ id: 1, estRef: true }, { id: 2, estRefPrincipal: true, estRef: true }, { id: 3 }],
      [2, 1, 3],
      2,
      [2, 1],
    ],
    ['no main referent', [{ id: 1 }, { id: 3, estRef: true }], [1, 3], 0, [3]],
    ['no teacher at all', [], [], 0, []],
  ])(
    'with %s: the order, the main referent and the referents',
    (_case, refs, ordre, principal, referents) => {
      // In the first case the flag splits 1, 2, 3 into [2] and [1, 3], hence the order 2, 1, 3.
      // Entry 3 has no `estRef`, so the referents are 2 and 1.
      const stage = new StageV3({ id: 5, refsEtab: refs });
      expect(stage.refsEtab.map((ref) => ref.id)).toEqual(ordre);
      expect(stage.refEtabPrincipal.id).toBe(principal);
      expect(stage.refsEtabOnly.map((ref) => ref.id)).toEqual(referents);
    },
  );

  it('puts the main company tutor first, and answers an empty one without', () => {
    const stage = new StageV3({ tuteursEnt: [{ id: 7 }, { id: 8, estTuteurPrincipal: true }] });
    expect(stage.tuteursEnt.map((tuteur) => tuteur.id)).toEqual([8, 7]);
    expect(stage.tuteurEntPrincipal.id).toBe(8);
    // Being first in the list does not make a tutor the main one: 7 carries no flag, so the getter
    // falls back to a new entry with id 0.
    expect(new StageV3({ tuteursEnt: [{ id: 7 }] }).tuteurEntPrincipal.id).toBe(0);
  });

  it('leaves its three read values out of what it sends', () => {
    // The three values are getters on the prototype, and JSON.stringify writes an object's own
    // properties only. Turning one into an assigned field would add it to what is sent.
    const sent = JSON.parse(
      JSON.stringify(new StageV3({ id: 5, refsEtab: [{ id: 2, estRefPrincipal: true }] })),
    );
    expect(Object.keys(sent)).not.toContain('refEtabPrincipal');
    expect(Object.keys(sent)).not.toContain('refsEtabOnly');
    expect(Object.keys(sent)).not.toContain('tuteurEntPrincipal');
  });

  it('names its person models with their fixed class names', () => {
    expect(classNameOf(new MOVStageTuteurEtablissement())).toBe('MOVStageTuteurEtablissement');
    expect(classNameOf(new StageV3().eleve)).toBe('MOVStageEleve');
  });
});

describe('VisiteStage', () => {
  it.each([
    [
      'a saved visit',
      { idVisiteStage: 4, dateVisite: '2026-03-10', heureVisite: '10:30' },
      '4_2026-03-10_10:30',
    ],
    [
      'a new visit without time',
      { idVisiteStage: 0, dateVisite: '2026-03-12', heureVisite: '' },
      '0_2026-03-12_',
    ],
    ['nothing', undefined, '0__'],
  ])('%s has the unique id %s', (_case, raw, uniqID) => {
    // The id joins three parts with two underscores even when parts are empty, so nothing gives 0,
    // "" and "", that is "0__".
    expect(new VisiteStage(raw).uniqID).toBe(uniqID);
  });

  it('keeps its attachment reference and picker texts only when sent', () => {
    expect('unc' in new VisiteStage({ idVisiteStage: 1 })).toBe(false);
    // An empty reference that was sent is kept, so it stays distinct from one that was never sent.
    expect(new VisiteStage({ idVisiteStage: 1, unc: '' }).unc).toBe('');
    expect(new VisiteStage({ heureVisiteFormated: '2026-03-10T10:30:00' }).heureVisiteFormated).toBe(
      '2026-03-10T10:30:00',
    );
  });
});
