/*
 * Renders the whole cloud browser and checks it from the outside: an empty cloud, selection,
 * uploads, the creation of a folder and the timing of the status poll. The component's own
 * operations are real, while the cloud, file, session, notification and overlay services are
 * replaced by stubs. The component is created before each test but loads only when `open` sets its
 * entity and runs the first change detection. Time is faked throughout, so alerts and polls move
 * forward only when a test advances the clock.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Store } from '@ngrx/store';
import { EMPTY, NEVER, Observable, of, throwError } from 'rxjs';

import { FilesTopics } from '../../../../core/codes/files.topics';
import { Events } from '../../../../core/events/events.service';
import { PieceJointe } from '../../../../core/models/attachment';
import { SessionPort } from '../../../../core/session/session.port';
import { FileManagerService } from '../../../files/file-manager.service';
import { FileUploaded } from '../../../files/files-manager.types';
import { ExternalLinkService } from '../../../links/external-link.service';
import { OverlayControllerLoader } from '../../../ui/overlay-controller.loader';
import {
  FakeOverlay,
  OverlayControllerLoaderDouble,
  PRESENT_MS,
} from '../../../ui/testing/overlay-controller-loader.double';
import { UiMarkup } from '../../../ui/ui-markup';
import { UiNotifierService } from '../../../ui/ui-notifier.service';
import { UIService } from '../../../ui/ui.service';
import { CloudModule } from '../../cloud.module';
import { CloudService } from '../../cloud.service';
import { CloudEntity } from '../../models/cloud-entity';
import { CloudNode } from '../../models/cloud-node';
import { StreamingOpener } from '../../streaming/streaming-opener.service';
import { cloudAccount } from '../../testing/cloud-account';
import { TEACHER_ROOT, nodeRecord } from '../../testing/cloud-node-record';
import { CloudAddOperations } from './cloud-add-operations';
import { CloudComponent } from './cloud.component';
import type { FilePickerButtonsOptions } from '../../../files/files-manager.types';

const ROOT = TEACHER_ROOT;
const VIDEO = `${ROOT}\\presentation.mp4`;
const STREAM = `${VIDEO}.stream_ov`;
const TRASH = `${ROOT}\\TRASH_#OV`;

/**
 * The account has the cloud module with streaming switched on.
 */
const teacher = cloudAccount('P', 301, [{ code: 'CLOUD', params: { streamingActif: '1' } }]);
const ownCloud = new CloudEntity({ id: 301, type: 'P', libelle: 'Julien', droit: 4 });

/**
 * A function rather than a constant, so each load gets its own record and edits made by one test
 * cannot reach the next.
 */
const rootRecord = () =>
  nodeRecord(ROOT, {
    libelle: '/',
    type: 'folder',
    quota: 3000,
    children: [
      nodeRecord(`${ROOT}\\Cours`, { type: 'folder', children: [] }),
      nodeRecord(VIDEO),
      nodeRecord(STREAM, { streamingTranscodeStatus: 'RUNNING' }),
      nodeRecord(TRASH, { libelle: 'Corbeille', type: 'folder', isTrash: true, children: [] }),
    ],
  });
/**
 * Builds one entry of a status answer from an id and a conversion status.
 */
const status = (id: string, streamingTranscodeStatus: string) =>
  new CloudNode(nodeRecord(id, { streamingTranscodeStatus }));

