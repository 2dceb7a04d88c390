import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  rawRecord,
} from '../../core/records/record.helpers';
import { generateColor } from '../../core/utils/avatar-color';

/** The sender or a recipient of a message. */
export class PersonneMessage {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare civilite: string;
  /** Account type code of the person. */
  declare role: string;
  /** This recipient has read the message. */
  declare read: boolean;
  /** Staff function, a pupil's class, or "responsable". */
  declare fonctionPersonnel: string;
  /** On the red list: families and pupils cannot reply to the person. */
  declare listeRouge: boolean;
  declare to_cc_cci?: string;
  declare efface?: boolean;
  /** Avatar colour. */
  declare color: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      particule: '',
      civilite: '',
      role: '',
      read: false,
      fonctionPersonnel: '',
    });
    assignFieldsOrDefaults(this, raw, { listeRouge: false });
    assignOptional(this, raw, ['to_cc_cci', 'efface']);
    const color = rawRecord(raw)?.['color'];
    this.color =
      color === undefined
        ? generateColor([this.civilite, this.prenom, this.particule, this.nom].join(' '))
        : (color as string);
  }
}
