/*
 * Checks the cloud models from plain records and literal node ids, without any server. Attachments
 * come first, because a cloud node extends them, then the tree operations, the nodes, the nodes of
 * the browser, and last the owners, history lines and meeting accesses. The small decorated
 * classes give the owner conversion entities of several kinds. The tests share no mutable state:
 * each builds its own records, and the one that depends on today's date sets the clock and puts it
 * back.
 */
import { MOVEleve } from '../../../core/models/mov-eleve';
import { ClassConfig } from '../../../core/stores/class-config';
import { PieceJointe } from '../../../core/models/attachment';
import { SignatureElectronique } from '../../../core/records/dossier-famille/dossier-famille.records';
import { CloudEntity } from './cloud-entity';
import { CloudHistorique } from './cloud-historique';
import { CloudNode } from './cloud-node';
import { CloudTreeNode } from './cloud-tree-node';
import { CloudTreeUtils } from './cloud-tree.utils';
import { VisioInfos } from './visio-infos';

@ClassConfig({ className: 'MOVAccount' })
class Account {
  constructor(
    readonly id: number,
    readonly typeCompte: string,
    readonly prenom: string,
  ) {}
}

@ClassConfig({ className: 'MOVEspaceDeTravail' })
class Workspace {
  constructor(
    readonly id: number,
    readonly titre: string,
    readonly droitUtilisateur: number,
  ) {}
}

/**
 * The id sits on the nested `eleve`, not on the entity itself, so the conversion has to read 101
 * from there.
 */
@ClassConfig({ className: 'MOVCahierDeTexteDCCEleve' })
class Copies {
  readonly eleve = { id: 101 };
}

/**
 * Once unescaped the text is `\0123456Z\P\42`: a digit and seven digits or capitals, an owner
 * type, then a numeric id. The id patterns match nothing under a root of another shape.
 */
const ROOT = '\\0123456Z\\P\\42';

describe('PieceJointe', () => {
  // The rows fix the order of preference: id, stored path, address, label, then an empty text. An
  // id of `''` or 0 counts as none, so the second record is identified by its address, while 12
  // wins over the label.
  it.each([
    [{ id: '', unc: '\\a\\b.pdf', url: 'https://x/b.pdf', libelle: 'b.pdf' }, '\\a\\b.pdf'],
    [{ id: 0, url: 'https://x/b.pdf', libelle: 'b.pdf' }, 'https://x/b.pdf'],
    [{ libelle: 'b.pdf' }, 'b.pdf'],
    [{}, ''],
    [{ id: 12, libelle: 'b.pdf' }, 12],
  ])('identifies %j by %s', (record, key) => {
    expect(new PieceJointe(record).compareKey).toBe(key);
  });

  // The extension is lowered before it is compared, so `Photo.JPG` gives `jpg` and is an image. An
  // image format such as `heic` or `svg` gives an empty extension and is not counted as an image.
  it.each([
    ['Rapport.PDF', 'pdf', false],
    ['photo.heic', '', false],
    ['dessin.svg', '', false],
    ['Photo.JPG', 'jpg', true],
  ])('gives %s the native extension "%s" (image: %s)', (libelle, extension, image) => {
    const file = new PieceJointe({ libelle });
    expect([file.nativeExtension, file.isImage()]).toEqual([extension, image]);
  });

  it('tells the kinds and the transcoding states apart', () => {
    const docx = new PieceJointe({ libelle: 'a.docx' });
    // The same file answers false to `isDocX()` and true to `isDocX(false)`: a caller that drops
    // the argument changes the result.
    expect([docx.isDocX(), docx.isDocX(false), docx.isCollaboraFile()]).toEqual([false, true, true]);
    // The `PRELOADED` type is enough here, whatever the extension says.
    expect(new PieceJointe({ libelle: 'a.bin', type: 'PRELOADED' }).isCollaboraFile()).toBe(true);
    const stream = (state: string) =>
      new PieceJointe({ libelle: 'c.stream_ov', streamingTranscodeStatus: state });
    expect([stream('DONE').isStreamingReady(), stream('RUNNING').isStreamingTranscoding()]).toEqual([
      true,
      true,
    ]);
    expect(new PieceJointe({ libelle: 'c.mp4', streamingTranscodeStatus: 'ERROR' }).isStreamingError()).toBe(
      true,
    );
    // The same `ERROR` state counts for `c.mp4` above but not for a `.stream_ov` file, so the
    // error depends on the name as well as on the state.
    expect(stream('ERROR').isStreamingError()).toBe(false);
  });

  it('keeps only fields it knows, a data URL only when it is a text, and builds the signature', () => {
    const file = new PieceJointe({
      id: 3,
      inconnu: 1,
      dataURL: '',
      taille: null,
      signature: { nom: 'Martin' },
    });
    // `toHaveProperty` looks at presence, so a dropped field must be absent from the object, not
    // merely set to undefined.
    expect(file).not.toHaveProperty('inconnu');
    expect(file).not.toHaveProperty('dataURL');
    expect(file).not.toHaveProperty('taille');
    expect(file.signature).toBeInstanceOf(SignatureElectronique);
    expect(file.signature?.nom).toBe('Martin');
  });
});

