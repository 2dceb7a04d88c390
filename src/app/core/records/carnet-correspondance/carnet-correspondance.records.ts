import { IdLibelle, IdLibelleCode } from '../../models/id-libelle';
import { ClassConfig } from '../../stores/class-config';
import { SignatureElectronique } from '../dossier-famille/dossier-famille.records';
import { assignFields, assignOptional, assignOptionalRecord } from '../record.helpers';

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

/** One pupil an entry concerns, with the family's signature of it when there is one. */
@ClassConfig({ className: 'MOVCorrespondanceGroupedEleve' })
export class MOVCorrespondanceGroupedEleve {
  declare idEleve: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare signature?: SignatureElectronique;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idEleve: 0, nom: '', prenom: '', particule: '' });
    assignOptionalRecord(this, raw, 'signature', (value) => new SignatureElectronique(value));
  }

  /** The family signed: a signature is held and it was validated. */
  isCorrespondanceSignee(): boolean {
    return !!this.signature && this.signature.dateValidation !== '';
  }
}

/** The book's settings, sent with the book. */
export class CarnetCorrespondanceParametrage {
  /** A new correspondence may ask for a signature. */
  declare demandeSignatureActif: boolean;
  declare demandeSanctionActif: boolean;
  declare demandeIncidentActif: boolean;
  /** Correspondences may be written. */
  declare saisieCorrespondanceActif: boolean;
  /** Follow-ups exist. */
  declare suiviActif: boolean;
  /** A follow-up may be changed or deleted only by its author or the class's head teacher. */
  declare suiviSeulPPAuteurModifiable: boolean;
  /** The most characters of the work a request asks for. */
  declare nbCaractMaxTravailAFaireSanction: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      demandeSignatureActif: false,
      demandeSanctionActif: false,
      demandeIncidentActif: false,
      saisieCorrespondanceActif: false,
      suiviActif: false,
      suiviSeulPPAuteurModifiable: false,
      nbCaractMaxTravailAFaireSanction: 0,
    });
  }
}
