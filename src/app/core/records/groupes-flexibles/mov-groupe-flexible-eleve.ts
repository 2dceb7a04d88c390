import { ClassConfig } from '../../stores/class-config';
import { assignFields } from '../record.helpers';

/** A pupil enrolled in a period of a flexible group, or who may be. */
@ClassConfig({ className: 'MOVGroupeFlexibleEleve' })
export class MOVGroupeFlexibleEleve {
  declare id: number;
  declare classeId: number;
  declare classeCode: string;
  /** Shown under the pupil's name. */
  declare classeLibelle: string;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  /** The address of the portrait. */
  declare photo: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      classeId: 0,
      classeCode: '',
      classeLibelle: '',
      nom: '',
      prenom: '',
      particule: '',
      photo: '',
    });
  }
}
