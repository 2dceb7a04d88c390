/*
 * Turns the selected nodes, the entity and the signed-in account into flags for the template,
 * which decide what the footer offers. The class changes no node itself: hiding, deleting,
 * restoring and leaving the mode are declared as outputs for the parent to act on. The flags are
 * computed signals, so they follow the selection and the entity, and some build on others, such as
 * the delete right on the restore right.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { DroitEspaceTravail } from '../../../../core/codes/espace-travail.codes';
import { TypeUser } from '../../../../core/codes/account-types.codes';
import { SessionPort } from '../../../../core/session/session.port';
import { isProfOuPersonnel } from '../../../../core/session/session-account.rules';
import { CloudEntity } from '../../models/cloud-entity';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudTreeUtils } from '../../models/cloud-tree.utils';
import { CLOUD_IONIC } from '../../cloud-ionic';
import { isHimself } from '../cloud/cloud-rights';

/** The footer of selection mode: restore, show or hide, delete, and leave the mode. */
@Component({
  selector: 'ov-cloud-action-bar',
  imports: [...CLOUD_IONIC],
  templateUrl: './cloud-action-bar.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloudActionBarComponent {
  readonly entity = input<CloudEntity | undefined>();
  readonly enable = input(true);
  readonly selectedNodes = input<readonly CloudTreeNode[]>([]);
  readonly enableSelectionMode = output<boolean>();
  readonly deleteNodes = output<void>();
  readonly toggleVisibilityNodes = output<boolean>();
  readonly restoreNodes = output<void>();

  private readonly session = inject(SessionPort);
  /**
   * Read once at construction and not a signal, so the computed flags below don't react to a later
   * change of account.
   */
  private readonly account = this.session.currentAccount();

  readonly toggleVisibilityEnable = computed(
    () => isProfOuPersonnel(this.account) && this.entity()?.type === TypeUser.ESPACE_TRAVAIL,
  );
  readonly isHiddenNodesSelected = computed(() => this.selectedNodes().some((node) => node.hidden));
  /**
   * One trash root among the selected nodes is enough. Its id is derived from the account's
   * codeOgec and the entity's id and type, so it is worked out again when the entity changes.
   */
  readonly isTrashRootSelected = computed(() => {
    const entity = this.entity();
    const trash =
      entity && CloudTreeUtils.entityTrashRoot(this.account?.codeOgec ?? '', entity.id, entity.type);
    return this.selectedNodes().some((node) => node.id === trash);
  });
  /**
   * The length test is needed because every() is true for an empty list. A selection mixing trash
   * and ordinary nodes gives false, and so does one holding the trash root itself.
   */
  readonly isSelectedNodesInTrash = computed(
    () =>
      this.selectedNodes().length > 0 &&
      !this.isTrashRootSelected() &&
      this.selectedNodes().every((node) => node.isTrash),
  );
  /**
   * A single locker node that can't be removed sets this flag for the whole selection; removable
   * locker nodes don't count.
   */
  readonly isSelectedNodesInCasier = computed(() =>
    this.selectedNodes().some((node) => node.isCasier() && !node.isCasierNodeRemovable()),
  );
  readonly isVideosTranscodingSelected = computed(() =>
    this.selectedNodes().some((node) => node.isStreamingTranscoding()),
  );
  readonly canRestoreNodes = computed(() => this.entity()?.droit === DroitEspaceTravail.DROIT_ADMIN);
  /**
   * Entity administrators pass for every node. Otherwise each node must be outside the trash and
   * have an owner that isHimself matches to the account, so one own file plus one of somebody
   * else's gives false. An empty selection gives true.
   */
  readonly canDeleteNodes = computed(() =>
    this.selectedNodes().every(
      (node) =>
        (!node.isTrash &&
          !!node.proprietaire &&
          isHimself(this.account, node.proprietaire.type, node.proprietaire.id)) ||
        this.canRestoreNodes(),
    ),
  );
  /** The hide and delete buttons stay away from the trash root, kept locker nodes and streams being made. */
  readonly plainSelection = computed(
    () =>
      !this.isTrashRootSelected() && !this.isSelectedNodesInCasier() && !this.isVideosTranscodingSelected(),
  );
}
