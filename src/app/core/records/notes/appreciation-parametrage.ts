import { assignFields } from '../record.helpers';

/** One kind of appreciation shown with a pupil's grades. */
export class AppreciationParametrage {
  declare id: number;
  declare code: string;
  /** Maximum length of that appreciation. */
  declare nbMaxCaractere: number;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, code: '', nbMaxCaractere: 300, libelle: '' });
  }
}
