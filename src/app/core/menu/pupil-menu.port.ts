/** A pupil of a class or group opened by a teacher or staff member, as the menu reads it. */
export interface PupilMenuEleve {
  id: number;
  nom: string;
  prenom: string;
  isPrimaire: boolean;
  sexe?: string;
  photo?: string;
  classeLibelle?: string;
  /** The current teacher is the pupil's principal teacher. */
  isPP?: boolean;
}

/** One page of a pupil's, a class's or a group's menu. */
export interface PupilMenuLink {
  /** The page's module code (`ModuleCodes`); empty for the way back to the pupil list. */
  code: string;
  titre: string;
  /** The icon's name in `data-icon`; its drawing is installed when the menu is given. */
  icon?: string;
  route: string;
  queryParams: Readonly<Record<string, unknown>>;
}

/** The class or group a pupil is opened from, and the pupil. */
export interface PupilMenuRequest {
  idEntity: number;
  /** "C" for a class, "G" for a group. */
  entityType: string;
  eleve: PupilMenuEleve;
}

/** A class or group opened by a teacher or staff member. */
export interface ClassOrGroupMenuRequest {
  id: number;
  /** "C" for a class, "G" for a group. */
  entityType: string;
  libelle: string;
  isPrimaire?: boolean;
  /** The current teacher is its principal teacher. */
  isPP?: boolean;
}

/**
 * The pages that the signed-in account may open about a pupil (a teacher or staff member from a
 * class or group, a company tutor about a trainee) or a class or group, as the side menu lists
 * them. The menu is built by the shell, which provides the port at the root, where the start
 * checks that it is there.
 */
export abstract class PupilMenuPort {
  abstract menuProfOuPersonnelEleve(request: PupilMenuRequest): PupilMenuLink[];

  /** The pages of a class or group, the way back to its pupil list first. */
  abstract menuClasseOuGroupe(request: ClassOrGroupMenuRequest): PupilMenuLink[];

  /** The pages of a trainee of the signed-in company tutor. */
  abstract menuEntrepriseEleve(eleve: PupilMenuEleve): PupilMenuLink[];
}
