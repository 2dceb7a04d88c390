/*
 * Drives the sending of files from the camera, the photo and media libraries and the document
 * picker, and hands cloud picking and downloads to other services. A device road tests the busy
 * flag, asks for a permission where it needs one, then runs inside `road`, which opens the picker,
 * marks the store busy through `startBatch` and passes each file to `uploadFile`. Progress goes to
 * the loader, results to the event bus, and `road` turns failures into notifications. Three things
 * are shared along the way: the store's busy flag, the cancel signal with its `cancelled` flag,
 * and the caller's `settings`, whose `freeSpace` shrinks as files are accepted.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { FilesTopics } from '../../core/codes/files.topics';
import { ModuleCodes } from '../../core/codes/module.codes';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { Events } from '../../core/events/events.service';
import { PieceJointe } from '../../core/models/attachment';
import { TeleversementPiece } from '../../core/records/dossier-famille/televersement-document';
import { StringUtils } from '../../core/utils/string.utils';
import { CAMERA } from '../../platform/camera.service';
import { FILE_PICKER, PickedFile } from '../../platform/file-picker.service';
import { FILE_SYSTEM } from '../../platform/file-system.service';
import { PickerCancelledError } from '../../platform/picker-cancelled';
import { PlatformResumeService } from '../resume/platform-resume.service';
import { UIService } from '../ui/ui.service';
import { CacheFoldersService } from './cache-folders.service';
import { CameraAccess } from './camera-access.service';
import { CloudPickerPort } from './cloud-picker.port';
import { DownloadedFileSaver } from './downloaded-file-saver.service';
import { FileDownloader } from './file-downloader.service';
import { FileSystemAccess } from './file-system-access.service';
import { EXTENSION_FALLBACK, FILES_OPEN_CHOOSE, MIMETYPE_FALLBACK, MIMETYPE_ICONS } from './file-type.tables';
import { FileUploader } from './file-uploader.service';
import { FilesManagerStore } from './files-manager.store';
import { FilePickerButton, FilePickerOptions, FileUploadEnded, UploadSettings } from './files-manager.types';
import { MimeTypeExtension, getMimeTypeExtension } from './mime-type-extension';
import { TransferParams, uploadRecord } from './transfer-requests';
import { IDLE_TRANSFER } from './transfer-state';
import { uploadedFile } from './uploaded-file';
import { CheckedUpload, checkUpload } from './upload-checks';
import { tooLargeRefusal } from './upload-form-checks';

/** The sources of `filePicker`. */
export type FilesManagerSource = 'files' | 'images' | 'media' | 'ovCloudPicker';

/** The texts of one road: its loader and the prefix of its failures, by number of files. */
interface RoadTexts {
  loader: string;
  /**
   * Ends with a space, because `road` appends the error's message directly to it.
   */
  failure: string;
}

const BUSY_ONE = 'Action impossible, un transfert de fichier est déjà en cours.';
/**
 * Shown by `filePicker` and by downloads; `takePicture` has the singular text above.
 */
const BUSY_MANY = 'Action impossible, un transfert de fichier(s) est déjà en cours.';
const PERMISSION_NOT_OBTAINED =
  "Orvanne n'a pas les permissions suffisantes pour cette opération. Vous pouvez cependant le modifier depuis la gestion des permissions de votre appareil.";
/**
 * Used by the camera road as well as by documents and media, so a single photo just taken is
 * reported as a "fichier"; `PHOTO_TEXTS` serves the photo library alone.
 */
const FILE_TEXTS = (multiple: boolean): RoadTexts =>
  multiple
    ? { loader: 'téléversement des fichiers ...', failure: 'Erreur lors du téléversement des fichiers. ' }
    : { loader: 'téléversement du fichier ...', failure: 'Erreur lors du téléversement du fichier. ' };
