/*
 * Pins down the pure rules behind the cloud browser: the storage gauge, folder names, the search
 * expression and the copying done by the page data. The cases build small trees in memory and need
 * no Angular test bed.
 */
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudComponentDatas, jaugeOf } from './cloud-datas';
import { isValidFolderName, searchExpression } from './cloud-names';

const tree = (quota: number, taille: number) =>
  new CloudTreeNode({ id: '\\0123456Z\\P\\42', libelle: '/', quota, taille });

describe('the cloud browser', () => {
  // 999 and 1000 both round to 0.33 yet differ in colour, so the colour can't be derived from the
  // rounded progress. Usage above the quota isn't capped: 3500 / 3000 gives 1.17.
  it.each([
    [999, 'success', 0.33],
    [1000, 'warning', 0.33],
    [2000, 'danger', 0.67],
    [3500, 'danger', 1.17],
  ])('colours the gauge of %s used out of 3000', (used, color, progress) => {
    expect(jaugeOf(tree(3000, used))).toEqual({
      quota: 3000,
      usage: used,
      progress,
      color,
      uid: `3000_${used}`,
    });
  });

  // With no quota to divide by, progress must still be a usable number, here 1.
  it('gives an empty tree a full red gauge and no room', () => {
    const datas = new CloudComponentDatas();
    expect(datas.jauge).toMatchObject({ progress: 1, color: 'danger' });
    expect(datas.maxFileSize).toBe(0);
    expect(jaugeOf(tree(3, 1)).progress).toBe(0.33);
  });

  it.each([
    ['   ', false],
    ['Cours/Maths', false],
    ['Le "grand" dossier', false],
    ['a:b', false],
    ['Projets 2027', true],
    ['Élèves (4e A)', true],
  ])('takes the folder name %j: %s', (name, valid) => {
    expect(isValidFolderName(name)).toBe(valid);
  });

  it('searches names literally, without regard to case or accents', () => {
    const expression = searchExpression('rapport');
    // One expression tests several names in turn, so it must keep no position between calls; with
    // a global flag, the second match would be missed.
    expect(
      ['Rapport final.pdf', 'RAPPORT.docx', 'notes.pdf'].filter((name) => expression.test(name)),
    ).toEqual(['Rapport final.pdf', 'RAPPORT.docx']);
    // An unescaped "(" would make the RegExp constructor throw.
    expect(searchExpression('(1').test('exercice (1).pdf')).toBe(true);
    expect(searchExpression('élève').test('eleve.txt')).toBe(true);
  });

  it('copies what it is given, so that a stored state never changes', () => {
    const store = tree(3000, 10);
    const datas = new CloudComponentDatas({ store, filAriane: [{ id: String(store.id), libelle: '/' }] });
    // Changing the source after construction must not reach the stored tree, hence 10 and not 99.
    // The root is then recognised by its id, although the label differs.
    store.taille = 99;
    expect(datas.store.taille).toBe(10);
    expect(datas.isRootNode(new CloudTreeNode({ id: store.id, libelle: 'x' }))).toBe(true);
  });
});
