import { assignFields } from '../records/record.helpers';

/** A pupil's booking of an activity. */
export class ReservationActivite {
  declare idActivite: string;
  declare activite: string;
  declare date: string;
  declare etat: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idActivite: '', activite: '', date: '', etat: 0 });
  }
}
