import { assignFields, buildList, recordField } from '../../records/record.helpers';
import { Cycle } from './cycle';
import { Niveau } from './niveau';
import { ParametresEtablissement } from './parametres-etablissement';
import { TypeDevoir } from './type-devoir';

/** An establishment with its grading settings, cycles, levels and kinds of evaluation. */
export class Etablissement {
  declare id: number;
  declare code: string;
  declare libelle: string;
  /** 1 for a primary school. */
  declare degre: number;
  /** National establishment code. */
  declare rne: string;
  /** Lowest and highest grade allowed. */
  declare borneMin: number;
  declare borneMax: number;
  /** Scale of the averages. */
  declare moyenneSur: number;
  /** Grades may be entered as letters. */
  declare saisieLettre: boolean;
  /** Teachers may change the grading scale. */
  declare isBorneModifiable: boolean;
  /** Teachers may change the coefficients. */
  declare isCoefModifiable: boolean;
  /** An evaluation needs a kind. */
  declare isTypeDevoirObligatoire: boolean;
  declare noteNegativeNonAutorisee: boolean;
  /** Delay flags of grades and of skills ("0" or "1"). */
  declare avecDecalage: string;
  declare avecDecalageLSUN: string;
  /** The delays in days of grades and of skills. */
  declare nbreJoursDecalage: number;
  declare nbreJoursDecalageLSUN: number;
  declare cycles: Cycle[];
  declare niveaux: Niveau[];
  declare typesDevoirs: TypeDevoir[];
  declare parametres: ParametresEtablissement;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      code: '',
      libelle: '',
      degre: 0,
      rne: '',
      borneMin: 0,
      borneMax: 0,
      moyenneSur: 0,
      saisieLettre: false,
      isBorneModifiable: false,
      isCoefModifiable: false,
      isTypeDevoirObligatoire: false,
      noteNegativeNonAutorisee: false,
      avecDecalage: '0',
      avecDecalageLSUN: '0',
      nbreJoursDecalage: 0,
      nbreJoursDecalageLSUN: 0,
    });
    this.cycles = buildList(recordField(raw, 'cycles'), (cycle) => new Cycle(cycle));
    this.niveaux = buildList(recordField(raw, 'niveaux'), (niveau) => new Niveau(niveau));
    this.typesDevoirs = buildList(recordField(raw, 'typesDevoirs'), (type) => new TypeDevoir(type));
    this.parametres = new ParametresEtablissement(recordField(raw, 'parametres'));
  }

  get isPrimaire(): boolean {
    return this.degre === 1;
  }
}
