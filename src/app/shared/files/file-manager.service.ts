/*
 * Takes one file from the camera, the media library or the document picker and uploads it, and
 * hands cloud picking and downloads on to other services. A screen first stores its settings in
 * the shared page state, then offers the source buttons, whose handlers lead through picking and
 * the type and size tests to the upload. The `isBusy` flag of that state is raised once a file has
 * passed the checks and lowered when its transfer ends, fails or is cancelled. Refusals before the
 * request starts are thrown and, for pickings made here, shown as a toast; the outcome of the
 * request itself is published as an event.
 */
import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { FilesTopics } from '../../core/codes/files.topics';
import { ModuleCodes } from '../../core/codes/module.codes';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { Events } from '../../core/events/events.service';
import { PieceJointe } from '../../core/models/attachment';
import { StateHolder } from '../../core/page-state/state-holder';
import { SessionPort } from '../../core/session/session.port';
import { TeleversementPiece } from '../../core/records/dossier-famille/televersement-document';
import { isEntreprise, isFamille } from '../../core/session/session-account.rules';
import { CAMERA } from '../../platform/camera.service';
import { FILE_PICKER, PickedFile } from '../../platform/file-picker.service';
import { FILE_SYSTEM } from '../../platform/file-system.service';
import { PickerCancelledError } from '../../platform/picker-cancelled';
import { PlatformResumeService } from '../resume/platform-resume.service';
import { UIService } from '../ui/ui.service';
import { CacheFoldersService } from './cache-folders.service';
import { CameraAccess } from './camera-access.service';
import { CloudPickerPort } from './cloud-picker.port';
import { FileDownloader } from './file-downloader.service';
import { FileManagerDatas, FileManagerUi, FILE_MANAGER_INITIAL_STATE } from './file-manager.state';
import { FileSystemAccess } from './file-system-access.service';
import { EXTENSION_FALLBACK, FILES_OPEN_CHOOSE, MIMETYPE_FALLBACK, MIMETYPE_ICONS } from './file-type.tables';
import { FileUploader } from './file-uploader.service';
import { FilePickerButton, FilePickerButtonsOptions, FileUploaded } from './files-manager.types';
import { MimeTypeExtension, getMimeTypeExtension } from './mime-type-extension';
import { TransferParams, uploadRecord } from './transfer-requests';
import { TransferState } from './transfer-state';
import { CheckedUpload, checkUpload } from './upload-checks';
import { megabytes, uploadedFile } from './uploaded-file';

const BUSY = 'Action impossible, un transfert de fichier est déjà en cours.';
const PERMISSION_NOT_OBTAINED =
  "Orvanne n'as pas les permissions suffisantes pour cette opération. Vous pouvez cependant le modifier depuis la gestion des permissions de votre appareil.";
/**
 * Ends with a space because a reason is appended directly; `failureText` trims it when there is
 * none.
 */
const FAILURE = 'Erreur lors du téléversement du fichier. ';

/**
 * The older app-wide file service, which most screens use: one file per picking, settings kept in
 * one shared page state (`stateFiles`, written by `uploadSettings` and reset by the screen that
 * leaves), uploads announced on "ovmobile:file-manager:fileUploaded", no upload time-out. It sends
 * and saves as `FilesManagerService` does; the transfers of the two layers do not block each other.
 */
@Injectable({ providedIn: 'root' })
export class FileManagerService implements OnDestroy {
  static readonly CACHE_FILES_FOLDER = CacheFoldersService.CACHE_FILES_FOLDER;
  static readonly CACHE_IMG_FOLDER = CacheFoldersService.CACHE_IMG_FOLDER;
  static readonly CACHE_MAX_AGE = CacheFoldersService.CACHE_MAX_AGE;
  static readonly EXTENSION_IMG_FALLBACK = CacheFoldersService.EXTENSION_IMG_FALLBACK;
  static readonly EXTENSION_FALLBACK = EXTENSION_FALLBACK;
  static readonly MIMETYPE_FALLBACK = MIMETYPE_FALLBACK;
  static readonly MIMETYPE_ICONS = MIMETYPE_ICONS;
  static readonly FILES_OPEN_CHOOSE = FILES_OPEN_CHOOSE;

