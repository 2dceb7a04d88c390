import { Observable } from 'rxjs';

import type { ListeDiffusion } from '../../../core/records/cahier-de-textes/liste-diffusion';
import { ReadOptions } from '../../../core/http/read-options';

/**
 * A teacher's diffusion lists of a class ("C") or group ("G"), read and written for the diffusion
 * list picker. The homework book owns them; the shell provides the port at the root, where the start
 * checks that it is there, and fetches the homework book's side the first time the picker asks.
 */
export abstract class ListesDiffusionPort {
  /** The lists as sent; a forced read asks the platform again. */
  abstract loadListeDiffusions(
    idEntity: number,
    typeEntity: string,
    options?: ReadOptions,
  ): Observable<unknown>;
  /** Creates a list; gives its new id. */
  abstract ajouterListeDiffusion(
    liste: ListeDiffusion,
    idEntity: number,
    typeEntity: string,
  ): Observable<number>;
  abstract modifierListeDiffusion(
    liste: ListeDiffusion,
    idEntity: number,
    typeEntity: string,
  ): Observable<boolean>;
  abstract supprimeListeDiffusion(
    liste: ListeDiffusion,
    idEntity: number,
    typeEntity: string,
  ): Observable<boolean>;
}