const PHOTO_TEXTS = (multiple: boolean): RoadTexts =>
  multiple
    ? { loader: 'téléversement des photos ...', failure: 'Erreur lors du téléversement des photos. ' }
    : { loader: 'téléversement de la photo ...', failure: 'Erreur lors du téléversement de la photo. ' };

/** The target size into which photos are fitted before they are read. */
const PHOTO_SIZE = { width: 1920, height: 1080 } as const;

/**
 * How a screen lets the user take files (camera, photo and media libraries, documents, cloud) and
 * send them to the platform, one file after the other, with size, space and type checks and an idle
 * time-out; every result goes on the event bus. Its download side fetches, saves and opens attached
 * files. One transfer, upload or download, runs at a time (`FilesManagerStore`).
 */
@Injectable({ providedIn: 'root' })
export class FilesManagerService {
  static readonly CACHE_FILES_FOLDER = CacheFoldersService.CACHE_FILES_FOLDER;
  static readonly CACHE_IMG_FOLDER = CacheFoldersService.CACHE_IMG_FOLDER;
  static readonly CACHE_MAX_AGE = CacheFoldersService.CACHE_MAX_AGE;
  static readonly EXTENSION_IMG_FALLBACK = CacheFoldersService.EXTENSION_IMG_FALLBACK;
  static readonly EXTENSION_FALLBACK = EXTENSION_FALLBACK;
  static readonly MIMETYPE_FALLBACK = MIMETYPE_FALLBACK;
  static readonly MIMETYPE_ICONS = MIMETYPE_ICONS;
  static readonly FILES_OPEN_CHOOSE = FILES_OPEN_CHOOSE;
  static readonly CONCURRENT_UPLOADS = 1;
  /**
   * Idle time in milliseconds, five minutes, used when the settings give no `httpTimeout`. A value
   * of 0 in the settings is kept, since `??` replaces only null and undefined.
   */
  static readonly TIMEOUT_UPLOAD = 300000;

  private readonly store = inject(FilesManagerStore);
  /**
   * Kept so that `CloudPickerPort` is looked up when the cloud picker opens, not when this service
   * is created.
   */
  private readonly injector = inject(Injector);
  private readonly ui = inject(UIService);
  private readonly events = inject(Events);
  private readonly credentials = inject(CredentialsStore);
  private readonly resume = inject(PlatformResumeService);
  private readonly camera = inject(CAMERA);
  private readonly picker = inject(FILE_PICKER);
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly cameraAccess = inject(CameraAccess);
  private readonly fileSystemAccess = inject(FileSystemAccess);
  private readonly uploader = inject(FileUploader);
  private readonly downloader = inject(FileDownloader);
  private readonly saver = inject(DownloadedFileSaver);
  private readonly cacheFolders = inject(CacheFoldersService);

  /**
   * Ends the transfer that is listening at that moment. A plain Subject replays nothing, so a file
   * whose sending starts later would not hear it; the flag below covers those files.
   */
  private readonly cancels = new Subject<void>();
  /** Set by `cancelTransfert`: the files of the running batch not yet sent stay unsent. */
  private cancelled = false;

  static getMimeTypeExtension(file: PieceJointe, byId = false): MimeTypeExtension {
    return getMimeTypeExtension(file, byId);
  }

