/*
 * Checks the rights rules from three inputs: the signed-in account, the entity that owns the cloud
 * and the node concerned. Folder rights are tested on the mode that accessMode has just derived,
 * so those rows cover both functions in sequence. Row options and sliding are then checked node by
 * node, with the browser's own permissions passed in.
 */
import { CloudEntity } from '../../models/cloud-entity';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { cloudAccount } from '../../testing/cloud-account';
import { accessMode, folderRights, rowOptions, rowSlides } from './cloud-rights';

const account = cloudAccount;
/**
 * The label is fixed because no rule here reads it; type, id and right decide.
 */
const entity = (type: string, id: number, droit: number) =>
  new CloudEntity({ id, type, libelle: 'x', droit });

const teacher = account('P', 301);
const staff = account('A', 401);
const family = account('1', 201);
const pupil = account('E', 101);
/**
 * Same type and id as the teacher account, which is what makes this cloud the teacher's own.
 */
const ownCloud = entity('P', 301, 4);
/**
 * Own cloud for the pupil, someone else's for the family and the teacher, so one entity serves
 * both outcomes.
 */
const pupilCloud = entity('E', 101, 4);
/**
 * A workspace is judged by the member's right alone, from 1 to 4, without matching the account's
 * id.
 */
const workspace = (droit: number) => entity('W', 12, droit);

/**
 * The given fields are spread last and so replace the defaults; without any, the node has no
 * owner.
 */
const node = (fields: Record<string, unknown> = {}) =>
  new CloudTreeNode({ id: '\\0123456Z\\W\\12\\cours.pdf', libelle: 'cours.pdf', type: 'file', ...fields });
const TRASH = '\\0123456Z\\P\\301\\TRASH_#OV';

describe('the cloud rights', () => {
  // Mode and right are separate conditions. The teacher on a pupil cloud holds right 4 but gets
  // "ro", so both permissions are false; the reader forced to "rw" still has right 1, which allows
  // neither adding nor deleting. Right 2 passes the test for adding but not the one for deleting,
  // which starts at 3.
  it.each([
    ['a teacher, own cloud', teacher, ownCloud, undefined, 'rw', true, true],
    ['a staff member, own cloud', staff, entity('A', 401, 4), undefined, 'rw', true, true],
    ['a pupil, own cloud', pupil, pupilCloud, undefined, 'rw', true, true],
    ['a family, its child cloud', family, pupilCloud, undefined, 'ro', false, false],
    ['a teacher, a pupil cloud', teacher, pupilCloud, undefined, 'ro', false, false],
    ['a workspace reader (1)', teacher, workspace(1), undefined, 'ro', false, false],
    ['a workspace editor (2)', teacher, workspace(2), undefined, 'rw', true, false],
    ['a workspace member who deletes (3)', pupil, workspace(3), undefined, 'rw', true, true],
    ['a workspace administrator (4)', teacher, workspace(4), undefined, 'rw', true, true],
    ['an own cloud forced read-only', teacher, ownCloud, 'ro', 'ro', false, false],
    ['a workspace reader forced read-write', teacher, workspace(1), 'rw', 'rw', false, false],
  ])('%s: mode %#', (_, who, owner, forced, mode, canAddNode, canDeleteNode) => {
    const derived = accessMode(owner, forced, who);

    expect(derived).toBe(mode);
    expect(folderRights(owner, derived, false)).toEqual({ canAddNode, canDeleteNode });
  });

  // The picker refuses both even with "rw" and right 4, while the trash and the locker block
  // adding only and leave deletion to the right.
  it('lets a picker add and delete nothing, and adds nothing inside the trash or the locker', () => {
    expect(folderRights(ownCloud, 'rw', true)).toEqual({ canAddNode: false, canDeleteNode: false });
    const trash = new CloudTreeNode({ id: TRASH, libelle: 'Corbeille', type: 'folder', isTrash: true });
    expect(folderRights(ownCloud, 'rw', false, trash)).toEqual({ canAddNode: false, canDeleteNode: true });
    const casier = new CloudTreeNode({ id: '\\0123456Z\\P\\301\\CASIER', libelle: 'CASIER', type: 'folder' });
    expect(folderRights(ownCloud, 'rw', false, casier)).toEqual({ canAddNode: false, canDeleteNode: true });
  });

  // Ownership plays no part in sliding: the teacher's row slides on a pupil cloud, and the
  // family's is refused for the pairing of a family account with a pupil entity. The trash root is
  // refused through the last flag, not through its id.
  it.each([
    ['a teacher, own cloud', teacher, ownCloud, node(), false, false, true],
    ['a family, its child cloud', family, pupilCloud, node(), false, false, false],
    ['a teacher, a pupil cloud', teacher, pupilCloud, node(), false, false, true],
    ['in selection mode', teacher, ownCloud, node(), true, false, false],
    ['the trash root', teacher, ownCloud, node({ id: TRASH, type: 'folder' }), false, true, false],
    [
      'a stream being made',
      teacher,
      ownCloud,
      node({
        id: '\\0123456Z\\P\\301\\v.mp4.stream_ov',
        libelle: 'v.mp4.stream_ov',
        streamingTranscodeStatus: 'RUNNING',
      }),
      false,
      false,
      false,
    ],
  ])('%s: the row slides %#', (_, who, owner, row, selectionMode, isTrashRoot, slides) => {
    expect(rowSlides(row, owner, who, selectionMode, isTrashRoot)).toBe(slides);
  });

  // Below right 4, deletion needs the browser's permission, the account's own node and a place
  // outside the trash, so each refused row breaks one of these. The administrator's row passes by
  // the right alone, despite the other owner.
  it.each([
    [
      'a member who deletes (3), own node',
      workspace(3),
      node({ proprietaire: { type: 'P', id: 301 } }),
      true,
    ],
    [
      'a member who deletes (3), another one’s node',
      workspace(3),
      node({ proprietaire: { type: 'P', id: 302 } }),
      false,
    ],
    [
      'a member who deletes (3), own node in the trash',
      workspace(3),
      node({ proprietaire: { type: 'P', id: 301 }, isTrash: true }),
      false,
    ],
    [
      'an editor (2), own node, the browser refusing deletion',
      workspace(2),
      node({ proprietaire: { type: 'P', id: 301 } }),
      false,
    ],
    [
      'an administrator (4), another one’s node',
      workspace(4),
      node({ proprietaire: { type: 'E', id: 101 } }),
      true,
    ],
  ])('%s: delete offered %#', (_, owner, row, deleteOffered) => {
    // No mode is forced, so the workspace right alone decides: 2 gives false, 3 and 4 give true.
    const canDeleteNode = folderRights(owner, accessMode(owner, undefined, teacher), false).canDeleteNode;

    expect(rowOptions(row, owner, teacher, { canDeleteNode, canRestoreNode: false }).deleteOffered).toBe(
      deleteOffered,
    );
  });

  it('offers restoring in the trash to an administrator only', () => {
    const trashed = node({ isTrash: true });
    const restore = (droit: number, inTrash: boolean) =>
      rowOptions(trashed, workspace(droit), teacher, { canDeleteNode: true, canRestoreNode: inTrash })
        .restoreOffered;

    // Restoring needs both right 4 and the browser's flag; the node is marked as trash in all
    // three cases, so that mark alone offers nothing.
    expect([restore(4, true), restore(3, true), restore(4, false)]).toEqual([true, false, false]);
  });
});