describe('CloudTreeUtils', () => {
  // Only the part after the last dot counts, so `archive.tar.gz` is judged on `gz`. The match is
  // case-sensitive here, unlike the native extension of an attachment: `PDF` falls back to
  // `_page`. An empty fallback is kept as given, since only undefined is replaced by `_page`.
  it.each([
    ['archive.tar.gz', undefined, '_page'],
    ['fichier.', undefined, '_page'],
    ['notes', '', ''],
    ['Rapport.PDF', undefined, '_page'],
    ['plan.pdf', undefined, 'pdf'],
  ])('gives %s the extension %s → %s', (name, fallback, extension) => {
    expect(CloudTreeUtils.getExtension(name, fallback)).toBe(extension);
  });

  // In the first row `cloud` is segment 1, so the folder starts at segment 5 and stops before the
  // file name: `Cours`, `Maths`. The third row keeps its own `corbeille` segment after the added
  // prefix, hence the word twice. Without a `cloud` segment the answer is empty.
  it.each([
    ['\\x\\cloud\\0123456Z\\P\\42\\Cours\\Maths\\plan.pdf', '\\Cours\\Maths'],
    ['\\x\\cloud\\0123456Z\\P\\42\\plan.pdf', ''],
    ['\\x\\CLOUD\\0123456Z\\P\\42\\corbeille\\Vieux\\plan.pdf', '\\Corbeille\\corbeille\\Vieux'],
    ['\\x\\0123456Z\\P\\42\\Cours\\plan.pdf', ''],
    ['', ''],
  ])('gives the stored path %s the folder %s', (unc, path) => {
    expect(CloudTreeUtils.getPathRelatif(unc)).toBe(path);
  });

  it('writes a staff trash root under "P", which alone is a trash root', () => {
    const trash = CloudTreeUtils.entityTrashRoot('0123456Z', 42, 'A');
    expect(trash).toBe('\\0123456Z\\P\\42\\TRASH_#OV');
    expect(CloudTreeUtils.isTrashRootId(trash)).toBe(true);
    // The trash pattern accepts the owner types E and P only, which is why a root written under A
    // would not be recognised.
    expect(CloudTreeUtils.isTrashRootId('\\0123456Z\\A\\42\\TRASH_#OV')).toBe(false);
    expect(CloudTreeUtils.isTrashRootId('\\0123456Z\\W\\42\\TRASH_#OV')).toBe(false);
  });

  // `CASIERS` fails because a word character follows `CASIER`. A deposit id may belong to a W
  // owner, whereas the plain locker tests accept only E and P. The class id may end with a
  // backslash; the subject needs one more segment, and the date two digits for day and month.
  it.each([
    ['isCasierId', `${ROOT}\\CASIER`, true],
    ['isCasierId', `${ROOT}\\CASIER\\RENDUS`, true],
    ['isCasierId', `${ROOT}\\CASIERS`, false],
    ['isCasierRootId', `${ROOT}\\CASIER\\`, true],
    ['isCasierTypeDepotNodeId', '\\0123456Z\\W\\7\\CASIER\\RENDUS', true],
    ['isCasierClasseNodeId', `${ROOT}\\CASIER\\RENDUS\\4A\\`, true],
    ['isCasierMatiereNodeId', `${ROOT}\\CASIER\\RENDUS\\4A\\Maths`, true],
    ['isCasierMatiereNodeId', `${ROOT}\\CASIER\\RENDUS\\4A`, false],
    ['isCasierDateNodeId', `${ROOT}\\CASIER\\RENDUS\\4A\\Maths\\05-03-2025`, true],
    ['isCasierDateNodeId', `${ROOT}\\CASIER\\RENDUS\\4A\\Maths\\5-3-2025`, false],
  ] as const)('%s(%s) is %s', (test, id, expected) => {
    // The `as const` above keeps the method names as literal types, without which this indexed
    // call would not compile.
    expect(CloudTreeUtils[test](id)).toBe(expected);
  });

  it('inserts a folder among the folders in name order and keeps the trash root last', () => {
    const tree = new CloudTreeNode({
      id: ROOT,
      type: 'folder',
      children: [
        { id: `${ROOT}\\Zoologie`, type: 'folder', libelle: 'Zoologie' },
        { id: `${ROOT}\\a.pdf`, type: 'file', libelle: 'a.pdf' },
        { id: `${ROOT}\\TRASH_#OV`, type: 'folder', libelle: 'Corbeille' },
      ],
    });
    const added = new CloudTreeNode({ id: `${ROOT}\\Éco`, type: 'folder', libelle: 'Éco' });
    expect(CloudTreeUtils.updatedNode(tree, ROOT, added.id, added)).toBe(true);
    // `Éco` is appended last, then the children are sorted by descending type, which puts `folder`
    // before `file`, and by name. A plain comparison of character codes would place `É` after `Z`.
    // The trash root is set aside before the sort and put back at the end.
    expect(tree.children.map((child) => child.libelle)).toEqual(['Éco', 'Zoologie', 'a.pdf', 'Corbeille']);
    expect(CloudTreeUtils.deleteNode(tree, ROOT, `${ROOT}\\a.pdf`)).toBe(true);
    expect(CloudTreeUtils.deleteNode(tree, ROOT, `${ROOT}\\a.pdf`)).toBe(false);
    // `toBe` checks identity: the tree holds the very node that was passed in, so a later change
    // to it shows in the tree.
    expect(CloudTreeUtils.findCurrentNode([tree], `${ROOT}\\Éco`)).toBe(added);
  });

  it('reads the cloud module settings of an account', () => {
    const account = {
      modules: [{ code: 'CLOUD', params: { collaboraActif: '1', collaboraFormat: 'ooxml' } }],
    };
    expect(CloudTreeUtils.isCollaboraActif(account as never)).toBe(true);
    expect(CloudTreeUtils.isCollaboraEdit(account as never)).toBe(false);
    expect(CloudTreeUtils.getCollaboraFormat(account as never)).toBe('ooxml');
    // Without an account the format must be an empty text, not the word "undefined" that
    // converting a missing value would give.
    expect(CloudTreeUtils.getCollaboraFormat(undefined)).toBe('');
  });
});

