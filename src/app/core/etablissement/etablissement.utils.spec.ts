/*
 * Checks the EtablissementUtils helpers that derive subjects, class lists, the tree of classes and
 * groups, picker options and cycles from an EtablissementState. Nothing is injected: states are
 * built from the shared fixture or from small literals. One difference matters to callers:
 * cleanMatieresWithSSMatieres rewrites the entity it is given, whereas building the tree must
 * leave the state untouched, and there is a test for each.
 */
import { ClasseProf } from './models/classe-prof';
import { Etablissement } from './models/etablissement';
import { EtablissementState } from './models/etablissement.state';
import { EtablissementUtils } from './etablissement.utils';
import { MATIERES_4A, NIVEAUX_LISTE_PROF } from './testing/etablissement.fixture';

/** Each subject as "<code>/<sub-subject code> <label>", "?" for a missing sub-subject code. */
const lignes = (entity: ClasseProf) =>
  entity.periodes[0].matieres.map((m) => `${m.code}/${m.codeSSMatiere ?? '?'} ${m.libelle}`);

/**
 * One period is enough, since `lignes` reads the first one only.
 */
const entite = (matieres: unknown[]) => new ClasseProf({ periodes: [{ matieres }] });

describe('EtablissementUtils', () => {
  describe('cleanMatieresWithSSMatieres', () => {
    // In the second row, 10, 7 and 0 are whole numbers without a leading zero, so they move to the
    // front by value as 0, 7, 10; B, 012 and A follow in the order they came. In the third, the
    // entry without a sub-subject code comes first in the input, yet it is placed after its parent
    // and takes its label as a prefix: "SVT ¤ Sorties".
    it.each<[string, unknown[], string | undefined, string[]]>([
      [
        'numeric codes first, duplicate and orphan dropped, sub-subjects relabelled under their parent',
        MATIERES_4A,
        undefined,
        [
          '3/ Éducation musicale',
          '12/ Éducation physique et sportive',
          'FRANC/ Français',
          'MATHS/ Mathématiques',
          'ANGL/ Anglais',
          'ANGL/ECRIT Anglais - Écrit',
          'ANGL/ORAL Anglais - Oral',
          'SVT/ Sciences de la vie et de la Terre',
        ],
      ],
      [
        'only whole numbers without leading zeros come first, in rising order',
        ['B', '012', '10', '7', '0', 'A'].map((code) => ({ code, codeSSMatiere: '', libelle: code })),
        undefined,
        ['0/ 0', '7/ 7', '10/ 10', 'B/ B', '012/ 012', 'A/ A'],
      ],
      [
        'a missing sub-subject code makes a sub-subject; the separator is the caller’s',
        [
          { code: 'SVT', libelle: 'Sorties' },
          { code: 'SVT', codeSSMatiere: '', libelle: 'SVT' },
        ],
        '¤',
        ['SVT/ SVT', 'SVT/? SVT ¤ Sorties'],
      ],
    ])('%s', (_case, matieres, separator, expected) => {
      const classe = entite(matieres);

      // The same object comes back with its subjects rewritten, so a caller who still needs the
      // raw list must copy the entity first.
      expect(EtablissementUtils.cleanMatieresWithSSMatieres(classe, separator)).toBe(classe);
      expect(lignes(classe)).toEqual(expected);
    });
  });

  describe('getClassesPP', () => {
    // A deep copy, because the fixture is shared and clearing the flag on it would change the
    // other tests.
    const sansPP = structuredClone(NIVEAUX_LISTE_PROF);
    // Index 1 is 4A, the class flagged isPP in the fixture.
    sansPP.etablissements[0].niveaux[0].classes[1].isPP = false;

    // For "P" only flagged classes count, and with none flagged the list is empty instead of
    // falling back to every class. For "A" the flag is ignored and the classes are sorted by code,
    // 4A before 4B, although the answer has 4B first.
    it.each([
      ['a teacher: the classes of which they are principal teacher', NIVEAUX_LISTE_PROF, 'P', ['4A']],
      ['a teacher who is nobody’s principal teacher', sansPP, 'P', []],
      ['staff: every class, by code', sansPP, 'A', ['4A', '4B']],
    ])('%s', (_case, data, typeUser, codes) => {
      const classes = EtablissementUtils.getClassesPP(new EtablissementState(data), typeUser);

      expect(classes.map((classe) => classe.code)).toEqual(codes);
    });
  });

  describe('getProfClassesGroupesTree', () => {
    const state = new EtablissementState(NIVEAUX_LISTE_PROF);
    // Built once while the tests are collected and shared by the tests below, which must only read
    // it. The check that the state is unchanged relies on this call having been made already.
    const tree = EtablissementUtils.getProfClassesGroupesTree(state);

    it('lists the classes by label, with their establishment, cycle settings and parent subjects', () => {
      expect(
        tree.classes.map(({ uniqueID, etabLibelle, etabId, niveaux, paramsLSU }) => ({
          uniqueID,
          etabLibelle,
          etabId,
          niveaux,
          cycle: paramsLSU?.numeroCycle,
        })),
      ).toEqual([
        { uniqueID: '1_12_C', etabLibelle: 'Collège Orvanne Démo', etabId: 1, niveaux: ['4'], cycle: 4 },
        { uniqueID: '1_13_C', etabLibelle: 'Collège Orvanne Démo', etabId: 1, niveaux: ['4'], cycle: 4 },
      ]);
      // Parent subjects only: ANGL appears once, without its ECRIT and ORAL parts. Those stay in
      // the subjects of the period, as the next check shows.
      expect(tree.classes[0].matieres?.map((m) => m.code)).toEqual([
        '3',
        '12',
        'FRANC',
        'MATHS',
        'ANGL',
        'SVT',
        'HIGEO',
      ]);
      expect(tree.classes[0].periodes[0].matieres.map((m) => m.libelle)).toContain('Anglais - Oral');
    });

    it('lists the groups, then the other groups, under "Groupes"', () => {
      // Groups get the fixed heading "Groupes" in place of an establishment label, and their own
      // label goes into classeLibelle. Their matieres may be undefined, as for group 30, or empty,
      // as for group 32, so code reading them must accept both.
      expect(
        tree.groupes.map((groupe) => ({
          uniqueID: groupe.uniqueID,
          etabLibelle: groupe.etabLibelle,
          classeLibelle: groupe.classeLibelle,
          cycle: groupe.paramsLSU?.numeroCycle,
          classes: groupe.classes?.map((classe) => classe.uniqueID),
          matieres: groupe.matieres?.map((m) => m.libelle),
        })),
      ).toEqual([
        {
          uniqueID: '1_30_G',
          etabLibelle: 'Groupes',
          classeLibelle: 'Soutien maths 4e',
          cycle: 4,
          classes: ['1_12_C', '1_13_C'],
          matieres: undefined,
        },
        {
          uniqueID: '1_31_G',
          etabLibelle: 'Groupes',
          classeLibelle: 'Latin 3e',
          cycle: undefined,
          classes: ['1_14_C'],
          matieres: ['Latin'],
        },
        // Not cleaned: the first subject of the code is a sub-subject, so the code is left out.
        {
          uniqueID: '1_32_G',
          etabLibelle: 'Groupes',
          classeLibelle: 'Section européenne anglais',
          cycle: undefined,
          classes: ['tel-quel'],
          matieres: [],
        },
      ]);
    });

    it('leaves the state as it was', () => {
      const classe4A = state.etablissements[0].niveaux[0].classes[1];

      // The labels are still the raw ones in their first order, so the cleaning was done on a copy
      // of the class.
      expect(classe4A.periodes[0].matieres.map((m) => m.libelle)).toEqual(MATIERES_4A.map((m) => m.libelle));
      // The first group keeps 99 here, while no group of the tree shows 99: the cycle settings
      // were replaced on copies only.
      expect(state.groupes[0].paramsLSU?.numeroCycle).toBe(99);
    });

    it('gives empty lists without a state, and the concatenation keeps each uniqueID once', () => {
      expect(EtablissementUtils.getProfClassesGroupesTree(undefined)).toEqual({ classes: [], groupes: [] });
      // Duplicates are recognised by uniqueID, which ends with the type, so a class and a group
      // with the same number would both be kept.
      expect(EtablissementUtils.getProfClassesGroupesTreeConcatUnique(state).map((i) => i.uniqueID)).toEqual([
        '1_12_C',
        '1_13_C',
        '1_30_G',
        '1_31_G',
        '1_32_G',
      ]);
    });
  });

  it('offers the picker options by establishment label, each level followed by its classes by label', () => {
    // The second establishment has null levels: it must still give its own option, with nothing
    // under it. It is passed last but comes out first, as "Annexe" sorts before "Collège".
    const etablissements = [
      ...new EtablissementState(NIVEAUX_LISTE_PROF).etablissements,
      new Etablissement({ id: 2, code: 'ANX', libelle: 'Annexe', niveaux: null }),
    ];

    const options = EtablissementUtils.getClassesAllByNiveauxByEtabs(etablissements);

    // The uniqueID joins establishment, level and class ids, leaving the lower parts blank: 1__
    // for establishment 1, 1_3_ for its level 3, 1_3_12 for class 12 in that level.
    expect(
      options.map(({ uniqueID, optionType, libelle, isPP }) => [uniqueID, optionType, libelle, isPP]),
    ).toEqual([
      ['2__', 'etab', 'Annexe', false],
      ['1__', 'etab', 'Collège Orvanne Démo', false],
      ['1_3_', 'niveau', '4e', false],
      ['1_3_12', 'classe', '4e A', true],
      ['1_3_13', 'classe', '4e B', false],
    ]);
  });

  it('finds cycles by establishment, each cycle once', () => {
    // Cycle 4 exists in both establishments with different settings, 4 and 40, to show which one
    // is taken. Without an establishment id the first one met wins and the cycle is listed once,
    // giving 4; with id 2 only that establishment is searched, giving 40.
    const state = new EtablissementState({
      etablissements: [
        { id: 1, cycles: [{ idCycleEtab: 3 }, { idCycleEtab: 4, paramsLSU: { numeroCycle: 4 } }] },
        { id: 2, cycles: [{ idCycleEtab: 4, paramsLSU: { numeroCycle: 40 } }] },
      ],
    });

    expect(EtablissementUtils.getCyclesFromEtab(state).map((c) => c.idCycleEtab)).toEqual([3, 4]);
    expect(EtablissementUtils.getCyclesFromEtab(state, 2)[0].paramsLSU?.numeroCycle).toBe(40);
    expect(EtablissementUtils.getCycle(state, 4, 2)?.paramsLSU?.numeroCycle).toBe(40);
    expect(EtablissementUtils.getCycle(state, 4)?.paramsLSU?.numeroCycle).toBe(4);
    // An unknown cycle gives undefined, while a missing state gives an empty list.
    expect(EtablissementUtils.getCycle(state, 5)).toBeUndefined();
    expect(EtablissementUtils.getCyclesFromEtab(undefined)).toEqual([]);
  });
});
