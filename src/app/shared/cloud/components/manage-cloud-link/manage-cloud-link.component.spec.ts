/*
 * Runs the real link editor, with its template and form, against mocked cloud, UI, overlay and
 * platform services. Each test opens the editor on a node, types into the form, then calls the
 * editor's methods or the captured back-button handler. What the editor did is read from the
 * mocks' recorded calls. The answer to a question is chosen beforehand through `sheetRole`, which
 * the mocked action sheet reports when it closes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { OVError } from '../../../../core/errors/ov-error';
import { ExternalLinkService } from '../../../links/external-link.service';
import { Base64Pipe } from '../../../pipes/base64.pipe';
import { OverlayControllerLoader } from '../../../ui/overlay-controller.loader';
import { UIService } from '../../../ui/ui.service';
import { CloudModule } from '../../cloud.module';
import { CloudNodeUpdate } from '../../cloud.requests';
import { CloudService } from '../../cloud.service';
import { CloudNode } from '../../models/cloud-node';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { LINK_EDITOR_ID, ManageCloudLinkComponent } from './manage-cloud-link.component';

/**
 * The backslashes are escaped: the id itself reads \0123456Z\P\301\Documents, and the link's id
 * adds \Sites.url to it.
 */
const FOLDER = '\\0123456Z\\P\\301\\Documents';
const link = new CloudTreeNode({
  id: `${FOLDER}\\Sites.url`,
  libelle: 'Sites',
  type: 'file',
  url: 'https://www.education.gouv.fr',
  description: Base64Pipe.base64encode('Le ministère'),
});

describe('ManageCloudLinkComponent', () => {
  let fixture: ComponentFixture<ManageCloudLinkComponent>;
  let editor: ManageCloudLinkComponent;
  let backButton: () => void;
  // Read only when the sheet is dismissed, so a test can change it between two questions.
  let sheetRole: string;
  const dismiss = vi.fn(async () => true);
  const sheets = { create: vi.fn() };
  const cloud = {
    updateFile: vi.fn<(...args: unknown[]) => Observable<CloudNode>>(),
    addUrlFile: vi.fn<(...args: unknown[]) => Observable<CloudNode>>(),
  };
  // `notifyErrorThenEmpty` gives EMPTY: a refused save then completes without a value, and the
  // editor's success handler does not run.
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => EMPTY),
  };
  const priority = vi.fn();

  beforeEach(() => {
    // The mocks are created once for all the tests; calls left from an earlier one would break the
    // `not.toHaveBeenCalled` checks.
    vi.clearAllMocks();
    sheets.create.mockImplementation(async () => ({
      present: async () => undefined,
      onWillDismiss: async () => ({ role: sheetRole }),
      onDidDismiss: async () => ({ role: sheetRole }),
    }));
    TestBed.configureTestingModule({
      imports: [CloudModule],
      providers: [
        { provide: CloudService, useValue: cloud },
        { provide: UIService, useValue: ui },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
        { provide: OverlayControllerLoader, useValue: { modal: async () => ({ dismiss }) } },
        { provide: ActionSheetController, useValue: sheets },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Keeps the handler so that a test can press the back button by calling it, and
              // records the level separately.
              subscribeWithPriority: (level: number, handler: () => void) => {
                priority(level);
                backButton = handler;
                return { unsubscribe: vi.fn() };
              },
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ManageCloudLinkComponent);
    editor = fixture.componentInstance;
  });

  // The fields are set before the first detectChanges, as that call runs ngOnInit, which reads the
  // edited node.
  const open = (editableNode?: CloudTreeNode) => {
    Object.assign(editor, {
      editableNode,
      currentNode: new CloudTreeNode({ id: FOLDER, type: 'folder', children: [link] }),
      entity: { idEntity: 301, typeEntity: 'P' },
    });
    fixture.detectChanges();
  };
  // setValue alone leaves a control pristine, so it is marked dirty as real typing would do;
  // `cancel` asks its question only for a dirty form.
  const type = (field: 'libelle' | 'url' | 'description', value: string) => {
    const control = editor.linkForm.controls[field];
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  };

  it('starts from the edited link, its description decoded', () => {
    open(link);

    expect(editor.subTitle()).toBe('Éditer le lien');
    expect(editor.linkForm.getRawValue()).toEqual({
      libelle: 'Sites',
      url: 'https://www.education.gouv.fr',
      description: 'Le ministère',
    });
    expect(editor.linkForm.pristine).toBe(true);
  });

  it('refuses a name holding ":" with its message and sends nothing', async () => {
    open(link);
    type('libelle', 'Sites : cours');

    expect(fixture.nativeElement.textContent).toContain('Saisir un libellé valide');
    // Both methods are called because each has its own check of the form's validity.
    await editor.confirmSave();
    editor.save();
    expect(sheets.create).not.toHaveBeenCalled();
    expect(cloud.updateFile).not.toHaveBeenCalled();
  });

  it('asks before the back button closes a changed form, and stays open on "Non"', async () => {
    open(link);
    expect(priority).toHaveBeenCalledWith(101);
    type('description', 'Le site du ministère');

    sheetRole = 'cancel';
    // The handler returns no promise, so the test waits on the fixture before checking that the
    // editor stayed open.
    backButton();
    await fixture.whenStable();
    expect(sheets.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Voulez-vous annuler la saisie ?',
        subHeader: 'Vous perdrez les modifications en cours !',
      }),
    );
    expect(dismiss).not.toHaveBeenCalled();
    expect(editor.linkForm.controls.description.value).toBe('Le site du ministère');

    // The same changed form is cancelled again, this time with the role that stands for "Oui".
    sheetRole = 'destructive';
    await editor.cancel();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel', LINK_EDITOR_ID);
  });

  it('sends the edited link with its description in Base64, and stays open when it is refused', () => {
    open(link);
    type('libelle', 'Ministère');
    cloud.updateFile.mockReturnValue(
      throwError(() => new OVError('Un élément du même nom existe déjà !', 500, 'generic:error')),
    );

    editor.save();
    // Takes the single argument of the first call, the one that was refused.
    const [{ idEntity, typeEntity, node, parent }] = cloud.updateFile.mock.calls[0] as [CloudNodeUpdate];
    expect([idEntity, typeEntity, (parent as CloudTreeNode).id]).toEqual([301, 'P', FOLDER]);
    // The node goes out under its old id with the new name. The id ending in Ministère.url comes
    // only with the answer.
    expect(node).toMatchObject({
      id: link.id,
      libelle: 'Ministère',
      description: Base64Pipe.base64encode('Le ministère'),
    });
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();

    // A second save from the same editor shows that the refusal left the form usable.
    const saved = new CloudNode({ id: `${FOLDER}\\Ministère.url`, libelle: 'Ministère' });
    cloud.updateFile.mockReturnValue(of(saved));
    editor.save();
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', "L'élément a été mis à jour avec succès");
  });
});
