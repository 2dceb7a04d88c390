import { assignFields, assignFieldsOrDefaults, assignOptional } from '../records/record.helpers';
import { DateUtils } from '../utils/date.utils';

/** "MM-dd" of a date text read as a local date; nothing when the text is not a date. */
function moisJour(date: Date): string | undefined {
  return Number.isNaN(date.getTime()) ? undefined : DateUtils.dateToString(date, 'MM-dd');
}

/** A pupil with a badge: the base of the pupils of class lists. */
export class EleveBadge {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  /** Canteen badge number. */
  declare numeroBadge: string;
  /** School regime. */
  declare regime: string;
  declare photo: string;
  declare classeId: number;
  declare classeLibelle: string;
  declare groupeId: number;
  declare dateNaissance: string;
  declare sexe: string;
  declare isFirst: boolean;
  declare isLast: boolean;
  declare isPresent?: boolean;
  /** Room where the pupil was seen. */
  declare libelleSallePresence?: string;
  declare idSalle?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      particule: '',
      numeroBadge: '',
      regime: '',
      photo: '',
      classeId: 0,
      classeLibelle: '',
      groupeId: 0,
      dateNaissance: '',
      sexe: '',
    });
    assignFieldsOrDefaults(this, raw, { isFirst: false, isLast: false });
    assignOptional(this, raw, ['isPresent', 'libelleSallePresence', 'idSalle']);
  }

  /** The month and day of birth are today's on this device. */
  isAnniversaire(): boolean {
    if (typeof this.dateNaissance !== 'string' || this.dateNaissance === '') {
      return false;
    }
    const naissance = moisJour(DateUtils.stringToDate(this.dateNaissance));
    return naissance !== undefined && naissance === moisJour(new Date());
  }
}
