/*
 * Turns a raw scheme record into an object whose four text fields fall back to empty text.
 */
import { assignFields } from '../records/record.helpers';

/** A support scheme a pupil follows. */
export class Dispositif {
  declare id: string;
  declare libelle: string;
  declare dateDebut: string;
  declare dateFin: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: '', libelle: '', dateDebut: '', dateFin: '' });
  }
}
