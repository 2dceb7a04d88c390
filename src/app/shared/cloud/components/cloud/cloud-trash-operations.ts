/*
 * Removes, restores, hides and converts nodes of the cloud browser, and keeps the displayed tree
 * in step with the answers. The methods behind the buttons check the rights and the selection, ask
 * for confirmation, then send one request; `deleteNode`, `clearTrash` and `restoreNodes` send
 * theirs without asking. Answers are applied to two trees, the full store and the folder shown,
 * which must receive the same edits. Deletions end in `sendToTrash` or `deleteForGood`, depending
 * on whether the browser is in the trash. A restore may fall back to loading the whole tree again.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, map, of, switchMap } from 'rxjs';

import { TypeUser } from '../../../../core/codes/account-types.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { UIService } from '../../../ui/ui.service';
import { CloudOwner } from '../../cloud-paths';
import { CloudService } from '../../cloud.service';
import { CloudEntity } from '../../models/cloud-entity';
import { parentIdOf } from '../../models/cloud-ids';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudTreeUtils } from '../../models/cloud-tree.utils';
import { CloudBrowserState } from './cloud-browser-state';
import { CloudFeedback } from './cloud-feedback';
import { CloudSelection } from './cloud-selection';
import { CloudStatusPoll } from './cloud-status-poll';

/**
 * Compared exactly with a node's `libelle` to refuse moving it to the trash or changing its
 * visibility.
 */
const CASIER = 'CASIER';

/**
 * The browser's writes that remove, restore, hide and convert nodes: each asks first, runs under
 * the loader, and applies the answer to the copies of the tree.
 */
@Injectable()
export class CloudTrashOperations {
  private readonly cloud = inject(CloudService);
  private readonly ui = inject(UIService);
  private readonly state = inject(CloudBrowserState);
  private readonly feedback = inject(CloudFeedback);
  private readonly selection = inject(CloudSelection);
  private readonly statusPoll = inject(CloudStatusPoll);

  /** A row's delete: to the trash, or for good in the trash. */
  async confirmDeleteNode(node?: CloudTreeNode): Promise<void> {
    // A missing right or node ends the call silently, with no message.
    if (!this.state.ui().canDeleteNode || !node) {
      return;
    }
    if (node.libelle === CASIER) {
      this.ui.notifyEvent(NotificationActions.genericWarning, 'Vous ne pouvez pas supprimer votre casier');
      return;
    }
    // Read once before the question, so the act carried out is the one the user was asked about,
    // even if the folder changes while the sheet is open.
    const inTrash = this.state.isInTrash();
    const subHeader = inTrash
      ? `Êtes vous sûr de vouloir supprimer définitivement cet élément ?${node.hasChildren ? " Ce dossier ainsi que l'intégralité de son contenu sera supprimé." : ''}`
      : `Êtes vous sûr de vouloir déplacer cet élément vers la corbeille ?${node.hasChildren ? " Ce dossier ainsi que l'intégralité de son contenu sera déplacé." : ''}`;
    if (await this.feedback.confirm(node.displayedName, subHeader, 'Supprimer')) {
      if (inTrash) {
        // The request is only started here: the returned promise resolves without waiting for its
        // answer.
        this.clearTrash([node]);
      } else {
        this.deleteNode(node);
      }
    }
  }

  /**
   * Asks nothing and checks neither the right nor the locker; `confirmDeleteNode` does so before
   * calling it.
   */
  deleteNode(node: CloudTreeNode): void {
    this.sendToTrash([node], "L'élément a bien été supprimé.", false);
  }

  clearTrash(nodes: CloudTreeNode[]): void {
    this.deleteForGood(nodes, false);
  }

  /** The footer's delete: the selection to the trash, or for good in the trash. */
  async deleteNodes(): Promise<void> {
    // The trash branch comes first and leaves the right and the empty selection to be checked by
    // the method it calls.
    if (this.state.isInTrash()) {
      await this.clearSelectedNodesTrash();
      return;
    }
    // The list is copied before the wait for the user, so a selection changed in the meantime does
    // not alter what is sent.
    const selected = [...this.state.datas().selectedNodes];
    if (!this.state.ui().canDeleteNode || selected.length === 0) {
      return;
    }
    // One locker in the selection refuses the whole deletion; the other nodes are not sent either.
    if (selected.some((node) => node.libelle === CASIER)) {
      this.ui.notifyEvent(NotificationActions.genericWarning, 'Vous ne pouvez pas supprimer votre casier');
      return;
    }
    const subHeader =
      `Êtes vous sûr de vouloir déplacer ${countText(selected.length)}vers la corbeille ? ` +
      'Le contenu de la corbeille antérieur à 1 mois est vidé automatiquement.';
    if (await this.feedback.confirm("Suppression d'éléments", subHeader, 'Supprimer')) {
      this.sendToTrash(selected, 'Les éléments ont bien été supprimés.', true);
    }
  }