  filePickerButtons(
    options: FilePickerOptions,
    settings: UploadSettings,
    uploadParams?: TransferParams,
    cloudPickerParams?: unknown,
    extraButtons: readonly FilePickerButton[] = [],
  ): FilePickerButton[] {
    // Turns a road into a button handler that returns nothing, so the action sheet does not wait
    // for the transfer. The catch is needed because `filePicker` rejects when a transfer is
    // running, and nobody else awaits that promise.
    const start = (road: () => Promise<void>) => () => {
      road().catch((error: unknown) =>
        console.error('FilesManagerService.filePickerButtons handler :', error),
      );
    };
    // Pairs each button with the condition that shows it; the array's order is the order on
    // screen. An absent flag hides its button just as false does, and "Annuler" is there whatever
    // the options are.
    const rows: [boolean | undefined, FilePickerButton][] = [
      [
        options.filesExplorer,
        {
          text: 'Parcourir vos documents',
          role: 'files-explorer',
          icon: 'folder-open-sharp',
          handler: start(() => this.filePicker('files', settings, uploadParams)),
        },
      ],
      [
        options.camera,
        {
          text: 'Prendre une photo',
          role: 'terminal-camera',
          icon: 'camera-sharp',
          handler: start(() => this.takePicture(settings, uploadParams)),
        },
      ],
      [
        options.mediaLibrary,
        {
          text: 'Bibliothèque photos et vidéos',
          role: 'library-media',
          icon: 'film-sharp',
          handler: start(() => this.filePicker('media', settings, uploadParams)),
        },
      ],
      [
        options.photosLibrary,
        {
          text: 'Bibliothèque photos',
          role: 'library-photos',
          icon: 'image-sharp',
          handler: start(() => this.filePicker('images', settings, uploadParams)),
        },
      ],
      [
        options.cloudOV && settings.codeModule !== ModuleCodes.CLOUD,
        {
          text: 'Parcourir votre cloud Orvanne',
          role: 'ovcloud-picker',
          icon: 'cloud-download-sharp',
          handler: start(() => this.filePicker('ovCloudPicker', settings, uploadParams, cloudPickerParams)),
        },
      ],
      [true, { text: 'Annuler', role: 'cancel', icon: 'close-sharp' }],
    ];
    // On iOS the service's own buttons lose their icons. The screen's extra buttons are added
    // afterwards, so they keep theirs and come after "Annuler".
    const ios = this.credentials.platformName === 'ios';
    const buttons = rows.filter(([shown]) => shown).map(([, button]) => (ios ? withoutIcon(button) : button));
    return [...buttons, ...extraButtons];
  }

  /** The camera road: one photo, sent at once. */
  async takePicture(settings: UploadSettings, uploadParams?: TransferParams): Promise<void> {
    // Ends quietly after the warning, whereas `filePicker` also throws: a caller cannot tell from
    // this promise that no photo was taken.
    if (this.store.isBusy()) {
      this.warn(BUSY_ONE);
      return;
    }
    // Tested before the permission, so a device without a camera gets this message and no
    // permission request.
    if (!this.camera.available) {
      this.warn('Aucun appareil photo détecté !');
      return;
    }
    if (!(await this.allowed('camera'))) {
      return;
    }
    const texts = FILE_TEXTS(false);
    await this.road(texts, async () => {
      // Comes before the camera opens; the document, media and photo roads keep the same order
      // with their pickers.
      this.resume.skipNext();
      const photo = await this.camera.takePhoto({
        quality: 100,
        ...PHOTO_SIZE,
        allowEditing: false,
        correctOrientation: false,
        saveToGallery: false,
      });
      // Thrown inside `road`, so the user reads "Erreur lors du téléversement du fichier. Aucune
      // image sélectionnée." The loader has not been shown yet at this point.
      if (!photo.webPath) {
        throw new OVError('Aucune image sélectionnée.');
      }
      this.startBatch(texts);
      const content = await this.fileSystem.readWebViewAddress(photo.webPath);
      // The name is the current time in milliseconds with the photo's format as extension: format
      // "jpeg" at time 1700000000000 gives "1700000000000.jpeg".
      await this.uploadFile(content, `${Date.now()}.${photo.format}`, settings, uploadParams);
    });
  }

