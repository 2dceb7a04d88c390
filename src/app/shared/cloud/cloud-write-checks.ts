import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../core/http/api-client';
import { SessionPort } from '../../core/session/session.port';
import { CloudOwner, cloudPath, idsOf, ownerRoots } from './cloud-paths';
import { CloudNode } from './models/cloud-node';
import {
  accesPublicChange,
  copiesCollees,
  dossierRelatif,
  noeudRenomme,
  noeudsMasques,
  nouvelEnfant,
} from './models/cloud-relecture.rules';

/** A read that tells whether a cloud write whose answer never came was done: what it shows, else undefined. */
export type CloudCheck = () => Observable<unknown>;

/**
 * The reads that settle the cloud's writes whose answer never came. Each reads again, from the
 * platform and never from the HTTP cache, the folder the write changes, and gives what the write's
 * own answer would have held when it shows the write done.
 */
@Injectable({ providedIn: 'root' })
export class CloudWriteChecks {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);

  /** A node added to the folder under that name: a folder, a resource, a link or a pad. */
  created(owner: CloudOwner, parent: CloudNode, libelle: string): CloudCheck {
    return () =>
      this.folderAgain(owner, String(parent.id)).pipe(
        map((folder) => nouvelEnfant(folder, { libelle, connus: idsOf(parent.children ?? []) })),
      );
  }

  /** A node renamed in its folder, its address and description as sent. */
  renamed(owner: CloudOwner, parent: CloudNode, node: CloudNode): CloudCheck {
    return () =>
      this.folderAgain(owner, String(parent.id)).pipe(
        map((folder) =>
          noeudRenomme(folder, { libelle: node.libelle ?? '', url: node.url, description: node.description }),
        ),
      );
  }

  /** Nodes of the folder shown hidden or shown. */
  hidden(
    owner: CloudOwner,
    request: { idFolder: string; nodes: readonly CloudNode[]; hidden: boolean },
  ): CloudCheck {
    return () =>
      this.folderAgain(owner, request.idFolder).pipe(
        map((folder) => noeudsMasques(folder, { ids: idsOf(request.nodes), hidden: request.hidden })),
      );
  }

  /**
   * Copies pasted into a folder, each under its name among the folder's new children. None when the
   * folder, as held, is not loaded or already holds one of those names: the read could not tell a
   * copy from what was there.
   */
  pasted(destination: CloudOwner, folder: CloudNode, copies: readonly CloudNode[]): CloudCheck | undefined {
    const held = folder.children;
    const libelles = copies.map((copy) => (copy.libelle ?? '').toLowerCase());
    if (held === undefined || held.some((child) => libelles.includes((child.libelle ?? '').toLowerCase()))) {
      return undefined;
    }
    return () =>
      this.folderAgain(destination, String(folder.id)).pipe(
        map((read) =>
          copiesCollees(read, { libelles: copies.map((copy) => copy.libelle ?? ''), connus: idsOf(held) }),
        ),
      );
  }

  /** A meeting's public access, read again at its resource. */
  publicAccess(path: string, publicAccess: boolean): CloudCheck {
    return () => this.api.read({ path }).pipe(map((data) => accesPublicChange(data, publicAccess)));
  }

  /** A folder with its children, read again from the platform. */
  private folderAgain(owner: CloudOwner, idFolder: string): Observable<unknown> {
    const folder = dossierRelatif(idFolder, ownerRoots(this.session.currentAccount()?.codeOgec ?? '', owner));
    return this.api
      .read({
        path: cloudPath(owner.idEntity, owner.typeEntity, true),
        query: folder === '' ? {} : { idFolder: folder },
      })
      .pipe(map((data) => (Array.isArray(data) ? data[0] : undefined)));
  }
}
