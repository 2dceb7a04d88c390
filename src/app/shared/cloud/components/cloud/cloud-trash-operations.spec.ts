/*
 * Checks how moving to the trash and restoring change the tree, which requests are sent and which
 * message ends each case. The browser state, feedback, selection and status poll are real; the
 * cloud service, the notifier and the action sheet are stubs. A test calls `showing` to choose the
 * folder displayed, sets the stubbed answer, runs the operation and compares the folder shown with
 * the full store. The role with which the sheet closes decides whether a confirmed operation goes
 * on.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { EMPTY, Observable, of } from 'rxjs';

import { ModuleCodes } from '../../../../core/codes/module.codes';
import { SessionPort } from '../../../../core/session/session.port';
import { UIService } from '../../../ui/ui.service';
import { CloudService } from '../../cloud.service';
import { CloudEntity } from '../../models/cloud-entity';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { cloudAccount } from '../../testing/cloud-account';
import { TEACHER_ROOT, nodeRecord } from '../../testing/cloud-node-record';
import { CloudBrowserState } from './cloud-browser-state';
import { CloudComponentDatas } from './cloud-datas';
import { CloudFeedback } from './cloud-feedback';
import { CloudSelection } from './cloud-selection';
import { CloudStatusPoll } from './cloud-status-poll';
import { CloudTrashOperations } from './cloud-trash-operations';

const ROOT = TEACHER_ROOT;
const COURS = `${ROOT}\\Cours`;
const TRASH = `${ROOT}\\TRASH_#OV`;

describe('CloudTrashOperations', () => {
  let trash: CloudTrashOperations;
  let state: CloudBrowserState;
  // Read when the sheet is dismissed, so a test can change it between two operations.
  let sheetRole: string;
  const cloud = {
    sendNodesToTrash: vi.fn<(...args: unknown[]) => Observable<unknown>>(),
    restoreNodesFromTrash: vi.fn<(...args: unknown[]) => Observable<unknown>>(),
    getCloudContents: vi.fn<(...args: unknown[]) => Observable<unknown>>(),
  };
  // `notifyErrorThenEmpty` returns a stream that completes without a value, so code chained on it
  // gets an Observable as it expects.
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => EMPTY),
  };

  /** The browser showing `shown` of a tree whose root holds "Cours" (with a file), a file and the trash. */
  function showing(shown: string, trashChildren: object[] = []): void {
    // The root's size of 100 is the starting point of the size checks below.
    const root = new CloudTreeNode(
      nodeRecord(ROOT, {
        libelle: '/',
        type: 'folder',
        taille: 100,
        quota: 3000,
        children: [
          nodeRecord(COURS, { type: 'folder', children: [nodeRecord(`${COURS}\\maths.pdf`)] }),
          nodeRecord(`${ROOT}\\notes.txt`),
          nodeRecord(TRASH, { libelle: 'Corbeille', type: 'folder', isTrash: true, children: trashChildren }),
        ],
      }),
    );
    const datas = new CloudComponentDatas({ store: root, filAriane: [{ id: ROOT, libelle: '/' }] });
    // The folder shown is taken from the same tree as the store. An id that is not a direct child
    // of the root would leave the current node undefined.
    state.datas.set(
      datas.with({ currentNode: shown === ROOT ? root : root.children.find((child) => child.id === shown) }),
    );
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // Set again for each test, because one of them leaves the role at "cancel".
    sheetRole = 'destructive';
    TestBed.configureTestingModule({
      providers: [
        CloudBrowserState,
        CloudFeedback,
        CloudSelection,
        CloudStatusPoll,
        CloudTrashOperations,
        { provide: CloudService, useValue: cloud },
        { provide: UIService, useValue: ui },
        { provide: SessionPort, useValue: { currentAccount: signal(cloudAccount('P', 301)) } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: sheetRole }),
            }),
          },
        },
      ],
    });
    state = TestBed.inject(CloudBrowserState);
    state.bindInputs({
      entity: signal(new CloudEntity({ id: 301, type: 'P', libelle: 'Julien', droit: 4 })),
      picker: signal(false),
      sourceModule: signal(ModuleCodes.CLOUD),
    });
    // Without `canDeleteNode` the delete returns before any question, and `typeEntity` is the
    // owner type expected in the requests.
    state.patchUi({ canDeleteNode: true, typeEntity: 'P' });
    trash = TestBed.inject(CloudTrashOperations);
  });

  it('moves a node to the trash: gone from both copies, the trash root replaced, the size never below 0', async () => {
    showing(ROOT);
    // The answer frees 500 while the store holds 100: the difference of -400 has to be brought up
    // to 0.
    cloud.sendNodesToTrash.mockReturnValue(
      of({
        trashUpdated: nodeRecord(TRASH, {
          type: 'folder',
          isTrash: true,
          children: [nodeRecord(`${TRASH}\\notes.txt`)],
        }),
        size: 500,
      }),
    );

    // Index 1 is "notes.txt", between the "Cours" folder and the trash.
    await trash.confirmDeleteNode(state.datas().currentNode!.children[1]);

    expect(cloud.sendNodesToTrash).toHaveBeenCalledWith({
      idEntity: 301,
      typeEntity: 'P',
      nodes: [expect.anything()],
      parentId: ROOT,
    });
    expect(state.datas().currentNode!.children.map((child) => child.id)).toEqual([COURS, TRASH]);
    // The trash was empty before, so its one child can only come from the `trashUpdated` of the
    // answer.
    expect(state.datas().store.children.find((child) => child.id === TRASH)?.children).toHaveLength(1);
    expect(state.datas().store.taille).toBe(0);
    expect(ui.notifyEvent).toHaveBeenLastCalledWith('generic:success', "L'élément a bien été supprimé.");
  });

  it('keeps the locker, and sends nothing when the sheet is cancelled', async () => {
    showing(ROOT);
    // The refusal depends on the node's `libelle` and comes before the sheet, which would have
    // been confirmed here.
    await trash.confirmDeleteNode(new CloudTreeNode(nodeRecord(`${ROOT}\\CASIER`, { type: 'folder' })));
    expect(ui.notifyEvent).toHaveBeenLastCalledWith(
      'generic:warning',
      'Vous ne pouvez pas supprimer votre casier',
    );
    sheetRole = 'cancel';
    await trash.confirmDeleteNode(state.datas().currentNode!.children[1]);
    // Covers both attempts, since the calls are not cleared between them.
    expect(cloud.sendNodesToTrash).not.toHaveBeenCalled();
  });

  // In the first case the parent "Cours" is in the store; in the second "Archives" is not, so the
  // node has no place to go and the tree must be loaded again.
  it.each([
    ['puts the restored node in its loaded folder', `${COURS}\\exercices.pdf`, false],
    ['loads the whole tree again when its folder is not loaded', `${ROOT}\\Archives\\vieux.pdf`, true],
  ])('%s', (_case, restoredId, reloaded) => {
    // The flag is required: `restoreNodes` completes without a request as soon as one node lacks
    // it.
    const inTrash = nodeRecord(`${TRASH}\\x`, { isTrash: true });
    showing(TRASH, [inTrash]);
    cloud.restoreNodesFromTrash.mockReturnValue(
      of({
        nodesUpdated: [nodeRecord(restoredId)],
        trashUpdated: nodeRecord(TRASH, { type: 'folder', isTrash: true }),
        size: 10,
      }),
    );
    // Set for both cases, but only the second should use it, as the call count below verifies.
    cloud.getCloudContents.mockReturnValue(
      of(nodeRecord(ROOT, { libelle: '/', type: 'folder', children: [] })),
    );
    const restored: unknown[] = [];

    // Nothing here is awaited: the stubs answer synchronously, so the value is there when
    // `subscribe` returns.
    trash.restoreNodes([new CloudTreeNode(inTrash)]).subscribe((value) => restored.push(value));

    expect(restored).toHaveLength(1);
    // The folder shown is the trash, and the restored node must leave it on both paths.
    expect(state.datas().currentNode!.children).toEqual([]);
    expect(cloud.getCloudContents).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    if (!reloaded) {
      const cours = state.datas().store.children.find((child) => child.id === COURS);
      expect(cours?.children.map((child) => child.id)).toContain(restoredId);
      // The 10 given back by the answer are added to the 100 of the root.
      expect(state.datas().store.taille).toBe(110);
    }
    expect(ui.notifyEvent).toHaveBeenLastCalledWith(
      'generic:success',
      'Les éléments ont bien été restaurés.',
    );
  });
});