  /** The document, photo library, media library and cloud roads; fails at once while a transfer runs. */
  async filePicker(
    source: FilesManagerSource,
    settings: UploadSettings,
    uploadParams?: TransferParams,
    cloudPickerParams?: unknown,
  ): Promise<void> {
    // Guards against a value that the type would forbid but that can still arrive at run time; it
    // is ignored without a warning, even while a transfer runs.
    if (!['files', 'images', 'media', 'ovCloudPicker'].includes(source)) {
      return;
    }
    if (this.store.isBusy()) {
      // This check runs outside `road`, so nothing else would tell the user: the warning informs
      // the user, the error informs the caller.
      this.warn(BUSY_MANY);
      throw new OVError(BUSY_MANY);
    }
    // Past this point failures no longer reach the caller. The device roads end in `road` or
    // `allowed` and the cloud road has its own catch, so a resolved promise does not mean the
    // files were sent; the events on the bus tell that.
    switch (source) {
      case 'files':
        return this.documents(settings, uploadParams);
      case 'images':
        return this.photos(settings, uploadParams);
      case 'media':
        return this.media(settings, uploadParams);
      case 'ovCloudPicker':
        return this.openOvCloudPicker(settings, cloudPickerParams);
    }
  }

  /**
   * Runs outside `road`: it neither changes the busy flag nor shows a loader here. The lookup of
   * the port sits inside the try, so a missing provider is logged like a failure of the picker
   * itself.
   */
  async openOvCloudPicker(settings: UploadSettings, cloudPickerParams: unknown): Promise<void> {
    try {
      await this.injector.get(CloudPickerPort).openOvCloudPicker(settings, cloudPickerParams);
    } catch (error) {
      console.error('FilesManagerService.openOvCloudPicker :', error);
    }
  }

  /**
   * Sends one file; ends once its answer is handled, fails with the `OVError` of a file refused
   * before sending (its size, or `checkUpload`), of a refused or of a failed upload. Every file
   * that ended is announced on "ovmobile:files-manager:fileUploadEnded"; an accepted one is also
   * what the call gives, and a cancelled one gives nothing.
   */
  async uploadFile(
    file: Blob,
    fileName: string,
    settings: UploadSettings,
    uploadParams?: TransferParams,
  ): Promise<FileUploadEnded | undefined> {
    // Completes an outcome with the file name as the caller gave it and the screen's context,
    // publishes it, and returns that same object so the success path can hand it to the caller.
    const announce = (outcome: Omit<FileUploadEnded, 'fileName' | 'contextCpnt'>) => {
      const ended: FileUploadEnded = { ...outcome, fileName, contextCpnt: settings.contextCpnt };
      this.events.publish<FileUploadEnded>(FilesTopics.fileUploadEnded, ended);
      return ended;
    };
    // Comes before the content is checked or sent, so a file over a limit costs no request. The
    // busy flag is not touched in this method: `startBatch` sets it and `road` clears it.
    const refusal = this.sizeRefusal(file.size, fileName, settings);
    if (refusal) {
      announce({ status: false, error: refusal });
      throw refusal;
    }
    // Declared outside the try because the checked file name is needed again after the answer, for
    // the announced file and the success message.
    let upload: CheckedUpload;
    let answer;
    try {
      upload = await checkUpload({ content: file, fileName, accepted: settings.mimeTypesAuthorized });
      answer = await this.uploader.send({
        upload,
        record: uploadRecord(settings.codeModule, uploadParams),
        idleTimeout: settings.httpTimeout ?? FilesManagerService.TIMEOUT_UPLOAD,
        cancelled$: this.cancels,
        // In a batch the file name tells which file the percentage belongs to, as in "40% -
        // devoir.pdf"; a single file shows "40%".
        onProgress: (percent) =>
          this.ui.toggleLoadingIndicator(
            true,
            settings.multiple ? `${percent}% - ${fileName}` : `${percent}%`,
          ),
      });
    } catch (error) {
      announce({ status: false, error: error as OVError });
      throw error;
    }
    // A cancelled upload ends here without an event, an error or a change to `freeSpace`. The
    // loops in `sendPicked` and `photos` then see `cancelled` and send nothing more.
    if (!answer) {
      return undefined;
    }
    // The request went through but the platform refused the file, so its message and code become
    // the error. This stands after the try block: thrown inside it, the refusal would be announced
    // twice.
    if (answer.code !== ApiResponseCode.OK) {
      const error = new OVError(answer.message, answer.code);
      announce({ status: false, error });
      throw error;
    }
    // The documents module reads its answer as a `TeleversementPiece`; the others get an attached
    // file built from the checked name, the size and the answer. A listener must therefore look at
    // `listeTeleversee` or `file` depending on the module.
    const accepted = announce(
      settings.codeModule === ModuleCodes.DOCUMENTS
        ? { status: true, listeTeleversee: new TeleversementPiece(answer.data) }
        : { status: true, file: uploadedFile(upload.fileName, file.size, answer.data) },
    );
    // Changes the caller's own object on purpose, so the next file of the batch is measured
    // against what is left. With 10000000 bytes free, a first file of 6000000 leaves 4000000, and
    // a second of 5000000 is then refused by `sizeRefusal`.
    if (settings.freeSpace !== undefined) {
      settings.freeSpace -= file.size;
    }
    // A batch shows no message per file; its end is published once by `road`.
    if (!settings.multiple) {
      this.ui.notifyEvent(
        NotificationActions.genericSuccess,
        `Le téléversement du fichier ${upload.fileName} a été effectué avec succès.`,
      );
    }
    return accepted;
  }

