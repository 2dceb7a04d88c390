import { Salle } from '../../models/salle';
import { assignOptional, buildList, recordField } from '../../records/record.helpers';

/** The rooms of the establishment and the moment after which they are stale. */
export class SallesState {
  declare salles: Salle[];
  /** Milliseconds since the epoch; without it the rooms count as stale. */
  declare expired?: number;

  constructor(raw?: unknown) {
    this.salles = buildList(recordField(raw, 'salles'), (salle) => new Salle(salle));
    assignOptional(this, raw, ['expired'], 'present');
  }

  static initialState(): SallesState {
    return new SallesState();
  }
}