  /** The settings of the screen using the service, and its one transfer. */
  readonly stateFiles = new StateHolder<FileManagerDatas>(FileManagerDatas, FILE_MANAGER_INITIAL_STATE);

  /**
   * Kept for the late lookup of `CloudPickerPort` in `openOvCloudPicker`.
   */
  private readonly injector = inject(Injector);
  private readonly ui = inject(UIService);
  private readonly events = inject(Events);
  private readonly credentials = inject(CredentialsStore);
  private readonly session = inject(SessionPort);
  private readonly resume = inject(PlatformResumeService);
  private readonly camera = inject(CAMERA);
  private readonly picker = inject(FILE_PICKER);
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly cameraAccess = inject(CameraAccess);
  private readonly fileSystemAccess = inject(FileSystemAccess);
  private readonly uploader = inject(FileUploader);
  private readonly downloader = inject(FileDownloader);
  private readonly cacheFolders = inject(CacheFoldersService);
  /**
   * Shared by uploads and downloads, so one emission ends whichever is running. It is never
   * completed and replays nothing, so a transfer started after a cancellation is not affected by
   * it.
   */
  private readonly cancels = new Subject<void>();

  static getMimeTypeExtension(file: PieceJointe, byId = false): MimeTypeExtension {
    return getMimeTypeExtension(file, byId);
  }

  /**
   * Typed view of the "ui" slice. The cast is not checked at run time, so it holds only while the
   * initial state and each patch keep the shape of `FileManagerUi`.
   */
  private get state(): FileManagerUi {
    return this.stateFiles.ui as unknown as FileManagerUi;
  }

  /**
   * Call it before `filePickerButtons` and before any picking, since both read these values. The
   * "datas" slice is replaced as a whole: leaving out `mimeTypesAuthorized` drops the previous
   * screen's list, and `sendPicked` then lets every type pass.
   */
  uploadSettings(sourceModule: string, maxFileSize: number, mimeTypesAuthorized?: readonly string[]): void {
    this.patchUi({ sourceModule, maxFileSize });
    this.stateFiles.patch(
      'datas',
      new FileManagerDatas({ mimeTypesAuthorized: mimeTypesAuthorized && [...mimeTypesAuthorized] }),
    );
  }

  /** The action sheet's buttons of the sources asked for, in their fixed order, then the screen's own. */
  filePickerButtons({
    camera = false,
    photoLibrary = false,
    documents = false,
    cloudOV = false,
    uploadParams,
    cloudPickerParams,
    extraButtons = [],
    context,
  }: FilePickerButtonsOptions): FilePickerButton[] {
    const account = this.session.currentAccount();
    // The cloud is offered only to accounts that are neither famille nor entreprise, and not while
    // the screen's own module is the cloud.
    const withCloud =
      cloudOV &&
      !isFamille(account) &&
      !isEntreprise(account) &&
      this.state.sourceModule !== ModuleCodes.CLOUD;
    // Each row pairs a flag with its button. The cancel row is always shown, so it follows the
    // sources and precedes `extraButtons`.
    const rows: [boolean, FilePickerButton][] = [
      [
        documents,
        {
          text: 'Parcourir vos documents',
          role: 'terminal-folder-navigate',
          icon: 'folder-open-sharp',
          // `void` drops the promise: the handler returns at once and the picking goes on alone,
          // reporting its own failures.
          handler: () => void this.filePicker('terminal', uploadParams, undefined, context),
        },
      ],
      [
        camera,
        {
          text: 'Prendre une photo',
          role: 'terminal-camera',
          icon: 'camera-sharp',
          handler: () => void this.takePicture('CAMERA', uploadParams, context),
        },
      ],
      [
        photoLibrary,
        {
          text: 'Bibliothèque photos et vidéos',
          role: 'terminal-photos',
          icon: 'image-sharp',
          handler: () => void this.takePicture('PHOTOS', uploadParams, context),
        },
      ],
      [
        withCloud,
        {
          text: 'Parcourir votre cloud Orvanne',
          role: 'ovcloud-picker',
          icon: 'cloud-download-sharp',
          handler: () => void this.filePicker('ovCloudPicker', uploadParams, cloudPickerParams, context),
        },
      ],
      [true, { text: 'Annuler', role: 'cancel', icon: 'close-sharp' }],
    ];
    const ios = this.credentials.platformName === 'ios';
    // On iOS the buttons are rebuilt without their icon. `extraButtons` are added afterwards and
    // keep whatever the screen gave them.
    const buttons = rows
      .filter(([shown]) => shown)
      .map(([, button]) =>
        ios ? { text: button.text, role: button.role, handler: button.handler } : button,
      );
    return [...buttons, ...extraButtons];
  }