  /** Abandons the running transfer, upload or download, with the files of a batch not yet sent. */
  cancelTransfert(): void {
    // The flag and the signal work together: the signal ends the request under way, the flag keeps
    // the loops from starting the next file and `road` from publishing a success.
    this.cancelled = true;
    this.cancels.next();
    this.store.updateUI({ ...IDLE_TRANSFER, compareKey: '' });
  }

  getCameraAccess(kind: 'camera' | 'photos'): Promise<boolean> {
    return this.cameraAccess.getCameraAccess(kind);
  }

  /**
   * The downloader gets its access to the store from here: `isBusy` is read once, at the call, and
   * later changes go through `update`. Sharing `cancels` is what lets `cancelTransfert` stop a
   * download too.
   */
  downloadFile(file: PieceJointe, additionalUriDatas?: TransferParams, open = true): Promise<void> {
    this.cancelled = false;
    return this.downloader.downloadFile(file, additionalUriDatas, open, {
      state: { isBusy: this.store.isBusy(), update: (patch) => this.store.updateUI(patch) },
      busyWarning: BUSY_MANY,
      permissionNotObtained: PERMISSION_NOT_OBTAINED,
      refusalEndsBusyOnly: false,
      forgetKeyAtEnd: true,
      cancelled$: this.cancels,
    });
  }

  geFilesystemAccess(): Promise<boolean> {
    return this.fileSystemAccess.geFilesystemAccess();
  }

  saveDownloadedFile(content: Blob, fileName: string): Promise<string> {
    return this.saver.saveDownloadedFile(content, fileName);
  }

  clearCacheDirectory(): Promise<void> {
    return this.cacheFolders.clearCacheDirectory();
  }

  clearCacheImages(): Promise<void> {
    return this.cacheFolders.clearCacheImages();
  }

  /**
   * Asks for no permission first, unlike the media and photo roads. The allowed types are given to
   * the picker and compared again in `sendPicked`.
   */
  private async documents(settings: UploadSettings, uploadParams?: TransferParams): Promise<void> {
    const texts = FILE_TEXTS(settings.multiple);
    await this.road(texts, async () => {
      this.resume.skipNext();
      const files = await this.picker.pickFiles({
        types: settings.mimeTypesAuthorized,
        limit: settings.multiple ? 0 : 1,
      });
      await this.sendPicked(files, 'Aucun fichier sélectionné.', texts, settings, uploadParams);
    });
  }

