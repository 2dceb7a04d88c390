import { assignAsSent, assignFields, buildList, recordField } from '../../core/records/record.helpers';
import { ElementProgramme } from './element-programme';

/** A teacher's evaluation, kept whole as the platform sends it and sent back whole. */
export class MOVInfosDevoir {
  declare id: number;
  declare idPeriode: string;
  declare codeMatiere: string;
  declare codeSSMatiere: string;
  declare noteSur: number;
  /** Negative grades are allowed. */
  declare noteNegative: boolean;
  declare notationLettre: boolean;
  /** The evaluation may not be changed; only the others are saved. */
  declare readOnly: boolean;
  declare elementsProgramme: ElementProgramme[];
  readonly [field: string]: unknown;

  constructor(raw?: unknown) {
    assignAsSent(this, raw);
    assignFields(this, raw, {
      id: 0,
      idPeriode: '',
      codeMatiere: '',
      codeSSMatiere: '',
      noteSur: 20,
      noteNegative: false,
      notationLettre: false,
      readOnly: false,
    });
    this.elementsProgramme = buildList(
      recordField(raw, 'elementsProgramme'),
      (element) => new ElementProgramme(element),
    );
  }
}
