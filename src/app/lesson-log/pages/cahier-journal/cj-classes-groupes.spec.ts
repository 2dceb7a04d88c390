/*
 * Checks how the teacher's classes and groups are reduced to the primary ones, without repeats and
 * in display order, and which key each then takes. One shared establishment state feeds both
 * tests, and only the signed-in flag differs.
 */
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { getCGForCJ, idCGOf } from './cj-classes-groupes';

const classe = (id: number, libelle: string, degre: number) => ({
  id,
  code: libelle.replace(' ', ''),
  libelle,
  degre,
  typeEntity: 'C',
  periodes: [],
  tabPP: [],
});

const groupe = (id: number, libelle: string, degre: number) => ({
  id,
  code: libelle.replace(' ', ''),
  libelle,
  degre,
  etabId: 2,
  typeEntity: 'G',
  periodes: [],
  classes: [],
});

/**
 * Entries are out of order on purpose, École B before École A and Lecture before Chorale. Class 15
 * sits under two levels and group 35 is listed twice, while the Collège class and Latin have
 * `degre` 2 and must drop out.
 */
const state = new EtablissementState({
  etablissements: [
    {
      id: 2,
      libelle: 'École B',
      degre: 1,
      niveaux: [
        { id: 1, code: 'CE', classes: [classe(16, 'CE2 B', 1), classe(15, 'CE2 A', 1)] },
        // A class of two levels of one school is one class.
        { id: 4, code: 'CE2', classes: [classe(15, 'CE2 A', 1)] },
      ],
    },
    {
      id: 1,
      libelle: 'Collège',
      degre: 2,
      niveaux: [{ id: 2, code: '6', classes: [classe(10, '6e A', 2)] }],
    },
    {
      id: 3,
      libelle: 'École A',
      degre: 1,
      niveaux: [{ id: 3, code: 'CP', classes: [classe(20, 'CP A', 1)] }],
    },
  ],
  groupes: [
    groupe(35, 'Lecture', 1),
    groupe(34, 'Chorale', 1),
    groupe(30, 'Latin', 2),
    groupe(35, 'Lecture', 1),
  ],
  autresGroupes: [],
});

describe('the classes and groups of the lesson log', () => {
  it('keeps the primary ones, each once, classes folded by establishment in label order, groups by label', () => {
    const { classes, groupes } = getCGForCJ(state, true);
    expect(classes.map((etab) => [etab.etabLibelle, etab.classes.map((one) => one.libelle)])).toEqual([
      ['École A', ['CP A']],
      ['École B', ['CE2 A', 'CE2 B']],
    ]);
    expect(groupes.map((one) => one.libelle)).toEqual(['Chorale', 'Lecture']);
    // École B comes second, and its first class is CE2 A with id 15, hence "15¤0". Chorale has id
    // 34, and its "0¤34" also proves that groups come out as `Groupe` instances, which `idCGOf`
    // tests for.
    expect([idCGOf(classes[1].classes[0]), idCGOf(groupes[0])]).toEqual(['15¤0', '0¤34']);
  });

  it('gives nothing without an account', () => {
    expect(getCGForCJ(state, false)).toEqual({ classes: [], groupes: [] });
  });
});
