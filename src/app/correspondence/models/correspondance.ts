import { CORRESPONDANCE_SUPPRIMEE } from '../../core/codes/vie-scolaire.codes';
import { PieceJointe } from '../../core/models/attachment';
import {
  DestinataireCorrespondance,
  MOVCorrespondanceAuteur,
  MOVCorrespondanceGroupedEleve,
} from '../../core/records/carnet-correspondance/carnet-correspondance.records';
import {
  assignFields,
  assignOptional,
  assignOptionalRecord,
  buildList,
  rawRecord,
  recordField,
} from '../../core/records/record.helpers';
import { fichierRecu, placerFichier } from './nommage-fichier';

const PREFIXE = 'pj_correspondance_';

/** What a correspondence and its grouped form share. */
interface CorrespondanceCommune {
  id?: number;
  dateCreation: string;
  contenu: string;
  type: string;
  isSignatureDemandee: boolean;
  auteur: MOVCorrespondanceAuteur;
  destinataire?: DestinataireCorrespondance;
  urlFichier?: string;
  fichier?: PieceJointe;
}

/** Fills the shared fields; the attachment last, since its name reads the creation time. */
function assignCommune(
  target: CorrespondanceCommune,
  raw: unknown,
  setUrlFichier: (url: string) => void,
): void {
  assignFields(target, raw, {
    dateCreation: '',
    contenu: '',
    type: '',
    isSignatureDemandee: false,
    urlFichier: '',
  });
  assignOptional(target, raw, ['id'], 'present');
  target.auteur = new MOVCorrespondanceAuteur(recordField(raw, 'auteur'));
  assignOptionalRecord(target, raw, 'destinataire', (value) => new DestinataireCorrespondance(value));
  fichierRecu(target, rawRecord(raw), setUrlFichier);
}

function placerFichierCorrespondance(target: CorrespondanceCommune, url: string | undefined): void {
  placerFichier(target, url, { prefixe: PREFIXE, dateCreation: target.dateCreation, unc: url });
}

/** A correspondence about one pupil; one written for several pupils is held once per pupil. */
export class Correspondance extends MOVCorrespondanceGroupedEleve {
  declare id?: number;
  /** Local "yyyy-MM-dd HH:mm:ss", stamped by the app when sent. */
  declare dateCreation: string;
  /** Plain text with line breaks. */
  declare contenu: string;
  /** One of the book's type names, "" for none. */
  declare type: string;
  declare isSignatureDemandee: boolean;
  declare auteur: MOVCorrespondanceAuteur;
  /** The one person a family's correspondence is addressed to. */
  declare destinataire?: DestinataireCorrespondance;
  /** The linked appointment session, 0 for none. */
  declare idSessionRDV: number;
  /** Where the attached file lies on the server, "" for none. */
  declare urlFichier?: string;
  declare fichier?: PieceJointe;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { idSessionRDV: 0 });
    assignCommune(this, raw, (url) => this.setUrlFichier(url));
  }

  isSupprime(): boolean {
    return this.contenu === CORRESPONDANCE_SUPPRIMEE;
  }

  /** The attached file at the address, its server path kept to send back. */
  setUrlFichier(url: string | undefined): void {
    placerFichierCorrespondance(this, url);
  }
}

/** One correspondence shown once for all the pupils it concerns. */
export class CorrespondanceGrouped {
  /** The id of the first pupil's entry. */
  declare id?: number;
  declare dateCreation: string;
  declare contenu: string;
  declare type: string;
  declare isSignatureDemandee: boolean;
  declare auteur: MOVCorrespondanceAuteur;
  declare destinataire?: DestinataireCorrespondance;
  /** The pupils, each with its own signature. */
  declare eleves: MOVCorrespondanceGroupedEleve[];
  /** How many of the pupils' entries carry a signature, validated or not. */
  declare nbSignatures?: number;
  declare urlFichier?: string;
  declare fichier?: PieceJointe;

  constructor(raw?: unknown) {
    assignOptional(this, raw, ['nbSignatures'], 'present');
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new MOVCorrespondanceGroupedEleve(eleve));
    assignCommune(this, raw, (url) => this.setUrlFichier(url));
  }

  setUrlFichier(url: string | undefined): void {
    placerFichierCorrespondance(this, url);
  }
}
