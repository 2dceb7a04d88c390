/*
 * Builds a workspace and its members from raw data, giving defaults to the main fields that are
 * absent. A workspace is built in layers: the parent class reads the current user's right, then
 * this class fills its own fields and turns each raw member into a `MOVEspaceDeTravailMembre`. The
 * member constructor also reconciles the administrator flag with the member's right.
 */
import { DroitEspaceTravail } from '../../codes/espace-travail.codes';
import { IdLibelle } from '../../models/id-libelle';
import { ClassConfig } from '../../stores/class-config';
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  assignOptionalList,
  recordField,
} from '../record.helpers';
import { ParametrageEspaceTravail } from './topics-espace-travail';

/** A member of a workspace, identified by `idMembre` and `profil`. */
@ClassConfig({ className: 'MOVEspaceDeTravailMembre' })
export class MOVEspaceDeTravailMembre {
  /**
   * `declare` gives the field a type without emitting an initialiser, so the constructor alone
   * decides which properties exist.
   */
  declare idMembre: number;
  declare nom: string;
  declare prenom: string;
  /** Account type. */
  declare profil: string;
  /** A `DroitEspaceTravail` value. */
  declare droit: number;
  declare civilite: string;
  declare libelleClasse: string;
  /** Always true for a member holding the administrator's right. */
  declare isAdministrateur: boolean;
  declare messagerieActive: boolean;
  declare fonction: IdLibelle;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idMembre: 0,
      nom: '',
      prenom: '',
      profil: '',
      droit: 0,
      civilite: '',
      libelleClasse: '',
      isAdministrateur: false,
      messagerieActive: false,
    });
    // This must follow `assignFields`, which would otherwise overwrite the flag with the raw
    // value. It only ever raises the flag: a member sent as administrator with another right stays
    // one.
    if (this.droit === DroitEspaceTravail.DROIT_ADMIN) {
      this.isAdministrateur = true;
    }
    // Built even when no function was sent, giving id 0 and an empty label, so readers need no
    // null check.
    this.fonction = new IdLibelle(recordField(raw, 'fonction'));
  }
}

/** A workspace as the current user sees it. */
@ClassConfig({ className: 'MOVEspaceDeTravail' })
export class MOVEspaceDeTravail extends ParametrageEspaceTravail {
  declare id: number;
  declare titre: string;
  declare type: string;
  /** Home text: Base64 of an HTML text. */
  declare description: string;
  /** Summary: Base64 of a plain text. */
  declare resume: string;
  declare cloud: boolean;
  declare discussion: boolean;
  declare agenda: boolean;
  declare messagerieEleve: boolean;
  declare messagerieFamille: boolean;
  declare paramAdminDroitEcritureMessagerieEleve: boolean;
  declare paramAdminDroitEcritureMessagerieFamille: boolean;
  declare public: boolean;
  declare ouvert: boolean;
  declare estMembre: boolean;
  declare estAdmin: boolean;
  /** The staff room. */
  declare salleDesProfs: boolean;
  declare creePar: string;
  /**
   * Optional in the type, yet the constructor gives it a default of 0, as it gives
   * `couleurEvenementAgenda` an empty string; `creeLe` has no default.
   */
  declare nbMembres?: number;
  declare creeLe?: string;
  declare couleurEvenementAgenda?: string;
  /** The full record of the workspace has been loaded. */
  declare fullLoaded: boolean;
  declare membres?: MOVEspaceDeTravailMembre[];

  constructor(raw?: unknown) {
    // Sets `droitUtilisateur`, which is therefore not in the list below.
    super(raw);
    assignFields(this, raw, {
      id: 0,
      titre: '',
      type: '',
      description: '',
      resume: '',
      cloud: false,
      discussion: false,
      agenda: false,
      messagerieEleve: false,
      messagerieFamille: false,
      paramAdminDroitEcritureMessagerieEleve: false,
      paramAdminDroitEcritureMessagerieFamille: false,
      public: false,
      ouvert: false,
      estMembre: false,
      estAdmin: false,
      salleDesProfs: false,
      creePar: '',
      nbMembres: 0,
      couleurEvenementAgenda: '',
    });
    assignOptional(this, raw, ['creeLe']);
    assignFieldsOrDefaults(this, raw, { fullLoaded: false });
    // A value that is not a list, such as "x", leaves `membres` undefined, so code reading it must
    // allow for that.
    assignOptionalList(this, raw, 'membres', (membre) => new MOVEspaceDeTravailMembre(membre));
  }
}
