import { PieceJointe } from '../../core/models/attachment';
import {
  CategorieSuivi,
  MOVCorrespondanceAuteur,
  MOVCorrespondanceGroupedEleve,
} from '../../core/records/carnet-correspondance/carnet-correspondance.records';
import {
  assignFields,
  assignOptional,
  buildList,
  rawRecord,
  recordField,
} from '../../core/records/record.helpers';
import { DateUtils } from '../../core/utils/date.utils';
import { NommagePieceJointe, fichierRecu, placerFichier } from './nommage-fichier';

const PREFIXE = 'pj_suivi_';

function nommage(dateCreation: string, unc?: string): NommagePieceJointe {
  return { prefixe: PREFIXE, dateCreation, unc };
}

/** A pedagogical follow-up of one pupil, read by teachers and staff. */
export class Suivi extends MOVCorrespondanceGroupedEleve {
  declare id: number;
  declare dateCreation: string;
  declare contenu: string;
  declare categorie: CategorieSuivi;
  declare auteur: MOVCorrespondanceAuteur;
  declare urlFichier?: string;
  declare fichier?: PieceJointe;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { id: 0, dateCreation: '', contenu: '' });
    assignOptional(this, raw, ['urlFichier'], 'present');
    this.categorie = new CategorieSuivi(recordField(raw, 'categorie'));
    this.auteur = new MOVCorrespondanceAuteur(recordField(raw, 'auteur'));
    fichierRecu(this, rawRecord(raw), (url) => this.setUrlFichier(url));
  }

  /** The attached file at the address, without a server path to send back. */
  setUrlFichier(url: string | undefined): void {
    placerFichier(this, url, nommage(this.dateCreation));
  }

  /** The attached file of a file just uploaded: its address is also its server path. */
  setUrlFichierTeleverse(url: string | undefined): void {
    placerFichier(this, url, nommage(this.dateCreation, url));
  }
}

/** One follow-up shown once for all the pupils it concerns. */
export class SuiviGrouped {
  declare dateCreation: string;
  declare contenu: string;
  declare categorie: CategorieSuivi;
  declare auteur: MOVCorrespondanceAuteur;
  declare eleves: MOVCorrespondanceGroupedEleve[];
  /** The ids of the pupils' follow-ups it stands for, in the order of `eleves`. */
  declare tabIds: number[];
  declare urlFichier?: string;
  declare fichier?: PieceJointe;

  constructor(raw?: unknown) {
    assignFields(this, raw, { dateCreation: '', contenu: '' });
    assignOptional(this, raw, ['urlFichier'], 'present');
    this.categorie = new CategorieSuivi(recordField(raw, 'categorie'));
    this.auteur = new MOVCorrespondanceAuteur(recordField(raw, 'auteur'));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new MOVCorrespondanceGroupedEleve(eleve));
    this.tabIds = buildList<number>(recordField(raw, 'tabIds'));
    fichierRecu(this, rawRecord(raw), (url) => this.setUrlFichier(url));
  }

  setUrlFichier(url: string | undefined): void {
    placerFichier(this, url, nommage(this.dateCreation));
  }

  setUrlFichierTeleverse(url: string | undefined): void {
    placerFichier(this, url, nommage(this.dateCreation, url));
  }

  /** Written in another school year ("yyyy-yyyy") than the given one; never without a date. */
  isArchive(anneeScolaire: string): boolean {
    if (!this.dateCreation) {
      return false;
    }
    return (
      DateUtils.schoolYearOfDay(DateUtils.stringToDate(this.dateCreation.slice(0, 10))) !== anneeScolaire
    );
  }
}