  /** The camera ("CAMERA") or the photos-and-videos library ("PHOTOS"): one file, sent at once. */
  async takePicture(
    source: 'CAMERA' | 'PHOTOS',
    uploadParams: TransferParams = {},
    context?: unknown,
  ): Promise<void> {
    // Tested before anything else, so that a running transfer brings up neither a permission
    // request nor a picker.
    if (this.state.isBusy) {
      this.warn(BUSY);
      return;
    }
    if (!this.camera.available) {
      this.warn('Aucun appareil photo détecté !');
      return;
    }
    // Stays outside `road` because `allowed` shows its own toast; a refusal simply ends here.
    if (!(await this.allowed(source === 'CAMERA' ? 'camera' : 'photos'))) {
      return;
    }
    await this.road(async () => {
      // Comes before the camera or library opens, so that the skip is already set when the app
      // returns from it.
      this.resume.skipNext();
      if (source === 'CAMERA') {
        const photo = await this.camera.takePhoto({
          quality: 100,
          allowEditing: false,
          correctOrientation: false,
          saveToGallery: false,
        });
        // The error is caught by `road`, which shows it after the general failure text.
        if (!photo.webPath) {
          throw new OVError('Aucune image sélectionnée.');
        }
        const content = await this.fileSystem.readWebViewAddress(photo.webPath);
        // A photo has no name of its own, so it gets the clock in milliseconds and its format: at
        // 1700000000000 with format "jpeg", "1700000000000.jpeg". It does not pass through
        // `sendPicked`; its type is tested by `checkUpload` alone.
        await this.uploadFile(content, `${Date.now()}.${photo.format}`, uploadParams, context);
      } else {
        // The media picker is given no list of types, so the screen's list is applied afterwards
        // in `sendPicked`. An empty selection leaves `file` undefined, which is refused there.
        const [file] = await this.picker.pickMedia({ limit: 1, skipTranscoding: false });
        await this.sendPicked(file, uploadParams, context);
      }
    });
  }

  /** The document picker ("terminal"), or the cloud picker for any other source. */
  async filePicker(
    source: string,
    uploadParams: TransferParams = {},
    cloudPickerParams?: unknown,
    context?: unknown,
  ): Promise<void> {
    if (this.state.isBusy) {
      this.warn(BUSY);
      return;
    }
    // Any value but "terminal" leads to the cloud, outside `road`, because `openOvCloudPicker`
    // catches its own failures. Only `cloudPickerParams` and `context` go along.
    if (source !== 'terminal') {
      return this.openOvCloudPicker(cloudPickerParams, context);
    }
    await this.road(async () => {
      this.resume.skipNext();
      const [file] = await this.picker.pickFiles({
        types: this.stateFiles.datas?.mimeTypesAuthorized,
        limit: 1,
      });
      await this.sendPicked(file, uploadParams, context);
    });
  }

  async openOvCloudPicker(cloudPickerParams: unknown, context?: unknown): Promise<void> {
    try {
      // Looked up at the time of use and inside the `try`: a missing provider is logged here like
      // any other failure instead of preventing this service from being created. The cloud picker
      // receives the current settings through the snapshot.
      await this.injector
        .get(CloudPickerPort)
        .openOvCloudPicker(this.stateFiles.snapshot, cloudPickerParams, context);
    } catch (error) {
      console.error('FileManagerService.openOvCloudPicker :', error);
    }
  }

