import { assignAsSent, assignFields } from '../../core/records/record.helpers';

/** An element of programme as the catalogue returns it and as an evaluation holds it, with its level shares. */
export class ElementProgramme {
  declare id: number;
  /** Its catalogue id. */
  declare idOrigineCatalogue: number;
  declare idConnaissance: number;
  /** Printed on the report. */
  declare imprime: boolean;
  declare libelle: string;
  declare libelleCompetence: string;
  declare libelleMatiere: string;
  /** Shares of the assessed pupils at each level, written with one decimal. */
  declare pourcentageEvaluation0: string;
  declare pourcentageEvaluation1: string;
  declare pourcentageEvaluation2: string;
  declare pourcentageEvaluation3: string;
  declare pourcentageEvaluation4: string;

  constructor(raw?: unknown) {
    assignAsSent(this, raw);
    assignFields(this, raw, {
      id: 0,
      idOrigineCatalogue: 0,
      idConnaissance: 0,
      imprime: false,
      libelle: '',
      libelleCompetence: '',
      libelleMatiere: '',
      pourcentageEvaluation0: '0',
      pourcentageEvaluation1: '0',
      pourcentageEvaluation2: '0',
      pourcentageEvaluation3: '0',
      pourcentageEvaluation4: '0',
    });
  }
}