describe('CloudNode', () => {
  it('is empty and not loaded without a record, loaded from an empty record', () => {
    // Spreading keeps the node's own fields and leaves out the getters of its class. The id of an
    // empty node is the text `'0'`, not a number.
    expect({ ...new CloudNode() }).toMatchObject({
      id: '0',
      date: '',
      libelle: '',
      isLoaded: false,
      isTrash: false,
      quota: 0,
      taille: 0,
      type: '',
    });
    expect(new CloudNode({}).isLoaded).toBe(true);
  });

  it('counts a pad with an address as a pad only', () => {
    // The `.pad` extension is tested before the address, so the address does not turn the pad into
    // a link.
    const pad = new CloudNode({ id: `${ROOT}\\notes.pad`, type: 'file', url: 'https://pad/x' });
    expect([pad.isPadFile(), pad.isURL(), pad.isFile()]).toEqual([true, false, false]);
    const link = new CloudNode({ id: `${ROOT}\\lien.url`, type: 'file', url: 'https://x' });
    expect([link.isURL(), link.isFile()]).toEqual([true, false]);
  });

  it('removes a locker day of a past school year, not one of this year, and a locker class never loaded', () => {
    // Months count from 0, so today is 3 November 2025. Only `Date` is faked; the other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 10, 3) });
    const day = (date: string) =>
      new CloudNode({ id: `${ROOT}\\CASIER\\RENDUS\\4A\\Maths\\${date}`, type: 'folder' });
    // June 2025 falls before the start of the school year that contains November 2025, and 20
    // September 2025 after it.
    expect(day('10-06-2025').isCasierNodeRemovable()).toBe(true);
    expect(day('20-09-2025').isCasierNodeRemovable()).toBe(false);
    expect(day('20-09-2025').isCasierDateNode()).toBe(true);
    const classe = new CloudNode({ id: `${ROOT}\\CASIER\\RENDUS\\4A`, type: 'folder', isLoaded: false });
    expect(classe.isCasierNodeRemovable()).toBe(true);
    expect(new CloudNode({ id: `${ROOT}\\Cours`, type: 'folder' }).isCasierNodeRemovable()).toBe(false);
    vi.useRealTimers();
  });

  it('is fully loaded once every folder below is', () => {
    const tree = new CloudNode({
      type: 'folder',
      children: [{ type: 'folder', isLoaded: false }, { type: 'file' }],
    });
    expect(tree.isFullyLoaded()).toBe(false);
    // The records give no `isLoaded`, which counts as loaded; above, the explicit false of one
    // sub-folder is enough to hold back the whole tree.
    expect(new CloudNode({ type: 'folder', children: [{ type: 'file' }] }).isFullyLoaded()).toBe(true);
  });
});