  /**
   * Fails at once when the file is too large or refused by `checkUpload` (its name, an empty file,
   * content that is not of the types the screen takes); otherwise starts the upload and returns
   * without waiting for it. Its end is announced on "ovmobile:file-manager:fileUploaded" and in a toast.
   */
  async uploadFile(
    file: Blob,
    fileName: string,
    uploadParams: TransferParams = {},
    context?: unknown,
  ): Promise<void> {
    // Read once, before any wait, so that the record sent and the kind of announcement made at the
    // end agree even if another screen changes the settings meanwhile.
    const { maxFileSize, sourceModule } = this.state;
    // The limit itself is allowed: with 5242880, a file of 5242880 bytes passes and one of 5242881
    // is refused. With a limit of 0, a file of a single byte gets the storage-space message.
    if (Object.isExists(maxFileSize) && file.size > maxFileSize) {
      throw new OVError(
        maxFileSize <= 0
          ? 'Espace de stockage disponible insuffisant'
          : `La taille du fichier ne doit pas dépasser ${megabytes(maxFileSize)}Mo`,
      );
    }
    // Awaited before the busy state is set, so a refused file leaves the state and the loading
    // indicator untouched.
    const upload = await checkUpload({
      content: file,
      fileName,
      accepted: this.stateFiles.datas?.mimeTypesAuthorized,
    });
    // Clears the key and progress left by an earlier transfer. `progressShow` stays false because
    // an upload shows its percentage in the loading indicator.
    this.patchUi({ progressShow: false, progressValue: 0, isBusy: true, compareKey: '' });
    this.ui.toggleLoadingIndicator(true, 'téléversement du fichier ...');
    // Not awaited: `send` handles its own failures, so the caller's `catch` sees only the refusals
    // above.
    void this.send(upload, uploadRecord(sourceModule, uploadParams), { sourceModule, context });
  }

  downloadFile(file: PieceJointe, additionalUriDatas?: TransferParams, open = true): Promise<void> {
    // `isBusy` is passed as its value at this moment, while `update` writes to the live state.
    // Sharing `cancels` lets `cancelTransfert` end a download as well.
    return this.downloader.downloadFile(file, additionalUriDatas, open, {
      state: { isBusy: this.state.isBusy, update: (patch) => this.patchUi(patch) },
      busyWarning: BUSY,
      permissionNotObtained: PERMISSION_NOT_OBTAINED,
      refusalEndsBusyOnly: true,
      forgetKeyAtEnd: false,
      cancelled$: this.cancels,
    });
  }

  /** Abandons the running request; the file's key stays. */
  cancelTransfert(): void {
    // Ends the request's stream; a cancelled upload then resolves without an answer, and `send`
    // finishes with neither an event nor a toast.
    this.cancels.next();
    this.patchUi({ progressShow: false, progressValue: 0, isBusy: false });
  }

  getCameraAccess(kind: 'camera' | 'photos'): Promise<boolean> {
    return this.cameraAccess.getCameraAccess(kind);
  }

  geFilesystemAccess(): Promise<boolean> {
    return this.fileSystemAccess.geFilesystemAccess();
  }

  clearCacheDirectory(): Promise<void> {
    return this.cacheFolders.clearCacheDirectory();
  }

  clearCacheImages(): Promise<void> {
    return this.cacheFolders.clearCacheImages();
  }

  ngOnDestroy(): void {
    this.stateFiles.destroy();
  }

