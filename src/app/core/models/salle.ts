import { assignFields, assignOptional } from '../records/record.helpers';

/** A room of the establishment. */
export class Salle {
  declare id: number;
  declare code: string;
  declare libelle: string;
  declare localisation?: string;
  declare idLocalisation?: string;
  /** The room can be booked. */
  declare isReservable?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, code: '', libelle: '' });
    assignOptional(this, raw, ['localisation', 'idLocalisation', 'isReservable']);
  }
}
