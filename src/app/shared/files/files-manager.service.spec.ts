/*
 * Exercises uploads from their entry points, `uploadFile`, `filePicker` and `takePicture`, down to
 * the form that is posted, with HTTP and the phone's picker, camera and file system replaced by
 * the test bed. Outcomes are read in three places: the promise of the call, the events gathered in
 * `ended` and `pickings`, and the toasts in `bed.ui`. Most tests start a call without awaiting it,
 * `settle` until the request is out, flush an answer and only then await the call. Awaiting first
 * would hang, since the call waits for that answer. The last group checks the list of picker
 * buttons, which needs no request.
 */
import { TestBed } from '@angular/core/testing';

import { FilesTopics } from '../../core/codes/files.topics';
import { Events } from '../../core/events/events.service';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { FileUploadEnded, UploadSettings } from './files-manager.types';
import { FilesManagerService } from './files-manager.service';
import { FilesManagerStore } from './files-manager.store';
import {
  FilesTestBed,
  TOKEN,
  UPLOAD_URL,
  bytes,
  formFields,
  settle,
  setUpFilesTestBed,
  toasts,
} from './testing/files-test-bed';

/**
 * Sizes are counted in units of 1024 x 1024 bytes: the limit of 10 * MB is 10485760 bytes and is
 * shown to the user as "10Mo".
 */
const MB = 1024 * 1024;
/**
 * An upload counts as accepted through this header, not through the HTTP status alone: a flushed
 * answer without it is treated as a refusal.
 */
const ACCEPTED = { headers: { 'X-Code': '200' } };

