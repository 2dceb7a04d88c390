import { CodeLibelleId, ConnaissanceAssociee } from '../records/carnet-de-notes/element-programme.records';
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  buildList,
  recordField,
} from '../records/record.helpers';

/** An element of programme as the catalogue returns it and as an evaluation holds it, with its level shares. */
export class ElementProgramme {
  /** Its id in the catalogue. */
  declare idOrigineCatalogue: string;
  /** The associated knowledge it stands for; 0 for an element itself. */
  declare idConnaissance: number;
  declare libelle: string;
  /** Printed on the report. */
  declare imprime: boolean;
  declare idCompetence: number;
  declare libelleCompetence: string;
  declare composantes: CodeLibelleId[];
  declare connaissancesAssociees: ConnaissanceAssociee[];
  declare bareme?: unknown;
  declare idMatiere?: number;
  declare libelleMatiere?: string;
  /** Its id in the grade book. */
  declare id: number;
  /** Created by a teacher. */
  declare personnalise: boolean;
  declare idProf: number;
  /** Shares of the assessed pupils at each level, written with one decimal. */
  declare pourcentageEvaluation0?: string;
  declare pourcentageEvaluation1?: string;
  declare pourcentageEvaluation2?: string;
  declare pourcentageEvaluation3?: string;
  declare pourcentageEvaluation4?: string;
  /** 1 for an end-of-cycle expectation. */
  declare afc?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idOrigineCatalogue: '',
      libelle: '',
      imprime: false,
      idCompetence: 0,
      libelleCompetence: '',
    });
    this.composantes = buildList(recordField(raw, 'composantes'), (c) => new CodeLibelleId(c));
    this.connaissancesAssociees = buildList(
      recordField(raw, 'connaissancesAssociees'),
      (connaissance) => new ConnaissanceAssociee(connaissance),
    );
    assignFieldsOrDefaults(this, raw, { idConnaissance: 0, id: 0, personnalise: false, idProf: 0 });
    assignOptional(
      this,
      raw,
      [
        'idMatiere',
        'libelleMatiere',
        'pourcentageEvaluation0',
        'pourcentageEvaluation1',
        'pourcentageEvaluation2',
        'pourcentageEvaluation3',
        'pourcentageEvaluation4',
        'afc',
      ],
      'present',
    );
    const bareme = recordField(raw, 'bareme');
    if (bareme !== undefined && bareme !== null) {
      this.bareme = structuredClone(bareme);
    }
  }

  /** The entry stands for an associated knowledge item. */
  get isConnaissanceAssociee(): boolean {
    return this.idConnaissance > 0;
  }

  /** An end-of-cycle expectation. */
  get isAFC(): boolean {
    return this.afc === 1;
  }

  /** A plain element of programme. */
  get isEP(): boolean {
    return this.idConnaissance === 0 && !this.isAFC;
  }

  /** Replaces the knowledge item of that id by its fields overwritten with the given ones, or appends it. */
  setCA(connaissance: Partial<ConnaissanceAssociee> & { id: number }): void {
    const index = this.connaissancesAssociees.findIndex((ca) => ca.id === connaissance.id);
    if (index >= 0) {
      this.connaissancesAssociees[index] = new ConnaissanceAssociee({
        ...this.connaissancesAssociees[index],
        ...connaissance,
      });
    } else {
      this.connaissancesAssociees.push(new ConnaissanceAssociee(connaissance));
    }
  }

  /** Removes every knowledge item of that id. */
  deleteCA(connaissance: { id: number }): void {
    this.connaissancesAssociees = this.connaissancesAssociees.filter((ca) => ca.id !== connaissance.id);
  }
}
