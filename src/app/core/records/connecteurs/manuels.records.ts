import { assignFields, buildList, recordField } from '../record.helpers';

/** A pupil to whom a textbook may be assigned. */
export class EleveManuel {
  declare affecte: boolean;
  declare id: number;
  declare nom: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { affecte: false, id: 0, nom: '' });
  }
}

/** A user's digital textbooks. */
export class ManuelsScolaires {
  /** The textbooks, kept as sent; the hub feature builds them into its textbooks. */
  declare listeManuels: unknown[];
  declare typeManuel: string;

  constructor(raw?: unknown) {
    this.listeManuels = buildList(recordField(raw, 'listeManuels'));
    assignFields(this, raw, { typeManuel: 'E' });
  }
}
