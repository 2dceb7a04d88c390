/*
 * Checks the path derived from a breadcrumb and the pruning of hidden nodes from a folder. Each
 * table row builds its ids from the same root, and the pruned tree is reduced to nested ids so
 * that a whole result compares in one assertion.
 */
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { TEACHER_ROOT, nodeRecord } from '../../testing/cloud-node-record';
import { folderPath, withoutHiddenNodes } from './cloud-folder.rules';

const ROOT = TEACHER_ROOT;
const COURS = `${ROOT}\\Cours`;

describe('cloud folder rules', () => {
  it.each([
    [[], ''],
    [[ROOT], ''],
    [[ROOT, COURS], '\\Cours'],
    [[ROOT, COURS, `${COURS}\\Maths`], '\\Cours\\Maths'],
  ])('lists the breadcrumb %j at the path %j', (ids, path) => {
    // Labels stay blank because only the first and last ids count: with three entries, the last id
    // minus the root's gives \Cours\Maths.
    expect(folderPath(ids.map((id) => ({ id, libelle: '' })))).toBe(path);
  });

  const folder = () =>
    new CloudTreeNode(
      nodeRecord(ROOT, {
        type: 'folder',
        children: [
          nodeRecord(COURS, {
            type: 'folder',
            children: [nodeRecord(`${COURS}\\lien.url`), nodeRecord(`${COURS}\\td.pdf`)],
          }),
          nodeRecord(`${ROOT}\\site.url`),
          nodeRecord(`${ROOT}\\video.mp4.stream_ov`),
        ],
      }),
    );
  // A node with children becomes a pair of its id and their ids; an emptied folder would read like
  // a file, hence the two children under Cours.
  const ids = (node: CloudTreeNode): unknown[] =>
    node.children.map((child) => (child.children.length > 0 ? [child.id, ids(child)] : child.id));

  // In the last row the parent path ends with neither the Cours id nor the root's, so the root's
  // own site.url stays.
  it.each([
    [
      'nothing hidden',
      [],
      [
        [COURS, [`${COURS}\\lien.url`, `${COURS}\\td.pdf`]],
        `${ROOT}\\site.url`,
        `${ROOT}\\video.mp4.stream_ov`,
      ],
    ],
    [
      'a node of the folder',
      [`${ROOT}\\site.url`],
      [[COURS, [`${COURS}\\lien.url`, `${COURS}\\td.pdf`]], `${ROOT}\\video.mp4.stream_ov`],
    ],
    [
      'a node of a sub-folder',
      [`${COURS}\\lien.url`],
      [[COURS, [`${COURS}\\td.pdf`]], `${ROOT}\\site.url`, `${ROOT}\\video.mp4.stream_ov`],
    ],
    [
      'nodes at both levels',
      [`${COURS}\\lien.url`, `${ROOT}\\video.mp4.stream_ov`],
      [[COURS, [`${COURS}\\td.pdf`]], `${ROOT}\\site.url`],
    ],
    [
      'a node of another folder',
      [`${ROOT}\\Autre\\site.url`],
      [
        [COURS, [`${COURS}\\lien.url`, `${COURS}\\td.pdf`]],
        `${ROOT}\\site.url`,
        `${ROOT}\\video.mp4.stream_ov`,
      ],
    ],
  ])('leaves out, with %s, what is named and keeps the folder it was given', (_name, hidden, shown) => {
    const given = folder();
    expect(ids(withoutHiddenNodes(given, hidden))).toEqual(shown);
    // Compared with a fresh tree, since pruning that reached the given folder's own sub-folders
    // would show only here.
    expect(ids(given)).toEqual(ids(folder()));
  });
});