describe('CloudComponent', () => {
  let fixture: ComponentFixture<CloudComponent>;
  let browser: CloudComponent;
  let overlays: OverlayControllerLoaderDouble;
  const cloud = {
    getCloudContents: vi.fn<(...args: unknown[]) => Observable<unknown>>(),
    getStreamingFilesStatus: vi.fn<(...args: unknown[]) => Observable<CloudNode[]>>(),
    addExternalRessource: vi.fn<(...args: unknown[]) => Observable<CloudNode>>(),
  };
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => EMPTY),
  };
  const fileManager = {
    stateFiles: { reset: vi.fn(), select$: () => NEVER },
    uploadSettings: vi.fn(),
    filePickerButtons: vi.fn((_options: FilePickerButtonsOptions) => [] as object[]),
  };
  // The parameter is declared so that tests can read the toast back from the recorded calls with
  // its type.
  const notifier = { showToaster: vi.fn(async (_toast: { message: unknown }) => undefined) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    // The default answers are set again each time, because clearing the mocks is not relied on to
    // undo the answers a test put in their place.
    cloud.getCloudContents.mockImplementation(() => of(rootRecord()));
    cloud.getStreamingFilesStatus.mockImplementation(() => of([]));
    // A new double per test, so no alert of an earlier test is still listed as on screen.
    overlays = new OverlayControllerLoaderDouble();
    TestBed.configureTestingModule({
      // The module registers the icons that the rows draw.
      imports: [CloudModule],
      providers: [
        { provide: CloudService, useValue: cloud },
        { provide: SessionPort, useValue: { currentAccount: signal(teacher) } },
        { provide: UIService, useValue: ui },
        { provide: UiNotifierService, useValue: notifier },
        { provide: OverlayControllerLoader, useValue: overlays },
        {
          provide: ActionSheetController,
          useValue: {
            // The sheet closes at once without a role, which confirms nothing.
            create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) }),
          },
        },
        { provide: StreamingOpener, useValue: { openStreaming: vi.fn() } },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
        { provide: FileManagerService, useValue: fileManager },
        {
          provide: Store,
          useValue: { select: () => of({ hideAnimateIonSliding: true }), dispatch: vi.fn() },
        },
      ],
    });
    // No change detection yet: the entity input has to be set first, which `open` does.
    fixture = TestBed.createComponent(CloudComponent);
    browser = fixture.componentInstance;
  });

  afterEach(() => {
    // Must come before the real timers return, so that the component clears its pending timers on
    // the same fake clock that created them.
    fixture.destroy();
    vi.useRealTimers();
  });

  const open = (entity: CloudEntity = ownCloud) => {
    fixture.componentRef.setInput('entity', entity);
    fixture.detectChanges();
  };
  // Reads the state at each call, as moves and uploads replace the current node.
  const children = () => browser.datas().currentNode?.children.map((child) => child.id);

  it('says "Aucun document !" when the cloud has no answer', () => {
    cloud.getCloudContents.mockReturnValue(of(undefined));
    open();

    expect(fixture.nativeElement.querySelector('ov-aucun-resultat')?.textContent).toContain(
      'Aucun document !',
    );
    expect(browser.datas().jauge).toMatchObject({ progress: 1, color: 'danger' });
  });

  it('never selects the trash root', () => {
    open();
    // In this mode a click on a node selects it instead of opening it.
    browser.toggleSelectionMode(true);
    // The trash is the fourth child of the root.
    const [, , , trash] = browser.datas().currentNode!.children;

    browser.onClickNode(trash);
    expect(browser.datas().selectedNodes).toEqual([]);
    // A click on the video does select it, which shows that the mode was on and that only the
    // trash was refused.
    browser.onClickNode(browser.datas().currentNode!.children[1]);
    expect(browser.datas().selectedNodes.map((node) => node.id)).toEqual([VIDEO]);
  });

  it('takes back only its own uploads, in the folder where the platform stored them', async () => {
    open();
    await browser.selectFile();
    // The context is taken from the options the browser really passed, since an upload is matched
    // against it when it is announced.
    const own = fileManager.filePickerButtons.mock.calls[0][0].context;
    const events = TestBed.inject(Events);
    const announce = (context: unknown, id: string) =>
      events.publish<FileUploaded>(FilesTopics.fileUploaded, {
        isUploadOK: true,
        context,
        file: new PieceJointe({ id, libelle: id.slice(id.lastIndexOf('\\') + 1), taille: 500 }),
      });

    // This context comes from elsewhere, with a foreign browser but the right destination; the
    // next one has no context at all. Neither may add a row.
    announce({ browser: {}, dest: ROOT }, `${ROOT}\\message.pdf`);
    announce(undefined, `${ROOT}\\piece-jointe.pdf`);
    expect(children()).toEqual([`${ROOT}\\Cours`, VIDEO, STREAM, TRASH]);

    // Moves into "Cours" before the upload for the root is announced, so the folder shown and the
    // destination differ.
    browser.onClickNode(browser.datas().currentNode!.children[0]);
    announce(own, `${ROOT}\\rapport.pdf`);
    // The file must not appear in the folder shown; it belongs only in the store, under the root.
    expect(children()).toEqual([]);
    expect(browser.datas().store.children.map((child) => child.id)).toContain(`${ROOT}\\rapport.pdf`);
    // The 500 of the uploaded file are added to the size of the loaded root.
    expect(browser.datas().store.taille).toBe(rootRecord().taille + 500);
  });

  describe('a new folder', () => {
    /** Types a name in the alert and taps "Ajouter"; the alert leaves when its handler lets it. */
    const confirm = async (libelle: string): Promise<boolean> => {
      // Holds the function that resolves the alert's dismissal, so the test decides when the alert
      // closes.
      let leave: (dismissal: unknown) => void = () => undefined;
      let options: Record<string, unknown> = {};
      // Replaces the creation of the next alert only, and keeps its options so that the button's
      // handler can be called directly.
      overlays.alerts.create.mockImplementationOnce(async (given: Record<string, unknown> = {}) => {
        options = given;
        return Object.assign(new FakeOverlay(given, overlays.alerts.onScreen), {
          onDidDismiss: () => new Promise((resolve) => (leave = resolve)),
        });
      });
      // Not awaited here: the operation waits for the alert to be dismissed, which happens further
      // down. The injector is the component's own, so this is the instance the browser uses.
      const opening = fixture.debugElement.injector.get(CloudAddOperations).addNewFolder();
      // The asynchronous advance also lets pending promises run, so the alert has been created and
      // presented before its buttons are read.
      await vi.advanceTimersByTimeAsync(PRESENT_MS);
      const buttons = options['buttons'] as { text: string; handler?: (values: object) => boolean }[];
      // The handler's result tells whether the alert may close: false keeps it on screen.
      const closes = buttons.find((button) => button.text === 'Ajouter')!.handler!({ libelle });
      if (closes) {
        leave({ role: 'confirm', data: { values: { libelle } } });
        // Waited for only when the alert closes; after a refusal the operation is still pending
        // and this would not return.
        await opening;
      }
      return closes;
    };

    // Covers the empty name, a name made of spaces only, and one name for each forbidden
    // character.
    it.each(['', '   ', 'Cours/2026', 'Le "bon" dossier', 'a\\b', 'a:b', 'a*b', 'a?b', 'a<b', 'a>b', 'a|b'])(
      'refuses %j with the warning and keeps the alert open',
      async (libelle) => {
        open();

        expect(await confirm(libelle)).toBe(false);
        expect(notifier.showToaster).toHaveBeenCalledWith({
          message: expect.any(UiMarkup),
          cssClass: 'toaster-warning',
          position: 'bottom',
          duration: 5000,
        });
        // The message is compared as final markup, in which "<" and ">" of the character list are
        // escaped while the paragraph tags are not.
        expect(String(notifier.showToaster.mock.calls[0]![0].message)).toBe(
          '<p>La valeur saisie est vide ou contient des caractères invalides (/, \\, ", *, ?, &lt;, &gt;, :, |).</p>',
        );
        expect(cloud.addExternalRessource).not.toHaveBeenCalled();
      },
    );

    it('creates a valid name as typed, among the folders, and reports a refusal in its own words', async () => {
      open();
      cloud.addExternalRessource.mockReturnValue(
        of(new CloudNode(nodeRecord(`${ROOT}\\Archives`, { type: 'folder', taille: 0 }))),
      );

      expect(await confirm('Archives')).toBe(true);
      expect(cloud.addExternalRessource).toHaveBeenCalledWith({
        idEntity: 301,
        typeEntity: 'P',
        typeRessource: 'folder',
        libelle: 'Archives',
        parent: expect.anything(),
      });
      // The new folder is placed before "Cours" and ahead of the files, not at the end of the
      // list.
      expect(children()?.slice(0, 2)).toEqual([`${ROOT}\\Archives`, `${ROOT}\\Cours`]);
      expect(ui.notifyEvent).toHaveBeenLastCalledWith(
        'generic:success',
        'Le dossier a été ajouté avec succès',
      );

      cloud.addExternalRessource.mockReturnValue(
        throwError(() => new Error('Un élément du même nom existe déjà !')),
      );
      await confirm('archives');
      // The notification carries the browser's fixed text; the message of the error thrown by the
      // service does not appear in it.
      expect(ui.notifyEvent).toHaveBeenLastCalledWith('generic:error', 'Création du dossier impossible');
    });
  });

  describe('the status poll', () => {
    it('asks once, 10 s after a load, and stops when nothing is being converted', () => {
      open();
      // One millisecond before the end of the wait nothing has left yet; the next advance reaches
      // exactly 10 s.
      vi.advanceTimersByTime(9_999);
      expect(cloud.getStreamingFilesStatus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(cloud.getStreamingFilesStatus).toHaveBeenCalledTimes(1);
      // Only the owner's id and type are compared; the third argument, the folder, is left out.
      expect(cloud.getStreamingFilesStatus.mock.calls[0].slice(0, 2)).toEqual([301, 'P']);

      // The default answer is empty, so no node is being converted and no new wait follows in a
      // whole minute.
      vi.advanceTimersByTime(60_000);
      expect(cloud.getStreamingFilesStatus).toHaveBeenCalledTimes(1);
    });

    it('is postponed by a move within the 10 s, and goes on while a stream is being made', () => {
      open();
      cloud.getStreamingFilesStatus.mockReturnValue(of([status(STREAM, 'RUNNING')]));

      vi.advanceTimersByTime(6_000);
      // Going to the first entry of the path starts the wait again at 6 s: nothing has left at
      // 15,999 ms after the load, and the request goes out at 16,000.
      browser.goToEntry(0);
      vi.advanceTimersByTime(9_999);
      expect(cloud.getStreamingFilesStatus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(cloud.getStreamingFilesStatus).toHaveBeenCalledTimes(1);
      // The answer says "RUNNING", so a second request follows one period later without any move.
      vi.advanceTimersByTime(10_000);
      expect(cloud.getStreamingFilesStatus).toHaveBeenCalledTimes(2);
    });
  });

  it('forgets a pending status request when it goes', () => {
    open();
    // Destroyed while the wait started by the load is still pending. The cleanup after each test
    // calls `destroy` again, which has no further effect on a fixture already destroyed.
    fixture.destroy();

    vi.advanceTimersByTime(10_000);
    expect(cloud.getStreamingFilesStatus).not.toHaveBeenCalled();
  });
});
