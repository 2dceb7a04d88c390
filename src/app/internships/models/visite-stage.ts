import { assignFields, assignOptional } from '../../core/records/record.helpers';

/** A visit of a teacher to the pupil at the company. */
export class VisiteStage {
  /** 0 for a visit not yet saved. */
  declare idVisiteStage: number;
  /** The visiting teacher, one of the internship's `refsEtab`. */
  declare idRef: number;
  declare compteRendu: string;
  /** Year-month-day. */
  declare dateVisite: string;
  /** "HH:mm"; "" when no time was set. */
  declare heureVisite: string;
  declare visiteEffectuee: boolean;
  declare isDocExist: boolean;
  /** Server reference of an attachment uploaded for the visit; "" when none. */
  declare unc?: string;
  /** The time as the time picker gives it (a full date-time text). */
  declare heureVisiteFormated?: string;
  /** The day as the date picker gives it. */
  declare dateVisiteFormated?: string;
  declare uniqID: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idVisiteStage: 0,
      idRef: 0,
      compteRendu: '',
      dateVisite: '',
      heureVisite: '',
      visiteEffectuee: false,
      isDocExist: false,
    });
    assignOptional(this, raw, ['unc', 'heureVisiteFormated', 'dateVisiteFormated']);
    this.uniqID = [this.idVisiteStage, this.dateVisite, this.heureVisite].join('_');
  }
}

/** A visit not saved yet, from its defaults, on that day by that teacher. */
export function nouvelleVisite(dateVisite: string, idRef: number): VisiteStage {
  return Object.assign(new VisiteStage(), { dateVisite, idRef });
}