  async clearSelectedNodesTrash(): Promise<void> {
    const selected = [...this.state.datas().selectedNodes];
    if (!this.state.ui().canDeleteNode || selected.length === 0) {
      return;
    }
    const subHeader = `Êtes vous sûr de vouloir supprimer définitivement ${countText(selected.length)} ?`;
    if (await this.feedback.confirm("Suppression d'éléments", subHeader, 'Supprimer')) {
      this.deleteForGood(selected, true);
    }
  }

  /** Restores nodes of the trash; emits once they are restored and shown at their places. */
  restoreNodes(nodes: CloudTreeNode[]): Observable<void> {
    const entity = this.state.entity();
    // One node outside the trash refuses the whole list. The result then completes without
    // emitting, so a caller that waits for a value gets none.
    if (!entity || nodes.length === 0 || !nodes.every((node) => node.isTrash)) {
      return EMPTY;
    }
    return this.feedback.underLoader(() =>
      this.cloud
        .restoreNodesFromTrash({ ...this.owner(entity), nodes, parentId: this.state.currentId() })
        .pipe(switchMap((answer) => this.applyRestore(entity, nodes, answer))),
    );
  }

  /** The footer's hide or show: hides the selection, or shows it when one of it is hidden. */
  async toggleVisibilityNodes(): Promise<void> {
    const entity = this.state.entity();
    const selected = [...this.state.datas().selectedNodes];
    // The optional access also refuses a missing entity, which is why `entity` can be used without
    // a check further down.
    if (entity?.type !== TypeUser.ESPACE_TRAVAIL || !this.state.isProfOuPersonnel) {
      this.ui.notifyEvent(NotificationActions.genericError, 'Opération interdite', 'Erreur');
      return;
    }
    if (selected.length === 0) {
      this.ui.notifyEvent(
        NotificationActions.genericError,
        'Vous devez sélectionner au moins un fichier / dossier à mettre à jour',
      );
      return;
    }
    if (selected.some((node) => node.libelle === CASIER)) {
      this.ui.notifyEvent(NotificationActions.genericError, 'Vous ne pouvez pas mettre à jour votre casier');
      return;
    }
    // One direction applies to the whole selection: with three nodes of which one is hidden,
    // `hide` is false and all three are sent to be shown.
    const hide = !selected.some((node) => node.hidden);
    const subHeader = `Êtes vous sûr de vouloir ${hide ? 'cacher' : 'rendre visible'} ${countText(selected.length)} ?`;
    if (!(await this.feedback.confirm("Modification d'affichage d'éléments", subHeader, 'Valider'))) {
      return;
    }
    this.feedback
      .underLoader(() =>
        this.cloud.toggleNodesVisibility({
          ...this.owner(entity),
          nodes: selected,
          hidden: hide,
          parentId: this.state.currentId(),
        }),
      )
      .subscribe((nodes) => {
        this.state.editCopies((store, current) => {
          for (const node of nodes) {
            const updated = new CloudTreeNode(node);
            // The id of the folder shown serves as parent in both trees, as the selected nodes are
            // handled as its children.
            CloudTreeUtils.updatedNode(store, current.id, updated.id, updated);
            // A second node is built so that the two trees do not share one object.
            CloudTreeUtils.updatedNode(current, current.id, updated.id, new CloudTreeNode(updated));
          }
        });
        // The selection is ended only once the answer is applied; a failed request leaves it in
        // place.
        this.selection.setMode(false);
        this.ui.notifyEvent(
          NotificationActions.genericSuccess,
          "L'affichage des éléments a bien été mis à jour",
        );
      });
  }

  /** A row's transcode: asks, then has the video converted to streaming and follows its status. */
  async transcodeVideo(node: CloudTreeNode): Promise<void> {
    const entity = this.state.entity();
    // Three different refusals share one message: streaming not active, a node that is not a
    // video, or no entity.
    if (!this.state.isStreamingActif || !node.isVideo() || !entity) {
      this.ui.notifyEvent(NotificationActions.genericWarning, 'Conversion vidéo non disponible');
      return;
    }
    const subHeader =
      `Êtes-vous sûr de vouloir convertir le fichier ${node.libelle} au format streaming ?` +
      'Attention : la conversion du fichier supprimera la version initiale du fichier';
    if (!(await this.feedback.confirm(node.libelle ?? '', subHeader, 'Convertir', 'confirm'))) {
      return;
    }
    this.feedback
      .underLoader(
        () => this.cloud.transcodeVideoToStreaming(entity.id, entity.type, node),
        () => this.feedback.warnThenEmpty(NotificationActions.genericWarning, 'Conversion vidéo impossible'),
      )
      .subscribe((answer) => {
        const stream = new CloudTreeNode(answer);
        // A stream without a size counts as 0.
        this.state.putInCurrentFolder(stream, String(stream.id), stream.taille ?? 0);
        this.ui.notifyEvent(
          NotificationActions.genericSuccess,
          'La vidéo est en cours de conversion',
          'Conversion',
        );
        // `schedule` keeps a wait that is already pending, whereas `restart` would postpone it, so
        // the first status request leaves at most 10 s from now when no request is already out.
        this.statusPoll.schedule();
      });
  }

