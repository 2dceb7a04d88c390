import { SignatureElectronique } from '../dossier-famille/dossier-famille.records';
import { assignFields, recordField } from '../record.helpers';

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
    assignFields(this, raw, { idDemande: 0, dateHeureDebut: '', dateHeureFin: '', accepte: false });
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
