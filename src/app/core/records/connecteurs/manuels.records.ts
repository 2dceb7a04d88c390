import { assignFields } from '../record.helpers';

/** A pupil to whom a textbook may be assigned. */
export class EleveManuel {
  declare affecte: boolean;
  declare id: number;
  declare nom: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { affecte: false, id: 0, nom: '' });
  }
}
