import { Observable } from 'rxjs';

import type { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';

/**
 * The workspaces of a user, for the workspace members picker. The workspaces feature owns them; the
 * shell provides the port at the root, where the start checks that it is there, and fetches the
 * workspaces' side the first time the picker asks.
 */
export abstract class EspacesTravailPort {
  /** The user's workspaces in the contact context of the source module; a forced read asks again. */
  abstract listeEspacesTravail(
    idUser: number,
    typeUser: string,
    sourceModule: string,
    force?: boolean,
  ): Observable<MOVEspaceDeTravail[]>;
}