  private async media(settings: UploadSettings, uploadParams?: TransferParams): Promise<void> {
    // Asked before `road` starts, so a refusal shows its own text without the upload failure
    // prefix.
    if (!(await this.allowed('photos'))) {
      return;
    }
    const texts = FILE_TEXTS(settings.multiple);
    await this.road(texts, async () => {
      this.resume.skipNext();
      // This picker receives no list of types, so a video can be chosen where only images are
      // allowed; `sendPicked` is what refuses it.
      const files = await this.picker.pickMedia({ limit: settings.multiple ? 0 : 1, skipTranscoding: false });
      await this.sendPicked(files, 'Aucun fichier sélectionné.', texts, settings, uploadParams);
    });
  }

  private async photos(settings: UploadSettings, uploadParams?: TransferParams): Promise<void> {
    if (!(await this.allowed('photos'))) {
      return;
    }
    const texts = PHOTO_TEXTS(settings.multiple);
    await this.road(texts, async () => {
      this.resume.skipNext();
      const photos = await this.camera.pickPhotos({
        quality: 100,
        ...PHOTO_SIZE,
        correctOrientation: true,
        limit: settings.multiple ? 0 : 1,
      });
      // Checked before `startBatch`, so an empty choice shows neither loader nor busy state.
      if (photos.length === 0) {
        throw new OVError('Aucune photo sélectionnée.');
      }
      this.startBatch(texts);
      // Each photo is awaited before the next is read, and the first failure leaves the loop. Type
      // limits are applied by `checkUpload` inside `uploadFile`, as no media type is compared
      // here.
      for (const { webPath } of photos) {
        // A photo without an address is skipped and the others still go; after a cancel, every
        // remaining photo is passed over.
        if (!webPath || this.cancelled) {
          continue;
        }
        const content = await this.fileSystem.readWebViewAddress(webPath);
        await this.uploadFile(content, photoName(webPath), settings, uploadParams);
      }
    });
  }

  /** Checks and sends the picked files in their order, one at a time; the first failure ends the batch. */
  private async sendPicked(
    files: PickedFile[],
    nothingChosen: string,
    texts: RoadTexts,
    settings: UploadSettings,
    uploadParams?: TransferParams,
  ): Promise<void> {
    if (files.length === 0) {
      throw new OVError(nothingChosen);
    }
    this.startBatch(texts);
    // An absent list counts as an empty one and lets any type through. Types are compared as whole
    // strings, so the list must hold full types such as "image/png".
    const authorized = settings.mimeTypesAuthorized ?? [];
    for (const file of files) {
      // Tested before each file. If the user cancels during the second of five, that upload gives
      // nothing and the loop returns before the third.
      if (this.cancelled) {
        return;
      }
      // Tested file by file, not for the whole choice beforehand: if the second of three is
      // refused, the first is already sent and the third is not tried. The error comes before
      // `uploadFile`, so `road` reports it and no upload event is published.
      if (authorized.length > 0 && !authorized.includes(file.mimeType)) {
        throw new OVError('Type de fichier non autorisé');
      }
      // The content is fetched only when the file's turn comes, so files given by path are not all
      // read at the start.
      await this.uploadFile(await this.contentOf(file), file.name, settings, uploadParams);
    }
  }

  /**
   * A picked file that already carries its content is used as it is; otherwise its device path is
   * first turned into an address the web view can read. The camera roads skip that step, as
   * `webPath` is read directly.
   */
  private contentOf(file: PickedFile): Promise<Blob> {
    return file.blob
      ? Promise.resolve(file.blob)
      : this.fileSystem.readWebViewAddress(this.fileSystem.webViewAddress(file.path ?? ''));
  }

