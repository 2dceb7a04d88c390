/*
 * Changes nodes where they stand through the API, then keeps the cached listings in step. The
 * writes share one shape: the nodes go out without their children in `tabNodes`, and once the
 * platform has accepted, the listings of the touched nodes and of their parent folder are dropped.
 * A refused write skips that step, so the cache stays as it was. Deletion and the two trash moves
 * also log the change in a workspace's feed, while hiding or showing does not.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { TypeUser } from '../../core/codes/account-types.codes';
import { ApiClient, ApiWrite } from '../../core/http/api-client';
import { rawRecord, recordField } from '../../core/records/record.helpers';
import { isProfOuPersonnel } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { CloudListings } from './cloud-listings';
import { cloudPath, idsOf, visibilityPath } from './cloud-paths';
import { CloudWriteChecks } from './cloud-write-checks';
import {
  CloudMessages,
  CloudNodesRequest,
  CloudVisibilityRequest,
  RestoreAnswer,
  TrashAnswer,
  bare,
  checkError,
} from './cloud.requests';
import { CloudNode } from './models/cloud-node';
import { CloudTreeUtils } from './models/cloud-tree.utils';

/** The writes on nodes where they are: to the trash and back, deleted for good, hidden or shown. */
@Injectable({ providedIn: 'root' })
export class CloudTrash {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly checks = inject(CloudWriteChecks);
  private readonly listings = inject(CloudListings);

  /** Deletes nodes of the trash for good; gives the size freed. */
  deleteNode({ idEntity, typeEntity, nodes, parentId }: CloudNodesRequest): Observable<number> {
    const body = { tabNodes: nodes.map(bare) };
    const path = cloudPath(idEntity, typeEntity, true);
    return this.api.write({ path, verbe: 'delete', body, failure: CloudMessages.deletion }).pipe(
      map(({ data }) => {
        // An absent `parentId` goes in as undefined, which the listings skip.
        this.listings.changed(idEntity, typeEntity, [...idsOf(nodes), parentId]);
        // An answer without `taille` counts as 0 freed.
        return Number(recordField(data, 'taille') ?? 0);
      }),
    );
  }

  /**
   * Shares its resource with the restore, told apart by the verb; `deleteNode` sends the same verb
   * to the cloud path instead.
   */
  sendNodesToTrash(request: CloudNodesRequest): Observable<TrashAnswer> {
    return this.trashWrite(request, { verbe: 'delete', failure: CloudMessages.deletion });
  }

  restoreNodesFromTrash(request: CloudNodesRequest): Observable<RestoreAnswer> {
    return this.trashWrite(request, { verbe: 'post', failure: CloudMessages.restore });
  }

  /** Hides or shows nodes of a workspace cloud; only teachers and staff may. */
  toggleNodesVisibility(request: CloudVisibilityRequest): Observable<CloudNode[]> {
    const { idEntity, typeEntity, nodes, hidden, parentId } = request;
    if (typeEntity !== TypeUser.ESPACE_TRAVAIL || !isProfOuPersonnel(this.session.currentAccount())) {
      return throwError(() => checkError(CloudMessages.forbiddenUpdate));
    }
    const body = { tabNodes: nodes.map(bare), hidden };
    const path = visibilityPath(idEntity, typeEntity, false);
    // Without a parent folder there is nothing to read again, so a write whose answer never came
    // gets no check.
    const verify =
      parentId === undefined
        ? undefined
        : this.checks.hidden({ idEntity, typeEntity }, { idFolder: parentId, nodes, hidden });
    return this.api.write({ path, verbe: 'put', body, failure: CloudMessages.update, verify }).pipe(
      map(() => {
        // The caller's own nodes are changed, and only after the platform accepted: a refusal
        // leaves their `hidden` as it was.
        nodes.forEach((node) => (node.hidden = hidden));
        this.listings.clearFolders(idEntity, typeEntity, [...idsOf(nodes), parentId]);
        return nodes;
      }),
    );
  }

  private trashWrite<T>(
    { idEntity, typeEntity, nodes, parentId }: CloudNodesRequest,
    write: Pick<ApiWrite, 'verbe' | 'failure'>,
  ): Observable<T> {
    const body = { tabNodes: nodes.map(bare) };
    return this.api.write({ path: visibilityPath(idEntity, typeEntity, true), body, ...write }).pipe(
      map(({ data }) => {
        // On a move to the trash, neither the nodes nor their parent lie under the trash root, so
        // its listing must be named to be dropped.
        const trash = CloudTreeUtils.entityTrashRoot(this.listings.codeOgec, idEntity, typeEntity);
        this.listings.changed(idEntity, typeEntity, [...idsOf(nodes), parentId, trash]);
        return (rawRecord(data) ?? {}) as T;
      }),
    );
  }
}
