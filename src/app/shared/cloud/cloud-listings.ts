import { Injectable, inject } from '@angular/core';

import { TypeUser } from '../../core/codes/account-types.codes';
import { ActiviteEspaceTravail } from '../../core/codes/espace-travail.codes';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { SessionPort } from '../../core/session/session.port';
import { FilActivitesPort } from '../fil-activites/fil-activites.port';
import { ownerRoots } from './cloud-paths';

/**
 * The cloud's folder listings in the HTTP cache: the key each is kept under and what a write drops
 * of them, with the change logged in a workspace's feed.
 */
@Injectable({ providedIn: 'root' })
export class CloudListings {
  private readonly httpCache = inject(HttpCacheService);
  private readonly session = inject(SessionPort);
  private readonly filActivites = inject(FilActivitesPort);

  get codeOgec(): string {
    return this.session.currentAccount()?.codeOgec ?? '';
  }

  folderKey(idEntity: number, typeEntity: string, idFolder: string): string {
    return `getCloudContents_${idEntity}_${typeEntity}_${this.codeOgec}_${idFolder}`;
  }

  /** Drops the cached listings of the folder, of the owner's root and of the folders above it. */
  clear(idEntity: number, typeEntity: string, idFolder = ''): void {
    const folder = ownerRoots(this.codeOgec, { idEntity, typeEntity }).includes(idFolder) ? '' : idFolder;
    const key = this.folderKey(idEntity, typeEntity, folder);
    this.httpCache.filter((cached) => key.startsWith(cached));
  }

  /** After a write: the touched folders' listings dropped and, on a workspace, the change logged in its feed. */
  changed(idEntity: number, typeEntity: string, folders: readonly (string | undefined)[]): void {
    this.clearFolders(idEntity, typeEntity, folders);
    if (typeEntity === TypeUser.ESPACE_TRAVAIL) {
      this.filActivites.updateFilActivitesStore({
        idEspaceDeTravail: idEntity,
        typeActivite: ActiviteEspaceTravail.ESPACE_TRAVAIL_TYPE_ACTIVITE_UPDATE,
        cibleActivite: ActiviteEspaceTravail.CIBLE_CLOUD,
      });
    }
  }

  /** The touched folders' listings dropped, nothing logged. */
  clearFolders(idEntity: number, typeEntity: string, folders: readonly (string | undefined)[]): void {
    for (const folder of folders) {
      if (typeof folder === 'string' && folder !== '') {
        this.clear(idEntity, typeEntity, folder);
      }
    }
  }
}