describe('CloudTreeNode', () => {
  it('copies the whole subtree and hides what the picker must not offer', () => {
    const tree = new CloudTreeNode(
      new CloudNode({
        id: ROOT,
        type: 'folder',
        children: [
          { id: `${ROOT}\\a.pdf`, type: 'file' },
          { id: `${ROOT}\\lien.url`, type: 'file', url: 'https://x' },
          { id: `${ROOT}\\cours.stream_ov`, type: 'file', streamingTranscodeStatus: 'DONE' },
        ],
      }),
    );
    // The source children are `CloudNode` instances; they change kind because the base constructor
    // calls the overridden `buildChildren`.
    expect(tree.children[0]).toBeInstanceOf(CloudTreeNode);
    expect(tree.hasChildren).toBe(true);
    expect(Object.keys(tree.getHiddenNodeIds())).toHaveLength(3);
    expect(Object.keys(tree.getHiddenNodeLinkIds('MESSAGERIE'))).toEqual([
      `${ROOT}\\lien.url`,
      `${ROOT}\\cours.stream_ov`,
    ]);
    // A finished stream is hidden from messaging but offered when the source is the cloud itself;
    // the link is hidden in both cases.
    expect(Object.keys(tree.getHiddenNodeLinkIds('CLOUD'))).toEqual([`${ROOT}\\lien.url`]);
  });
});

describe('CloudEntity', () => {
  // Accounts and pupils get the right 4, a workspace passes on its user's own right, here 2, and
  // the copies get 0 with a fixed label.
  it.each([
    [new Account(7, 'A', 'Sophie'), { id: 7, type: 'A', libelle: 'Sophie', droit: 4 }],
    [new MOVEleve({ id: 101, prenom: 'Léa' }), { id: 101, type: 'E', libelle: 'Léa', droit: 4 }],
    [new Workspace(3, 'Club', 2), { id: 3, type: 'W', libelle: 'Club', droit: 2 }],
    [new Copies(), { id: 101, type: 'E', libelle: 'Copies / Correctifs', droit: 0 }],
  ])('stands for %o', (entity, expected) => {
    expect({ ...CloudEntity.convertEntityToCloudEntity(entity) }).toEqual(expected);
  });

  it('stands for nothing else', () => {
    expect(CloudEntity.convertEntityToCloudEntity({ id: 1 })).toBeUndefined();
    expect(CloudEntity.convertEntityToCloudEntity(undefined)).toBeUndefined();
    expect({ ...new CloudEntity() }).toEqual({ id: 0, type: '', libelle: '', droit: 1 });
  });
});

describe('CloudHistorique and VisioInfos', () => {
  it('label a known history action only', () => {
    expect(new CloudHistorique({ action: 'sendToTrashFich' }).actionFormated).toBe(
      "Mise à la corbeille d'un fichier",
    );
    // An unknown code must leave no label property at all, not an undefined one.
    expect(new CloudHistorique({ action: 'inconnue' })).not.toHaveProperty('actionFormated');
    expect(new CloudHistorique().id).toBe(0);
  });

  it('read the state of a meeting access', () => {
    // With no record the status is 500, so an access that was never read does not pass for an open
    // one.
    expect(new VisioInfos().statusSuccess).toBe(500);
    expect([
      new VisioInfos({ statusSuccess: 222 }).isWaitingForModerateur,
      new VisioInfos({ statusSuccess: 225 }).isWaitingForPseudo,
    ]).toEqual([true, true]);
    expect(new VisioInfos({ statusSuccess: 200, urlVisio: 'https://v' })).toMatchObject({
      isOk: true,
      urlVisio: 'https://v',
    });
  });
});
