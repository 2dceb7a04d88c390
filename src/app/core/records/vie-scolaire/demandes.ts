import { TypeFichierTeleversement } from '../../codes/televersement.codes';
import { EtatAutorisation, TYPE_ABSENCE_OR_DISPENSE } from '../../codes/vie-scolaire.codes';
import { PieceJointe } from '../../models/attachment';
import { SignatureElectronique } from '../dossier-famille/dossier-famille.records';
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  assignOptionalRecord,
  rawRecord,
  recordField,
} from '../record.helpers';

/** The person who made a request. */
export class AuteurDemande {
  declare id: number;
  declare role: string;
  declare nom: string;
  declare prenom: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, role: '', nom: '', prenom: '' });
  }
}

/** The base of the requests about a pupil's absence or exit. */
export class DemandeAutorisation {
  declare idDemande: number;
  declare dateHeureDebut: string;
  declare dateHeureFin: string;
  /** The establishment accepted the request. */
  declare accepte: boolean;
  declare auteur?: AuteurDemande;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { idDemande: 0, dateHeureDebut: '', dateHeureFin: '', accepte: false });
    const auteur = recordField(raw, 'auteur');
    if (auteur !== undefined && auteur !== null) {
      this.auteur = new AuteurDemande(auteur);
    }
  }
}

/** A request of the establishment to the family. */
export class DemandeEtablissement extends DemandeAutorisation {
  declare titre: string;
  declare description: string;
  /** The family must confirm with a code received by text message. */
  declare signatureSMSDemandee: boolean;
  declare signature: SignatureElectronique;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { titre: '', description: '', signatureSMSDemandee: false });
    this.signature = new SignatureElectronique(recordField(raw, 'signature'));
  }
}

/** The pupil of a family request. */
export class EleveDemandeFamille {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare photo: string;
  declare idClasse: string;
  declare libelleClasse: string;
  declare sexe: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      photo: '',
      idClasse: '',
      libelleClasse: '',
      sexe: 'M',
    });
  }
}

/** The lesson that a pupil would miss by leaving now. */
export class CoursManque {
  declare id: number;
  declare heureDebut: string;
  declare heureFin: string;
  declare libelleMatiere: string;
  declare libelleSalle: string;
  declare libelleProf: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      heureDebut: '',
      heureFin: '',
      libelleMatiere: '',
      libelleSalle: '',
      libelleProf: '',
    });
  }
}

const LIBELLES_ETAT: Readonly<Record<number, string>> = {
  [EtatAutorisation.AUTORISEE]: "Validée par l'établissement",
  [EtatAutorisation.NON_AUTORISEE]: "Refusée par l'établissement",
  [EtatAutorisation.CHOIX_PARENTS]: "En attente de validation par l'établissement",
};

const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A family's exceptional request: an absence or exit, or a dispensation. */
export class DemandeFamille extends DemandeAutorisation {
  declare motif: string;
  /** A `TYPE_ABSENCE_OR_DISPENSE` value. */
  declare typeDemande: string;
  /** When the family entered it. */
  declare dateHeureSaisie: string;
  /** When the establishment treated it. */
  declare dateHeureTraitement: string;
  declare eleve?: EleveDemandeFamille;

  constructor(raw?: unknown) {
    super(raw);
    assignFieldsOrDefaults(this, raw, { motif: '', typeDemande: TYPE_ABSENCE_OR_DISPENSE.ABSENCE });
    this.dateHeureSaisie = textOrEmpty(recordField(raw, 'dateHeureSaisie'));
    this.dateHeureTraitement = textOrEmpty(recordField(raw, 'dateHeureTraitement'));
    assignOptionalRecord(this, raw, 'eleve', (eleve) => new EleveDemandeFamille(eleve));
  }

  /** Accepted, refused once treated, or waiting: as the cell states "Autorisée", "Non autorisée", "Choix des parents". */
  get etatDemande(): number {
    if (this.accepte) {
      return EtatAutorisation.AUTORISEE;
    }
    return this.dateHeureTraitement !== '' ? EtatAutorisation.NON_AUTORISEE : EtatAutorisation.CHOIX_PARENTS;
  }

  get libelleEtat(): string {
    return LIBELLES_ETAT[this.etatDemande];
  }
}

/** The display name of a dispensation's supporting document. */
const JUSTIFICATIF_DISPENSE = 'Justificatif de dispense';

/** A family request with its supporting document, as the store and the screens hold every family request. */
export class DemandeFamilleJustificatif extends DemandeFamille {
  /** Where the platform stores the document. */
  declare uncFichier?: string;
  /** A file whose `id` is "0" stands for no document. */
  declare file: PieceJointe;

  constructor(raw?: unknown) {
    super(raw);
    const file = rawRecord(recordField(raw, 'file'));
    if (file) {
      this.file = new PieceJointe(file);
      assignOptional(this, file, ['uncFichier']);
    } else {
      this.setUncFichier(textOrEmpty(recordField(raw, 'uncFichier')));
    }
  }

  /**
   * Refers to the document stored at `unc`, named after the time the request was entered and now,
   * with the path's extension; an empty path leaves no document.
   */
  setUncFichier(unc: string): void {
    this.uncFichier = unc;
    if (unc === '') {
      this.file = new PieceJointe();
      return;
    }
    const saisie = this.dateHeureSaisie.replace(/[-:\s]/g, '');
    const extension = unc.slice(unc.lastIndexOf('.') + 1);
    this.file = new PieceJointe({
      id: unc,
      unc,
      type: TypeFichierTeleversement.VS_DISPENSE,
      displayText: JUSTIFICATIF_DISPENSE,
      libelle: `pj_dispense_${saisie}_${Date.now()}.${extension}`,
    });
  }
}
