import { ReadOptions } from '../../core/http/read-options';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { Commentaire } from '../../core/records/cahier-de-textes/commentaire';
import { CdtRessource } from '../../core/records/cahier-de-textes/ressource-eleve';
import { CdtEntite } from '../cahier-de-texte.store';

/** An element of programme as the skills catalogue gives it. */
export interface ElementCatalogue {
  /** Its id in the catalogue, which the entry's element record holds as a number. */
  idOrigineCatalogue: number | string;
  libelle?: string;
  libelleCompetence?: string;
  libelleMatiere?: string;
}

/** One day of the homework book of a pupil, a class or a group. */
export interface JourDemande extends CdtEntite, ReadOptions {
  date: string;
}

/** A teacher's slots from one day to another ("yyyy-MM-dd"). */
export interface SlotsDemandes extends ReadOptions {
  idUser: number;
  typeUser: string;
  dateDebut?: string | null;
  dateFin?: string | null;
}

export interface DevoirEffectue extends CdtEntite {
  idDevoir: number;
  dateCahierTexte: string;
  effectue: boolean;
}

/** A comment of a user on one side of a pupil-view entry, of the day `jour` of the book. */
export interface CommentaireDevoir {
  jour: CdtEntite & { date: string };
  idUser: number;
  typeUser: string;
  idEntry: number;
  side: string;
  commentaire: Commentaire;
}

/** Where a deleted file is also taken out of the store: a slot's side or a resource. */
export interface FichierCible {
  entry: CdtSlot | CdtRessource;
  side: string;
}

export interface LiensElementProgramme extends ReadOptions {
  idEleve: number;
  idElemProg: number;
  anneeScolaire?: string;
}

/** A pupil's hand-in of one entry. */
export interface DepotRendu {
  idCDT: number;
  idEleve: number;
  dateCahierTexte: string;
}

/** A teacher's deposit of a pupil's copies ("rendu") or corrections ("correctif"). */
export interface DepotEleve extends DepotRendu {
  typeDepot: 'rendu' | 'correctif';
  isDepose: boolean;
}

/** A class-life resources read of a pupil's class, kept under the user's entry. */
export interface RessourcesEleveDemande extends ReadOptions {
  idUser: number;
  typeUser: string;
  idEntity: number;
}

/** A timetable class or group matched to a grade-book one. */
export interface CorrespondanceClasseDemande {
  classeLibelle: string;
  classeCode: string;
  typeEntity: string;
  entity: { typeEntity: string; code: string; libelle: string };
}

/** One side ("afaire", "seance", or both) of the entry of a class or group, subject and day. */
export interface SaisieUnitaire {
  side: string;
  entityCode: string;
  codeMatiere: string;
  date: string;
}
