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

/** One page of a pupil's menu. */
export interface PupilMenuLink {
  /** The page's module code (`ModuleCodes`). */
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

/**
 * The pages of a pupil that the signed-in teacher or staff member may open, as the side menu lists
 * them. The menu is built by the shell, which provides the port at the root, where the start
 * checks that it is there.
 */
export abstract class PupilMenuPort {
  abstract menuProfOuPersonnelEleve(request: PupilMenuRequest): PupilMenuLink[];
}