  /**
   * Shared by the row and the footer; `endSelection` is true only for the footer, whose selection
   * is over once the nodes are gone.
   */
  private sendToTrash(nodes: CloudTreeNode[], message: string, endSelection: boolean): void {
    const entity = this.state.entity();
    if (!entity) {
      return;
    }
    this.feedback
      .underLoader(() =>
        this.cloud.sendNodesToTrash({ ...this.owner(entity), nodes, parentId: this.state.currentId() }),
      )
      .subscribe((answer) => {
        this.state.editCopies((store, current) => {
          nodes.forEach((node) => this.state.removeFromBoth(store, current, String(node.id)));
          this.state.replaceTrashRoot(store, answer.trashUpdated);
          // The size is held at 0 or above: 100 in the store and 500 in the answer give 0, not
          // -400. A missing size on either side counts as 0.
          store.taille = Math.max(0, (store.taille ?? 0) - Number(answer.size ?? 0));
        });
        if (endSelection) {
          this.selection.setMode(false);
        }
        this.ui.notifyEvent(NotificationActions.genericSuccess, message);
      });
  }

  /**
   * Unlike `sendToTrash`, this leaves the size of the store alone: it was already lowered when the
   * nodes went to the trash.
   */
  private deleteForGood(nodes: CloudTreeNode[], endSelection: boolean): void {
    const entity = this.state.entity();
    if (!entity) {
      return;
    }
    this.feedback
      .underLoader(() =>
        this.cloud.deleteNode({ ...this.owner(entity), nodes, parentId: this.state.currentId() }),
      )
      .subscribe(() => {
        this.state.editCopies((store, current) =>
          nodes.forEach((node) => this.state.removeFromBoth(store, current, String(node.id))),
        );
        if (endSelection) {
          this.selection.setMode(false);
        }
        this.ui.notifyEvent(
          NotificationActions.genericSuccess,
          nodes.length > 1 ? 'Les éléments ont bien été supprimés' : "L'élément a bien été supprimé",
        );
      });
  }

  /**
   * Puts the restored nodes at their places in the copies; when one of their folders is not
   * loaded, the whole tree is loaded again instead.
   */
  private applyRestore(
    entity: CloudEntity,
    nodes: CloudTreeNode[],
    answer: { nodesUpdated?: unknown[]; trashUpdated?: unknown; size?: number },
  ): Observable<void> {
    const datas = this.state.datas();
    // The edits are made on new nodes, so a restore that cannot be placed leaves the state's own
    // tree to be replaced as a whole.
    const store = new CloudTreeNode(datas.store);
    const current = new CloudTreeNode(datas.currentNode);
    const restored = (answer.nodesUpdated ?? []).map((node) => new CloudTreeNode(node));
    // An answer without any restored node counts as not placed and leads to the reload.
    let placed = restored.length > 0;
    for (const node of restored) {
      const id = String(node.id);
      // A root node has no parent to look up, so its own id is used in place of one.
      const parent = datas.isRootNode(node) ? id : parentIdOf(id);
      if (
        !CloudTreeUtils.findCurrentNode([store], parent) ||
        !CloudTreeUtils.updatedNode(store, parent, id, node)
      ) {
        // One failure is enough to stop: the partly edited `store` is then dropped, since the
        // reload path does not use it.
        placed = false;
        break;
      }
    }
    // Done before the two paths split, because both display this `current`, from which the
    // restored nodes must be gone.
    nodes.forEach((node) => CloudTreeUtils.deleteNode(current, current.id, node.id));
    const done = () =>
      this.ui.notifyEvent(NotificationActions.genericSuccess, 'Les éléments ont bien été restaurés.');
    if (placed) {
      this.state.replaceTrashRoot(store, answer.trashUpdated);
      // The restored size is added back: 100 with an answer of 10 gives 110.
      store.taille = Math.max(0, (datas.store.taille ?? 0) + Number(answer.size ?? 0));
      this.state.datas.set(datas.with({ store, currentNode: current }));
      this.selection.setMode(false);
      done();
      return of(undefined);
    }
    return this.cloud.getCloudContents({ ...this.owner(entity), force: true }).pipe(
      map((tree) => {
        const root = new CloudTreeNode(tree);
        // The loaded tree arrives as plain contents, so the display fields of the root are set
        // here before it is shown.
        Object.assign(root, { isRoot: true, isExpanded: true, displayText: entity.libelle });
        // The state is read again because it may have changed during the load; only the store and
        // the current node are replaced.
        this.state.datas.set(this.state.datas().with({ store: root, currentNode: current }));
        done();
      }),
    );
  }

  /** The cloud the browser shows, under the owner type it was opened with. */
  private owner(entity: CloudEntity): CloudOwner {
    // The type comes from the interface state and not from `entity.type`, which the transcoding
    // and visibility checks use.
    return { idEntity: entity.id, typeEntity: this.state.ui().typeEntity };
  }
}

/** "les N éléments sélectionnés " or "l'élément sélectionné ". */
function countText(count: number): string {
  // Both forms end with a space that callers rely on. A count of 0 would give the singular, but
  // callers return earlier on an empty selection.
  return count > 1 ? `les ${count} éléments sélectionnés ` : "l'élément sélectionné ";
}
