/** What the current user just did in a workspace. */
export interface ActiviteFaite {
  idEspaceDeTravail: number;
  /** "ADD", "UPDATE" or "DELETE" (`ActiviteEspaceTravail`). */
  typeActivite: string;
  /** "CLOUD", "AGENDA", "POSTIT"… (`ActiviteEspaceTravail`). */
  cibleActivite: string;
  /** Title of the element; "" when none. */
  libelleElement?: string;
  /** An agenda event with a video meeting. */
  isVisio?: boolean;
}

/**
 * The activity feed of the workspaces, where the cloud and the agenda and post-it services log
 * what the current user did in a workspace, shown at once in a feed already read. The workspaces
 * feature owns it; the shell provides the port at the root, where the start checks that it is there.
 */
export abstract class FilActivitesPort {
  abstract updateFilActivitesStore(activite: ActiviteFaite): void;
}
