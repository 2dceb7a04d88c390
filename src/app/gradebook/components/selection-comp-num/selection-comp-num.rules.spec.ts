/*
 * Checks which classes, groups and periods `listesCompNum` keeps for each kind of assignment
 * setting. A single fixture, `STRUCTURE`, serves all the cases and mixes eligible entries with
 * ones that must drop out for one reason each. The first block varies the settings, the second
 * looks at the periods left on each entity, and the last one covers repeated calls and a missing
 * state.
 */
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { listesCompNum } from './selection-comp-num.rules';

/**
 * The state defaults to open; the label repeats the code because the assertions read codes only.
 */
const periode = (codePeriode: string, etat = 'ouvert') => ({
  codePeriode,
  libelle: codePeriode,
  etat,
  matieres: [],
});
/**
 * Only A001 and A002 should survive: A003 has an empty state, A999Z and A002R001 are longer than
 * four characters, B001 does not start with "A", and A01 is too short.
 */
const PERIODES = [
  periode('A001', 'cloture'),
  periode('A002'),
  periode('A003', ''),
  periode('A999Z'),
  periode('A002R001'),
  periode('B001'),
  periode('A01'),
];
/**
 * `isPP` marks the account as main teacher of the class, which decides the outcome for kind 0.
 */
const classe = (id: number, libelle: string, idCycleEtab: number, isPP: boolean, periodes = PERIODES) => ({
  id,
  code: libelle,
  libelle,
  idCycleEtab,
  isPP,
  periodes,
});
/**
 * A class or group points here through `idCycleEtab`, and its cycle number is read from
 * `paramsLSU`.
 */
const CYCLES = [
  { idCycleEtab: 3, paramsLSU: { numeroCycle: 3 } },
  { idCycleEtab: 4, paramsLSU: { numeroCycle: 4 } },
];

/** Two establishments, cycle-3 and cycle-4 classes and groups, a class without an eligible period, other groups. */
const STRUCTURE = new EtablissementState({
  etablissements: [
    {
      id: 1,
      libelle: 'Collège A',
      cycles: CYCLES,
      niveaux: [
        {
          id: 6,
          classes: [
            classe(12, '6e A', 3, true),
            classe(13, '6e B', 3, false),
            classe(14, '5e A', 4, true),
            classe(16, '6e C', 3, true, [periode('A003', ''), periode('A999Z')]),
          ],
        },
      ],
    },
    {
      id: 2,
      libelle: 'Collège B',
      cycles: CYCLES,
      niveaux: [{ id: 6, classes: [classe(15, '6e D', 3, true)] }],
    },
  ],
  groupes: [
    { id: 15, code: 'EURO6', libelle: 'Euro 6e', etabId: 1, idCycleEtab: 3, periodes: PERIODES },
    { id: 30, code: 'LAT5', libelle: 'Latin 5e', etabId: 1, idCycleEtab: 4, periodes: PERIODES },
  ],
  autresGroupes: [{ id: 31, code: 'CHO', libelle: 'Chorale', etabId: 1, idCycleEtab: 3, periodes: PERIODES }],
});

describe('the digital-skills chooser lists', () => {
  // The kind is given both as text and as a number, since either form must be understood.
  it.each<[string, Record<string, unknown> | undefined, string[], string[]]>([
    [
      'main teacher only (0): cycle-3 classes of which the account is main teacher, never a group',
      { typeAffectationProf: '0' },
      ['Collège A: 6e A, 6e C', 'Collège B: 6e D'],
      [],
    ],
    [
      'every class (1): every cycle-3 class and group',
      { typeAffectationProf: 1 },
      ['Collège A: 6e A, 6e B, 6e C', 'Collège B: 6e D'],
      ['Euro 6e'],
    ],
    [
      'listed (2): the class and the group whose id is listed',
      { typeAffectationProf: '2', classesAffectees: '12,15' },
      ['Collège A: 6e A', 'Collège B: 6e D'],
      ['Euro 6e'],
    ],
    ['listed (2) without a list: nothing', { typeAffectationProf: '2' }, [], []],
    ['an unknown kind: nothing', { typeAffectationProf: '7' }, [], []],
    ['no settings: nothing', undefined, [], []],
  ])('%s', (_cas, parametrage, classes, groupes) => {
    // The undefined settings of the last row also go through here and must give empty lists, not
    // an exception.
    const listes = listesCompNum(STRUCTURE, parametrage);

    // Each establishment is flattened to one line, so a single comparison checks the grouping, the
    // order of establishments and the order of classes. In the listed case, "12,15" gives class
    // 12, class 15 and also group 15, because ids are compared without regard to the entity's
    // kind.
    expect(
      listes.classes.map((etab) => `${etab.etabLibelle}: ${etab.classes.map((c) => c.libelle).join(', ')}`),
    ).toEqual(classes);
    // "Latin 5e" is absent because of its cycle, and "Chorale" because the other groups are left
    // out even when their cycle is 3.
    expect(listes.groupes.map((groupe) => groupe.libelle)).toEqual(groupes);
  });

  it('keeps only the four-character "A" periods that are not waiting, closed ones included', () => {
    const listes = listesCompNum(STRUCTURE, { typeAffectationProf: 1 });
    // The hole skips "6e B"; "5e A" is already gone because it belongs to cycle 4.
    const [sixiemeA, , sixiemeC] = listes.classes[0].classes;

    expect(sixiemeA.periodes.map((p) => p.codePeriode)).toEqual(['A001', 'A002']);
    // The kept periods must still carry their icon, not only their code.
    expect(sixiemeA.periodes[0].pictoMobile).toBeDefined();
    // A class left without a period stays listed, so the segment shows neither a row nor the empty message.
    expect(sixiemeC.periodes).toEqual([]);
    expect(listes.groupes[0].periodes.map((p) => p.codePeriode)).toEqual(['A001', 'A002']);
  });

  // `listesCompNum` assigns a filtered `periodes` to the entities it receives, so a second call on
  // the same state must neither lose nor repeat anything.
  it('lists every class and group once, whatever the number of rebuilds', () => {
    const first = listesCompNum(STRUCTURE, { typeAffectationProf: 1 });
    const again = listesCompNum(STRUCTURE, { typeAffectationProf: 1 });

    expect(again).toEqual(first);
    // Without a state, both lists come back empty, even with settings that allow every class.
    expect(listesCompNum(undefined, { typeAffectationProf: 1 })).toEqual({ classes: [], groupes: [] });
  });
});
