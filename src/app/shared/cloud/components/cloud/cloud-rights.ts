import { TypeUser } from '../../../../core/codes/account-types.codes';
import { DroitEspaceTravail } from '../../../../core/codes/espace-travail.codes';
import { SessionAccount } from '../../../../core/session/session.port';
import { isFamille } from '../../../../core/session/session-account.rules';
import { CloudEntity } from '../../models/cloud-entity';
import { CloudTreeNode } from '../../models/cloud-tree-node';

export type DroitsRW = 'rw' | 'ro';

/** Whether that owner (type and id) is the signed-in account itself. */
export function isHimself(account: SessionAccount | undefined, type: unknown, id: unknown): boolean {
  return !!account && account.typeCompte === type && account.id === id;
}

/**
 * The access mode of a browser: the forced one when given; a workspace's from the member's right;
 * otherwise read-write on the account's own cloud only.
 */
export function accessMode(
  entity: CloudEntity,
  forced: string | undefined,
  account: SessionAccount | undefined,
): DroitsRW {
  if (forced === 'rw' || forced === 'ro') {
    return forced;
  }
  if (entity.type === TypeUser.ESPACE_TRAVAIL) {
    return entity.droit > DroitEspaceTravail.DROIT_LECTURE ? 'rw' : 'ro';
  }
  return isHimself(account, entity.type, entity.id) ? 'rw' : 'ro';
}

/**
 * What the browser allows in the folder shown: adding needs the right to modify, outside the
 * locker and the trash; deleting the right to delete. A picker allows neither.
 */
export function folderRights(
  entity: CloudEntity,
  mode: DroitsRW,
  picker: boolean,
  current?: CloudTreeNode,
): { canAddNode: boolean; canDeleteNode: boolean } {
  const writable = !picker && mode === 'rw';
  const inTrashOrLocker = !!current && (current.isCasier() || current.isTrash);
  return {
    canAddNode: writable && entity.droit > DroitEspaceTravail.DROIT_LECTURE && !inTrashOrLocker,
    canDeleteNode: writable && entity.droit >= DroitEspaceTravail.DROIT_SUPPRESSION,
  };
}

/**
 * The options a row offers, decided when it starts: delete on the nodes the account put there
 * (when the browser allows deleting, outside the trash and the kept locker nodes), or on every node
 * for an administrator; restore in the trash for an administrator.
 */
export function rowOptions(
  node: CloudTreeNode,
  entity: CloudEntity | undefined,
  account: SessionAccount | undefined,
  browser: { canDeleteNode: boolean; canRestoreNode: boolean },
): { deleteOffered: boolean; restoreOffered: boolean } {
  const admin = entity?.droit === DroitEspaceTravail.DROIT_ADMIN;
  const owner = node.proprietaire;
  const own = !!owner && isHimself(account, owner.type, owner.id);
  const lockerFree = !node.isCasier() || node.isCasierNodeRemovable();
  return {
    deleteOffered: (browser.canDeleteNode && lockerFree && !node.isTrash && own) || admin,
    restoreOffered: browser.canRestoreNode && admin,
  };
}

/**
 * Whether a row slides and takes a long press: never in selection mode, on the trash root, on a
 * kept locker node or a stream being made, nor for a family looking at a pupil's cloud.
 */
export function rowSlides(
  node: CloudTreeNode,
  entity: CloudEntity | undefined,
  account: SessionAccount | undefined,
  selectionMode: boolean,
  isTrashRoot: boolean,
): boolean {
  const lockerKept = node.isCasier() && !node.isCasierNodeRemovable();
  const familyOnPupil = entity?.type === TypeUser.ELEVE && isFamille(account);
  return !selectionMode && !isTrashRoot && !lockerKept && !node.isStreamingTranscoding() && !familyOnPupil;
}