  /**
   * Runs the request to its end and turns each outcome into state, event and toast. A refusal by
   * the platform comes back as an answer with another code, whereas a failed request is thrown;
   * both are announced with `isUploadOK: false`.
   */
  private async send(
    upload: CheckedUpload,
    record: Record<string, unknown>,
    { sourceModule, context }: { sourceModule: string; context: unknown },
  ): Promise<void> {
    const announce = (outcome: Omit<FileUploaded, 'context'>) =>
      this.events.publish<FileUploaded>(FilesTopics.fileUploaded, { ...outcome, context });
    try {
      const answer = await this.uploader.send({
        upload,
        record,
        cancelled$: this.cancels,
        // With 512 of 2048 bytes sent, the indicator reads "25%".
        onProgress: (percent) => this.ui.toggleLoadingIndicator(true, `${percent}%`),
      });
      // The busy state ends before the announcement, so a subscriber that starts another picking
      // is not turned away by the busy warning.
      this.patchUi({ isBusy: false });
      this.ui.stopLoadingIndicator(undefined, true);
      // No answer means the upload was cancelled, and `cancelTransfert` has already reset the
      // progress.
      if (!answer) {
        return;
      }
      const accepted = answer.code === ApiResponseCode.OK;
      // The screen's module decides the shape of a success: `televersement` for DOCUMENTS, `file`
      // for the others. Subscribers must read the matching field.
      if (!accepted) {
        announce({ isUploadOK: false, error: new OVError(answer.message, answer.code) });
      } else if (sourceModule === ModuleCodes.DOCUMENTS) {
        announce({ isUploadOK: true, televersement: new TeleversementPiece(answer.data) });
      } else {
        announce({ isUploadOK: true, file: uploadedFile(upload.fileName, upload.content.size, answer.data) });
      }
      this.ui.notifyEvent(
        accepted ? NotificationActions.genericSuccess : NotificationActions.genericError,
        accepted ? 'Le téléversement du fichier a été effectué avec succès.' : failureText(answer.message),
      );
    } catch (error) {
      this.patchUi({ isBusy: false });
      announce({ isUploadOK: false, error: error as OVError });
      this.ui.stopLoadingIndicator(undefined, true);
      this.ui.notifyEvent(NotificationActions.genericError, failureText((error as OVError).message));
    }
  }

  /**
   * Common path of the document and media pickers: refuses a missing file or a type outside the
   * list before reading any content.
   */
  private async sendPicked(
    file: PickedFile | undefined,
    uploadParams: TransferParams,
    context: unknown,
  ): Promise<void> {
    if (!file) {
      throw new OVError('Aucun fichier sélectionné.');
    }
    const authorized = this.stateFiles.datas?.mimeTypesAuthorized ?? [];
    // Types are compared as exact strings, so a list holding only "image/png" refuses
    // "image/jpeg". An empty or absent list accepts all types here.
    if (authorized.length > 0 && !authorized.includes(file.mimeType)) {
      throw new OVError('Type de fichier non autorisé');
    }
    // Content already in memory is used as it is; otherwise the path is turned into a web view
    // address and read.
    const content =
      file.blob ??
      (await this.fileSystem.readWebViewAddress(this.fileSystem.webViewAddress(file.path ?? '')));
    await this.uploadFile(content, file.name, uploadParams, context);
  }

  /** Runs a picking; reports every failure but a closed picker, which ends the busy state. */
  private async road(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      // A closed picker ends silently and leaves the state as it was. Other errors, including the
      // refusals thrown by `uploadFile`, lower `isBusy` and show a toast.
      if (!(error instanceof PickerCancelledError)) {
        this.patchUi({ isBusy: false });
        this.ui.notifyEvent(NotificationActions.genericError, FAILURE + (error as Error).message);
      }
    }
  }

  /**
   * Resolves to true or false and does not reject when the access check fails: a refusal shows the
   * general permission text, a thrown error its own message.
   */
  private async allowed(kind: 'camera' | 'photos'): Promise<boolean> {
    try {
      if (await this.cameraAccess.getCameraAccess(kind)) {
        return true;
      }
      this.ui.notifyEvent(NotificationActions.genericError, PERMISSION_NOT_OBTAINED);
    } catch (error) {
      this.ui.notifyEvent(NotificationActions.genericError, (error as Error).message);
    }
    this.patchUi({ isBusy: false });
    return false;
  }

  /**
   * Merges over the current slice, so `{ isBusy: false }` keeps `sourceModule` and `maxFileSize`.
   * A patch without this spread would hand over a slice lacking the screen's settings.
   */
  private patchUi(patch: Partial<TransferState | FileManagerUi>): void {
    this.stateFiles.patch('ui', { ...this.stateFiles.ui, ...patch });
  }

  private warn(message: string): void {
    this.ui.notifyEvent(NotificationActions.genericWarning, message);
  }
}

/** The toast of a failed upload, with the reason the platform or the network gave when there is one. */
function failureText(reason: string | undefined): string {
  // A reason made only of spaces counts as none; " Quota " gives "Erreur lors du téléversement du
  // fichier. Quota".
  return reason?.trim() ? FAILURE + reason.trim() : FAILURE.trim();
}
