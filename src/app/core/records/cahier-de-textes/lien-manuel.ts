import { assignFields } from '../record.helpers';

/** A link to a digital textbook page; links are toggled in and out of an entry by their `url`. */
export class LienManuel {
  declare url: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { url: '', libelle: '' });
  }
}
