/*
 * Extends the badge pupil with the attendance, exemption and follow-up data that class lists show.
 * The base constructor reads the raw record first, then this one reads the same record again for
 * its own fields. Plain contact fields get defaults, while flags and follow-ups become properties
 * only when the record supplies them, so code can test for them with `in`. Nested entries are
 * rebuilt as model instances.
 */
import {
  assignFields,
  assignOptional,
  assignOptionalList,
  buildList,
  recordField,
} from '../records/record.helpers';
import { ClassConfig } from '../stores/class-config';
import { ActiviteSuivieAppel } from './activite-suivie-appel';
import { Dispositif } from './dispositif';
import { EleveBadge } from './eleve-badge';
import { ReservationActivite } from './reservation-activite';
import { SuiviAppelPrimaire } from './suivi-appel-primaire';

/** A pupil in a class or group list: roll calls, pupil cards, class views. */
@ClassConfig({ className: 'MOVEleveClasse' })
export class MOVEleveClasse extends EleveBadge {
  declare dateEntree: string;
  declare dateSortie: string;
  declare email: string;
  declare portable: string;
  declare coordinateursPeda: unknown[];
  declare badgeInactif?: boolean;
  declare isAbsent?: boolean;
  declare isEnRetard?: boolean;
  /** Absent at the previous lesson. */
  declare absentAvant?: boolean;
  declare isAbsentMatin?: boolean;
  declare isAbsentApresMidi?: boolean;
  declare aUnNum?: boolean;
  /** Exempted all day, in the morning, in the afternoon. */
  declare dispense?: boolean;
  declare dispenseMatin?: boolean;
  declare dispenseApresMidi?: boolean;
  declare finDispense?: string;
  /** Apprentice. */
  declare estApprenant?: boolean;
  /** Currently in an internship. */
  declare estEnStage?: boolean;
  declare presenceObligatoire?: boolean;
  declare activites?: ActiviteSuivieAppel[];
  declare dispositifs?: Dispositif[];
  declare reservations?: ReservationActivite[];
  declare suiviAppelPrimaireMatin?: SuiviAppelPrimaire;
  declare suiviAppelPrimaireAprem?: SuiviAppelPrimaire;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { dateEntree: '', dateSortie: '', email: '', portable: '', regime: '' });
    this.coordinateursPeda = buildList(recordField(raw, 'coordinateursPeda'));
    assignOptional(this, raw, ['badgeInactif'], 'present');
    assignOptional(this, raw, [
      'isAbsent',
      'isEnRetard',
      'absentAvant',
      'isAbsentMatin',
      'isAbsentApresMidi',
      'aUnNum',
      'dispense',
      'dispenseMatin',
      'dispenseApresMidi',
      'estApprenant',
      'estEnStage',
      'presenceObligatoire',
    ]);
    // The 'set' mode is stricter than the mode used for the flags above: an empty `finDispense`
    // leaves the property off, whereas `isAbsent: false` is kept.
    assignOptional(this, raw, ['finDispense'], 'set');
    // A value that is not a list, such as 'non', leaves the property off instead of producing an
    // empty list.
    assignOptionalList(this, raw, 'activites', (activite) => new ActiviteSuivieAppel(activite));
    assignOptionalList(this, raw, 'dispositifs', (dispositif) => new Dispositif(dispositif));
    assignOptionalList(this, raw, 'reservations', (reservation) => new ReservationActivite(reservation));
    // Morning and afternoon are handled separately, so a record with `{ idMotif: 2 }` for the
    // morning and null for the afternoon gets only the morning property.
    for (const key of ['suiviAppelPrimaireMatin', 'suiviAppelPrimaireAprem'] as const) {
      const suivi = recordField(raw, key);
      if (Object.isExists(suivi)) {
        this[key] = new SuiviAppelPrimaire(suivi);
      }
    }
  }
}