  /**
   * Runs a road's picking and sending; on success publishes the end of the picking; reports every
   * failure but a closed picker; always leaves the store idle and the loader stopped.
   */
  private async road(texts: RoadTexts, run: () => Promise<void>): Promise<void> {
    // Without this reset, a cancel during an earlier batch would make the new one skip its files.
    this.cancelled = false;
    try {
      await run();
      // A cancelled batch ends without an error, so the flag is the only thing that separates it
      // from a complete one here.
      if (!this.cancelled) {
        this.events.publish(FilesTopics.uploadedEndedWithSuccess);
      }
    } catch (error) {
      if (!(error instanceof PickerCancelledError)) {
        this.ui.notifyEvent(NotificationActions.genericError, texts.failure + (error as Error).message);
      }
    } finally {
      // In the finally block because a busy flag left behind by a failure would make `takePicture`
      // and `filePicker` refuse to start from then on.
      this.store.updateUI(IDLE_TRANSFER);
      this.ui.stopLoadingIndicator(undefined, true);
    }
  }

  private startBatch(texts: RoadTexts): void {
    // The idle values come first to clear what the last transfer left, then `isBusy` overrides
    // theirs; the reverse order would lose it. Roads call this once something has been picked, and
    // the first progress report replaces the loader's text.
    this.store.updateUI({ ...IDLE_TRANSFER, isBusy: true });
    this.ui.toggleLoadingIndicator(true, texts.loader);
  }

  /** The camera or photo permission; a refusal is reported and leaves the store idle. */
  private async allowed(kind: 'camera' | 'photos'): Promise<boolean> {
    try {
      if (await this.cameraAccess.getCameraAccess(kind)) {
        return true;
      }
      // A plain refusal gets the fixed text, an exception its own message; both continue to the
      // reset below.
      this.ui.notifyEvent(NotificationActions.genericError, PERMISSION_NOT_OBTAINED);
    } catch (error) {
      this.ui.notifyEvent(NotificationActions.genericError, (error as Error).message);
    }
    // Needed here because the caller returns without entering `road`, whose finally block would
    // otherwise do it.
    this.store.updateUI(IDLE_TRANSFER);
    return false;
  }

  /**
   * Gives the refusal instead of throwing it, so `uploadFile` can announce it first. Both limits
   * are inclusive: with a maximum of 5000000, a file of 5000000 bytes passes and one of 5000001
   * does not. Only undefined means no limit, so a `freeSpace` of 0 refuses any file that is not
   * empty.
   */
  private sizeRefusal(size: number, fileName: string, settings: UploadSettings): OVError | undefined {
    if (settings.maxFileSize !== undefined && size > settings.maxFileSize) {
      return tooLargeRefusal(fileName, settings.maxFileSize);
    }
    if (settings.freeSpace !== undefined && size > settings.freeSpace) {
      return new OVError(
        `L'espace de stockage disponible est insuffisant, le fichier ${fileName} ne peut être téléversé !`,
      );
    }
    return undefined;
  }

  private warn(message: string): void {
    this.ui.notifyEvent(NotificationActions.genericWarning, message);
  }
}

/**
 * Builds a new button from the other properties and leaves the one received unchanged.
 */
function withoutIcon({ icon: _icon, ...button }: FilePickerButton): FilePickerButton {
  return button;
}

/** A photo's name: the last segment of its address without ".jpeg" or ".jpg", as a slug, then ".jpg". */
function photoName(webPath: string): string {
  const segment = webPath.split('/').at(-1) ?? '';
  // An address that ends with "/" has an empty last segment, so the current time serves as the
  // name.
  if (segment === '') {
    return `${Date.now()}${FilesManagerService.EXTENSION_IMG_FALLBACK}`;
  }
  // For an address ending in "/cache/photo.jpeg", the segment "photo.jpeg" gives the stem "photo",
  // which is slugged before the image extension is added back.
  const stem = segment.replace('.jpeg', '').replace('.jpg', '');
  return `${StringUtils.getNormalizeString(stem)}${FilesManagerService.EXTENSION_IMG_FALLBACK}`;
}
