import { assignFields } from '../record.helpers';

/** One step of a formula. */
export class ChoixFormule {
  declare id: number;
  declare libelle: string;
  /** Position of the step within the formula. */
  declare ordre: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', ordre: 0 });
  }
}
