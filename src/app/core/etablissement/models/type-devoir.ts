import { assignFields } from '../../records/record.helpers';

/** A kind of evaluation with its coefficient. */
export class TypeDevoir {
  declare id: number;
  declare code: string;
  declare libelle: string;
  declare coef: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, code: '', libelle: '', coef: 1 });
  }
}
