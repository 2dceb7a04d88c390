import { EleveSaisie } from './models/carnet-correspondance.state';
import { Correspondance } from './models/correspondance';
import { DemandeSanctionOrIncident } from './models/demande-sanction-or-incident';
import { Suivi } from './models/suivi';
/** A class ("C") or a group (any other type) whose book is read or written. */
export interface EntiteCarnet {
  idEntity: number;
  typeEntity: string;
}

/** Whose book is read: the reader's id and account type, and whether the store may answer. */
export interface LecteurCarnet {
  idUser: number;
  typeCompte: string;
  force?: boolean;
}

export interface LectureCarnetEntite extends LecteurCarnet, EntiteCarnet {
  /** Every entry, not only the reader's own. */
  showAll?: boolean;
}

export interface LectureCarnetEleve extends LecteurCarnet {
  idEleve: number;
}

/** A new entry written by a teacher for several pupils. */
export interface NouvelleSaisie extends EntiteCarnet {
  saisie: Correspondance | DemandeSanctionOrIncident | Suivi;
  listeEleves: readonly EleveSaisie[];
  /** The appointment session the correspondence offers. */
  sessionRDV?: object;
}

/** The pupil whose contacts a family may write to. */
export interface EleveContacts {
  id: number;
  classe?: { id: number } | null;
}
