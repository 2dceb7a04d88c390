/**
 * The structure a teacher of the demo establishment reaches, in the shape `niveauxListe` answers it:
 * 4e A (principal teacher) and 4e B taught, 3e A reached only through the group "Latin 3e", and a
 * group of others. The subjects of 4e A hold numeric codes, a duplicate, sub-subjects and an orphan.
 */

const matiere = (code: string, libelle: string, codeSSMatiere = '', avecSousMatiere = 0) => ({
  id: `${code}${codeSSMatiere}`,
  code,
  libelle,
  codeSSMatiere,
  avecSousMatiere,
});

/**
 * Each id is the code followed by the sub-subject code, so the written English row gets
 * "ANGLECRIT" and both maths rows share the id "MATHS". The orphan is PHCH/TP, for which no plain
 * PHCH row exists. The codes "3" and "12" matter for order: a plain JavaScript object keyed by
 * code lists integer-like keys first, in ascending order, whatever the order of insertion.
 */
export const MATIERES_4A = [
  matiere('FRANC', 'Français'),
  matiere('12', 'Éducation physique et sportive'),
  matiere('MATHS', 'Mathématiques'),
  matiere('ANGL', 'Anglais', '', 1),
  matiere('ANGL', 'Écrit', 'ECRIT'),
  matiere('MATHS', 'Mathématiques (doublon)'),
  matiere('3', 'Éducation musicale'),
  matiere('ANGL', 'Oral', 'ORAL'),
  matiere('PHCH', 'Travaux pratiques', 'TP'),
  matiere('SVT', 'Sciences de la vie et de la Terre'),
];

/**
 * The array is kept by reference: the first period of 4e A holds `MATIERES_4A` itself, so changing
 * one changes the other.
 */
const periode = (id: number, codePeriode: string, matieres: unknown[]) => ({
  id,
  codePeriode,
  libelle: codePeriode,
  etat: 'ouvert',
  matieres,
});

/**
 * Reached through cycle 4 of the establishment. Group 30 has the same `idCycleEtab` but carries
 * its own `paramsLSU` with the number 99, so the two sources can be told apart.
 */
const PARAMS_CYCLE_4 = { numeroCycle: 4, libelleCycle: 'Cycle 4' };

/**
 * Order and gaps here are part of the data: 4e B (13) stands before 4e A (12), and "Latin 3e"
 * lists its sub-subject before the subject itself and names a cycle, 7, that the establishment
 * does not list.
 */
export const NIVEAUX_LISTE_PROF = {
  etablissements: [
    {
      id: 1,
      code: '9999999X',
      libelle: 'Collège Orvanne Démo',
      cycles: [{ idCycleEtab: 4, paramsLSU: PARAMS_CYCLE_4 }],
      parametres: { isVisioEnable: true },
      niveaux: [
        {
          id: 3,
          code: '4',
          libelle: '4e',
          classes: [
            {
              id: 13,
              code: '4B',
              libelle: '4e B',
              idCycleEtab: 4,
              isPP: false,
              periodes: [periode(1, 'A001', [matiere('FRANC', 'Français')])],
            },
            {
              id: 12,
              code: '4A',
              libelle: '4e A',
              idCycleEtab: 4,
              isPP: true,
              periodes: [periode(1, 'A001', MATIERES_4A), periode(2, 'A002', [matiere('HIGEO', 'Histoire')])],
            },
          ],
        },
      ],
    },
  ],
  groupes: [
    {
      id: 30,
      code: 'SOUT4',
      libelle: 'Soutien maths 4e',
      etabId: 1,
      idCycleEtab: 4,
      paramsLSU: { numeroCycle: 99 },
      periodes: [],
      classes: [
        { id: 12, code: '4A', libelle: '4e A' },
        { id: 13, code: '4B', libelle: '4e B' },
      ],
    },
    {
      id: 31,
      code: 'LAT3',
      libelle: 'Latin 3e',
      etabId: 1,
      idCycleEtab: 7,
      periodes: [periode(1, 'A001', [matiere('LAT', 'Oral', 'OR'), matiere('LAT', 'Latin')])],
      classes: [{ id: 14, code: '3A', libelle: '3e A' }],
    },
  ],
  autresGroupes: [
    {
      id: 32,
      code: 'EURO',
      libelle: 'Section européenne anglais',
      etabId: 1,
      idCycleEtab: 4,
      periodes: [periode(1, 'A001', [matiere('ANGL', 'Oral', 'ORAL'), matiere('ANGL', 'Anglais')])],
      classes: [{ id: 10, code: '6A', libelle: '6e A', uniqueID: 'tel-quel' }],
    },
  ],
};
