import { IdLibelle, IdLibelleCode } from '../../models/id-libelle';
import { ClassConfig } from '../../stores/class-config';
import { assignFields, assignOptional } from '../record.helpers';

/** The author of a correspondence, of a sanction request or of a follow-up. */
@ClassConfig({ className: 'MOVCorrespondanceAuteur' })
export class MOVCorrespondanceAuteur {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  /** Account type code of the author. */
  declare role: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, nom: '', prenom: '', particule: '', role: '' });
  }
}

/** The recipient of a correspondence. */
export class DestinataireCorrespondance {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare civilite: string;
  /** Account type code. */
  declare type: string;
  declare lu: boolean;
  /** When it was read. */
  declare dateLu?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, nom: '', prenom: '', particule: '', civilite: '', type: '', lu: false });
    assignOptional(this, raw, ['dateLu'], 'present');
  }
}

/** A kind of punishment or of mention that a teacher can request. */
export class TypeSanction extends IdLibelleCode {
  /** The school-life element type: punishment or encouragement. */
  declare type: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { type: '' });
  }
}

/** A reason of a sanction or incident request. */
export class MotifSanction extends IdLibelleCode {}

/** A category of pedagogical follow-up. */
export class CategorieSuivi extends IdLibelle {
  /** A colour. */
  declare couleur: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { couleur: '' });
  }
}