describe('FilesManagerService uploads', () => {
  let bed: FilesTestBed;
  let service: FilesManagerService;
  let ended: FileUploadEnded[];
  // Counts the `uploadedEndedWithSuccess` events, which mark a whole picking rather than one file:
  // a batch that stops halfway leaves it at 0.
  let pickings: number;

  beforeEach(async () => {
    bed = await setUpFilesTestBed();
    service = TestBed.inject(FilesManagerService);
    const events = TestBed.inject(Events);
    ended = [];
    pickings = 0;
    // Subscribed before any upload starts, so that no event is missed; the array and the counter
    // are reset for each test.
    events.subscribe<FileUploadEnded>(FilesTopics.fileUploadEnded, (event) => ended.push(event));
    events.subscribe(FilesTopics.uploadedEndedWithSuccess, () => pickings++);
  });

  afterEach(() => {
    bed.http.verify();
    // Some tests install fake timers, and this puts the real ones back even when such a test
    // fails.
    vi.useRealTimers();
  });

  it('sends the file, then the upload record as "data", then one field per member that has a value', async () => {
    const settings: UploadSettings = { codeModule: 'CAHIER_JOURNAL', multiple: false, contextCpnt: 'seance' };
    const sending = service.uploadFile(bytes(3, 'text/plain'), 'notes & co.txt', settings, {
      mode: 'CDT',
      idContexte: 7,
      libelle: '50% & 1+1',
      vide: undefined,
    });

    await settle();
    const request = bed.http.expectOne(UPLOAD_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('X-Token')).toBe(TOKEN);
    // No content type is set by hand: for a form body the browser writes it itself, with the
    // boundary that separates the parts.
    expect(request.request.headers.keys()).toEqual(['X-Token']);
    // The same values travel twice in different forms. Inside the "data" record, `%`, `&` and `+`
    // are percent-encoded, so "50% & 1+1" becomes "50%25 %26 1%2B1" with its spaces kept, and 7
    // stays a number. The separate fields carry the raw text, and 7 becomes "7". The undefined
    // `vide` appears in neither.
    expect(formFields(request)).toEqual([
      ['file', 'fichier notes & co.txt'],
      ['data', '{\n    "mode": "CDT",\n    "idContexte": 7,\n    "libelle": "50%25 %26 1%2B1"\n}'],
      ['mode', 'CDT'],
      ['idContexte', '7'],
      ['libelle', '50% & 1+1'],
    ]);
    request.flush({ code: 200, message: '', data: { id: 12, unc: '\\docs\\notes.txt', url: 'x' } }, ACCEPTED);
    await sending;

    expect(ended).toHaveLength(1);
    expect(ended[0]).toMatchObject({ status: true, fileName: 'notes & co.txt', contextCpnt: 'seance' });
    // The announced file mixes both sides: `id` and `unc` come from the answer, while `libelle` is
    // the file's name, not the `libelle` parameter, and `taille` is the 3 bytes sent. The `url` of
    // the answer, 'x', is not kept.
    expect(ended[0].file).toMatchObject({
      id: 12,
      libelle: 'notes & co.txt',
      taille: 3,
      unc: '\\docs\\notes.txt',
      url: '',
    });
    expect(toasts(bed.ui)).toEqual([
      ['generic:success', 'Le téléversement du fichier notes & co.txt a été effectué avec succès.'],
    ]);
  });

  it('takes the module code as the mode when the parameters give none', async () => {
    const sending = service.uploadFile(bytes(8), 'a.pdf', { codeModule: 'CLOUD', multiple: true });
    await settle();
    const request = bed.http.expectOne(UPLOAD_URL);
    // The first field, the file itself, is skipped. The module code then stands as `mode` both in
    // the record and as a field of its own.
    expect(formFields(request).slice(1)).toEqual([
      ['data', '{\n    "mode": "CLOUD"\n}'],
      ['mode', 'CLOUD'],
    ]);
    request.flush({ code: 200, message: '', data: {} }, ACCEPTED);
    await sending;
    // With `multiple` true a single accepted file gives no success toast, unlike the previous
    // test, where it is false.
    expect(toasts(bed.ui)).toEqual([]);
  });

  it('announces a document list piece for the documents module, and no file', async () => {
    const sending = service.uploadFile(bytes(8), 'a.pdf', { codeModule: 'DOCUMENTS', multiple: false });
    await settle();
    bed.http
      .expectOne(UPLOAD_URL)
      .flush({ code: 200, message: '', data: { idListePiece: 3, idPiece: 9, isLock: false } }, ACCEPTED);
    await sending;
    // For this module the answer describes a list piece, so it is carried by `listeTeleversee`,
    // and `file` must stay undefined for subscribers that tell the two apart.
    expect(ended[0].file).toBeUndefined();
    expect(ended[0].listeTeleversee).toMatchObject({ idListePiece: 3, idPiece: 9, isLock: false });
  });

  it('gives the caller the accepted file it announced', async () => {
    const sending = service.uploadFile(bytes(8), 'a.pdf', { codeModule: 'QCM', multiple: false });
    await settle();
    bed.http.expectOne(UPLOAD_URL).flush({ code: 200, message: '', data: { unc: 'qcm/a.pdf' } }, ACCEPTED);
    const accepted = await sending;
    // Identity, not equality: the caller receives the very object that was published, so a change
    // made to one is seen through the other.
    expect(accepted).toBe(ended[0]);
    expect(accepted?.file).toMatchObject({ libelle: 'a.pdf', unc: 'qcm/a.pdf' });
  });

  // The status of the error is taken from the header. In the second case the body still says 530,
  // yet the missing header gives 0.
  it.each([
    ['a code other than 200', { 'X-Code': '530' }, 530],
    ['no "X-Code" header', {}, 0],
  ])('counts an answer with %s as a refusal carrying its message', async (_case, headers, status) => {
    const sending = service.uploadFile(bytes(8), 'a.pdf', { codeModule: 'CLOUD', multiple: false });
    await settle();
    bed.http.expectOne(UPLOAD_URL).flush({ code: 530, message: 'Quota atteint', data: null }, { headers });
    // A refusal is reported twice, by the rejected promise and by an event with `status` false, so
    // both kinds of listener learn of it.
    await expect(sending).rejects.toMatchObject({ name: 'OVError', message: 'Quota atteint', status });
    expect(ended[0]).toMatchObject({ status: false, error: { message: 'Quota atteint', status } });
  });

  it('gives up an upload after its idle time without any event, but not while it reports progress', async () => {
    vi.useFakeTimers();
    const settings: UploadSettings = { codeModule: 'CLOUD', multiple: false, httpTimeout: 1000 };
    const sending = service.uploadFile(bytes(1, 'text/plain'), 'a.txt', settings);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; otherwise it could surface as an unhandled rejection.
    const failed = expect(sending).rejects.toMatchObject({
      message: 'Le serveur distant ne semble pas accessible !',
      status: 500,
    });
    await settle();
    const request = bed.http.expectOne(UPLOAD_URL);
    vi.advanceTimersByTime(900);
    // An upload progress event restarts the idle count. After it, 900 ms pass, 1800 in all, and
    // the request is still alive; 100 ms more make 1000 ms of silence, and it is cancelled.
    request.event({ type: 1, loaded: 1, total: 2 });
    vi.advanceTimersByTime(900);
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(100);
    await failed;
    expect(request.cancelled).toBe(true);
    expect(ended[0]).toMatchObject({
      status: false,
      error: { message: 'Le serveur distant ne semble pas accessible !' },
    });
  });

  describe('size and space', () => {
    // Both limits are inclusive: 10485760 bytes go out, and 10485761 are refused. The two rows
    // share one scenario and differ only in the setting used and the message expected.
    it.each([
      ['maxFileSize', 10 * MB, 'La taille du fichier a.pdf ne doit pas dépasser 10Mo'],
      [
        'freeSpace',
        10 * MB,
        "L'espace de stockage disponible est insuffisant, le fichier a.pdf ne peut être téléversé !",
      ],
    ] as const)(
      '%s: a file of exactly the limit is sent, one byte more is refused before any request',
      async (limit, size, message) => {
        const settings: UploadSettings = { codeModule: 'CLOUD', multiple: false, [limit]: size };
        bed.phone.picker.pickFiles.mockResolvedValue([
          { name: 'a.pdf', mimeType: 'application/pdf', size, blob: bytes(size) },
        ]);
        const first = service.filePicker('files', settings);
        await settle();
        bed.http.expectOne(UPLOAD_URL).flush({ code: 200, message: '', data: {} }, ACCEPTED);
        await first;

        bed.phone.picker.pickFiles.mockResolvedValue([
          { name: 'a.pdf', mimeType: 'application/pdf', size: size + 1, blob: bytes(size + 1) },
        ]);
        // Empties the recorded toasts in place, so the expectation below sees those of the second
        // picking only.
        bed.ui.length = 0;
        // A fresh copy with the full limit is passed, because an accepted upload lowers
        // `freeSpace` in the settings object it was given. Reusing that object would test the
        // space left over, not the one extra byte.
        await service.filePicker('files', { ...settings, [limit]: size });
        // The refused picking has already finished, so no `settle` is needed. `filePicker`
        // resolves after such a refusal, whereas `uploadFile` rejects when the server refuses.
        bed.http.expectNone(UPLOAD_URL);
        expect(toasts(bed.ui)).toEqual([
          ['generic:error', `Erreur lors du téléversement du fichier. ${message}`],
        ]);
        // `ended` also holds the success of the first picking, so only its last entry concerns the
        // refused file.
        expect(ended.at(-1)).toMatchObject({ status: false, fileName: 'a.pdf', error: { message } });
      },
    );

    it('sends a batch in order while it fits, lowering the free space, and stops at the first misfit', async () => {
      // Four files of 5 bytes against 12: a.pdf leaves 7, b.pdf leaves 2, c.pdf does not fit, and
      // d.pdf is not tried.
      const settings: UploadSettings = { codeModule: 'CLOUD', multiple: true, freeSpace: 12 };
      bed.phone.picker.pickFiles.mockResolvedValue(
        ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf'].map((name) => ({
          name,
          mimeType: 'application/pdf',
          size: 5,
          blob: bytes(5),
        })),
      );
      const picking = service.filePicker('files', settings);
      // Files go one at a time: the request for b.pdf appears only once a.pdf has been answered,
      // hence a `settle` and a flush on each turn. `expectOne` would fail if both were sent
      // together.
      for (const name of ['a.pdf', 'b.pdf']) {
        await settle();
        const request = bed.http.expectOne(UPLOAD_URL);
        expect(formFields(request)[0]).toEqual(['file', `fichier ${name}`]);
        request.flush({ code: 200, message: '', data: {} }, ACCEPTED);
      }
      await picking;

      // The caller's own settings object is updated, so the 2 bytes left are what a later picking
      // with it starts from.
      expect(settings.freeSpace).toBe(2);
      // c.pdf gets a failure event although it was never sent, while d.pdf gets no event.
      expect(ended.map(({ fileName, status }) => [fileName, status])).toEqual([
        ['a.pdf', true],
        ['b.pdf', true],
        ['c.pdf', false],
      ]);
      expect(pickings).toBe(0);
      // The batch gives a single toast in the plural form, naming the file that did not fit; the
      // two files already accepted are not announced by toasts.
      expect(toasts(bed.ui)).toEqual([
        [
          'generic:error',
          "Erreur lors du téléversement des fichiers. L'espace de stockage disponible est insuffisant, le fichier c.pdf ne peut être téléversé !",
        ],
      ]);
      // The busy flag must be lowered after a failure too, or every later picking would be refused
      // as a transfer in progress.
      expect(TestBed.inject(FilesManagerStore).isBusy()).toBe(false);
    });
  });

  describe('roads', () => {
    it('refuses a type outside the allowed ones, and accepts any type with an empty list', async () => {
      const text = { name: 'a.txt', mimeType: 'text/plain', size: 1, blob: bytes(1, 'text/plain') };
      bed.phone.picker.pickFiles.mockResolvedValue([text]);
      await service.filePicker('files', {
        codeModule: 'CLOUD',
        multiple: false,
        mimeTypesAuthorized: ['application/pdf'],
      });
      // The allowed types are handed to the picker and checked again on what it returns: here it
      // gives back a text file all the same, and the service refuses it.
      expect(bed.phone.picker.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf'], limit: 1 });
      expect(toasts(bed.ui)).toEqual([
        ['generic:error', 'Erreur lors du téléversement du fichier. Type de fichier non autorisé'],
      ]);

      const picking = service.filePicker('files', {
        codeModule: 'CLOUD',
        multiple: true,
        mimeTypesAuthorized: [],
      });
      await settle();
      bed.http.expectOne(UPLOAD_URL).flush({ code: 200, message: '', data: {} }, ACCEPTED);
      await picking;
      // An empty list puts no restriction on types. The limit passed to the picker is 1 for a
      // single choice and 0 when `multiple` is true.
      expect(bed.phone.picker.pickFiles).toHaveBeenLastCalledWith({ types: [], limit: 0 });
      expect(pickings).toBe(1);
    });

    it('reads a picked file without content from its path, and tells the resume service to stay silent', async () => {
      // There is no `blob` here, only a `path`: it is turned into a web view address, the one
      // expected below, and the content is read from there.
      bed.phone.picker.pickFiles.mockResolvedValue([
        { name: 'a.txt', mimeType: 'text/plain', size: 3, path: '/sdcard/a.txt' },
      ]);
      const picking = service.filePicker('files', { codeModule: 'CLOUD', multiple: false });
      await settle();
      bed.http.expectOne(UPLOAD_URL).flush({ code: 200, message: '', data: {} }, ACCEPTED);
      await picking;
      expect(bed.phone.skipNext).toHaveBeenCalled();
      expect(bed.phone.fileSystem['readWebViewAddress']).toHaveBeenCalledWith('webview:/sdcard/a.txt');
    });

    it('names library photos after their address, and sends the camera photo under the time', async () => {
      // Only `Date` is faked, to fix the names built from the time; real timers keep running.
      vi.useFakeTimers({ toFake: ['Date'], now: 1700000000000 });
      // The last part of the first address is lower-cased and its dot becomes a dash, so
      // IMG_0001.JPG gives img_0001-jpg, then the .jpg extension. The second address ends with a
      // slash and has no name to offer, so the time is used.
      bed.phone.camera.pickPhotos.mockResolvedValue([
        { webPath: 'capacitor://localhost/_capacitor_file_/tmp/IMG_0001.JPG', format: 'jpeg' },
        { webPath: 'capacitor://localhost/_capacitor_file_/tmp/', format: 'jpeg' },
      ]);
      bed.phone.fileSystem['readWebViewAddress'].mockResolvedValue(bytes(8, 'image/jpeg'));
      const photos = service.filePicker('images', { codeModule: 'CLOUD', multiple: true });
      const names: string[] = [];
      for (let index = 0; index < 2; index++) {
        await settle();
        const request = bed.http.expectOne(UPLOAD_URL);
        names.push(formFields(request)[0][1]);
        request.flush({ code: 200, message: '', data: {} }, ACCEPTED);
      }
      await photos;
      expect(names).toEqual(['fichier img_0001-jpg.jpg', 'fichier 1700000000000.jpg']);

      bed.phone.camera.takePhoto.mockResolvedValue({ webPath: 'capacitor://localhost/photo', format: 'png' });
      // The content read back is now a PNG, matching the `format` of the shot, and the name ends
      // in .png. The camera address has a last part, "photo", but the name still comes from the
      // time.
      bed.phone.fileSystem['readWebViewAddress'].mockResolvedValue(bytes(8, 'image/png'));
      const shot = service.takePicture({ codeModule: 'CLOUD', multiple: false });
      await settle();
      const request = bed.http.expectOne(UPLOAD_URL);
      expect(formFields(request)[0]).toEqual(['file', 'fichier 1700000000000.png']);
      request.flush({ code: 200, message: '', data: {} }, ACCEPTED);
      await shot;
      expect(bed.phone.camera.takePhoto).toHaveBeenCalledWith({
        quality: 100,
        width: 1920,
        height: 1080,
        allowEditing: false,
        correctOrientation: false,
        saveToGallery: false,
      });
    });

    it('stays silent when the user closes the picker, and reports an empty choice', async () => {
      const { PickerCancelledError } = await import('../../platform/picker-cancelled');
      // Two different outcomes are queued: closing the picker rejects with its own error type and
      // says nothing, while an empty list is an answer and is reported as an error.
      bed.phone.picker.pickFiles.mockRejectedValueOnce(new PickerCancelledError()).mockResolvedValueOnce([]);
      await service.filePicker('files', { codeModule: 'CLOUD', multiple: false });
      expect(toasts(bed.ui)).toEqual([]);
      await service.filePicker('files', { codeModule: 'CLOUD', multiple: false });
      expect(toasts(bed.ui)).toEqual([
        ['generic:error', 'Erreur lors du téléversement du fichier. Aucun fichier sélectionné.'],
      ]);
    });

    it.each([
      [
        'denied',
        "Orvanne n'est pas autorisé à accéder à l'appareil photos. Vous pouvez cependant le modifier depuis la gestion des permissions de votre appareil.",
      ],
      [
        'prompt',
        "Orvanne n'a pas les permissions suffisantes pour cette opération. Vous pouvez cependant le modifier depuis la gestion des permissions de votre appareil.",
      ],
    ])('reports a camera permission %s', async (state, message) => {
      // The permission request answers 'denied' in both cases, so the message depends on the state
      // found by the first check. The cast only satisfies the type of the mock.
      bed.phone.camera.checkPermission.mockResolvedValue(state as 'denied');
      bed.phone.camera.requestPermission.mockResolvedValue('denied');
      await service.takePicture({ codeModule: 'CLOUD', multiple: false });
      expect(toasts(bed.ui)).toEqual([['generic:error', message]]);
      expect(bed.phone.camera.takePhoto).not.toHaveBeenCalled();
    });

    it('accepts a limited photo library', async () => {
      // 'limited' means the user has shared only some photos; it counts as access, so the picking
      // can go on with those.
      bed.phone.camera.checkPermission.mockResolvedValue('limited');
      await expect(service.getCameraAccess('photos')).resolves.toBe(true);
    });

    it('refuses every road while a transfer runs', async () => {
      // The flag is raised by hand, as a running transfer would do, so no upload has to be kept
      // pending.
      TestBed.inject(FilesManagerStore).updateUI({ isBusy: true });
      await service.takePicture({ codeModule: 'CLOUD', multiple: false });
      // The two entry points answer differently when busy: `takePicture` warns and resolves, while
      // `filePicker` warns and also rejects with the same text, so its callers must handle the
      // rejection.
      await expect(service.filePicker('media', { codeModule: 'CLOUD', multiple: false })).rejects.toThrow(
        'Action impossible, un transfert de fichier(s) est déjà en cours.',
      );
      expect(toasts(bed.ui)).toEqual([
        ['generic:warning', 'Action impossible, un transfert de fichier est déjà en cours.'],
        ['generic:warning', 'Action impossible, un transfert de fichier(s) est déjà en cours.'],
      ]);
    });
  });

  describe('picker buttons', () => {
    const settings: UploadSettings = { codeModule: 'CAHIER_DE_TEXTES', multiple: false };
    const all = { filesExplorer: true, camera: true, mediaLibrary: true, photosLibrary: true, cloudOV: true };

    it('lists the chosen sources in order, then "Annuler", then the extra buttons', () => {
      const extra = { text: 'Lien', role: 'lien' };
      // The extra buttons come last, after "Annuler", and are passed through as given: this one
      // has no icon, hence the undefined in its row.
      const buttons = service.filePickerButtons(all, settings, undefined, undefined, [extra]);
      expect(buttons.map(({ text, role, icon }) => [text, role, icon])).toEqual([
        ['Parcourir vos documents', 'files-explorer', 'folder-open-sharp'],
        ['Prendre une photo', 'terminal-camera', 'camera-sharp'],
        ['Bibliothèque photos et vidéos', 'library-media', 'film-sharp'],
        ['Bibliothèque photos', 'library-photos', 'image-sharp'],
        ['Parcourir votre cloud Orvanne', 'ovcloud-picker', 'cloud-download-sharp'],
        ['Annuler', 'cancel', 'close-sharp'],
        ['Lien', 'lien', undefined],
      ]);
      // With no source chosen, the cancel button remains, so the list is never empty.
      expect(service.filePickerButtons({}, settings).map(({ text }) => text)).toEqual(['Annuler']);
    });

    it('leaves out the cloud inside the cloud, and every icon on iOS', () => {
      // `cloudOV` is still true in `all`: the module code alone removes the entry, since the files
      // would be picked from the cloud they are sent to.
      expect(
        service.filePickerButtons(all, { ...settings, codeModule: 'CLOUD' }).map(({ role }) => role),
      ).not.toContain('ovcloud-picker');
      // The buttons are built afresh on each call, so a platform set just before the call is taken
      // into account.
      TestBed.inject(CredentialsStore).init('appareil¤', 'ios');
      // Checks that the `icon` key itself is absent, which is stricter than an undefined value.
      expect(service.filePickerButtons(all, settings).every((button) => !('icon' in button))).toBe(true);
    });
  });
});
