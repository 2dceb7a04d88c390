/*
 * Exercises FileManagerService from the picked file to the event announcing its upload, along with
 * its picker buttons and its downloads. An upload test first sets the module and size limit with
 * uploadSettings, then picks a file, answers the request and reads the collected events and
 * toasts. filePicker resolves before the server has answered, so a second settle() is needed after
 * the answer before the outcome can be checked. Refusals decided on the phone give only a toast,
 * while those of the server are also announced on the topic.
 */
import { TestBed } from '@angular/core/testing';

import { FilesTopics } from '../../core/codes/files.topics';
import { Events } from '../../core/events/events.service';
import { SessionPort } from '../../core/session/session.port';
import { PieceJointe } from '../../core/models/attachment';
import { FileManagerService } from './file-manager.service';
import { FilePickerButtonsOptions, FileUploaded } from './files-manager.types';
import {
  DOWNLOAD_BASE,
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
 * Accepted uploads carry the success code in this header as well as in the body.
 */
const ACCEPTED = { headers: { 'X-Code': '200' } };
const ALL_SOURCES = {
  camera: true,
  photoLibrary: true,
  documents: true,
  cloudOV: true,
} as const satisfies FilePickerButtonsOptions;

/**
 * Shared by the whole suite and changed by some tests. The session double reads it at each call,
 * so a new account type takes effect without building the service again.
 */
const account = { currentUser: { isLoggedInFromOAuth: false, typeCompte: 'P' } };

describe('FileManagerService', () => {
  let bed: FilesTestBed;
  let service: FileManagerService;
  let uploaded: FileUploaded[];

  beforeEach(async () => {
    // Undoes the change a previous test may have made to the shared account.
    account.currentUser.typeCompte = 'P';
    bed = await setUpFilesTestBed([
      { provide: SessionPort, useValue: { currentAccount: () => account.currentUser } },
    ]);
    service = TestBed.inject(FileManagerService);
    uploaded = [];
    // Subscribed before any upload, so no announcement is missed; the callback pushes to whatever
    // array the variable holds at that moment.
    TestBed.inject(Events).subscribe<FileUploaded>(FilesTopics.fileUploaded, (event) => uploaded.push(event));
  });

  afterEach(() => bed.http.verify());

  // The declared size and the blob come from the same argument, so the two cannot disagree in the
  // size tests.
  const picked = (size: number, name = 'a.pdf', mimeType = 'application/pdf') => [
    { name, mimeType, size, blob: bytes(size, mimeType) },
  ];

  // The last argument is the context: it is not sent to the server but comes back in the event,
  // letting a screen recognise its own upload.
  it('sends the picked document with the screen module as mode, and announces it with its context', async () => {
    service.uploadSettings('CAHIER_DE_TEXTES', 1000);
    bed.phone.picker.pickFiles.mockResolvedValue(picked(8));
    await service.filePicker('terminal', { idContexte: 4 }, undefined, 'sujet');
    await settle();
    const request = bed.http.expectOne(UPLOAD_URL);
    expect(request.request.headers.get('X-Token')).toBe(TOKEN);
    // Each field is sent twice, once inside the indented JSON of "data" and once on its own. The
    // mode comes from the module given to uploadSettings and precedes the caller's fields.
    expect(formFields(request)).toEqual([
      ['file', 'fichier a.pdf'],
      ['data', '{\n    "mode": "CAHIER_DE_TEXTES",\n    "idContexte": 4\n}'],
      ['mode', 'CAHIER_DE_TEXTES'],
      ['idContexte', '4'],
    ]);
    // filePicker has already resolved, yet the layer stays busy until the server answers.
    expect(service.stateFiles.ui).toMatchObject({ isBusy: true });
    request.flush({ code: 200, message: '', data: { id: 8 } }, ACCEPTED);
    await settle();
    // The answer holds only the id; the label and size are completed from the picked file.
    expect(uploaded).toEqual([
      {
        isUploadOK: true,
        context: 'sujet',
        file: expect.objectContaining({ id: 8, libelle: 'a.pdf', taille: 8, url: '' }),
      },
    ]);
    // objectContaining compares fields only, so the class needs its own check.
    expect(uploaded[0].file).toBeInstanceOf(PieceJointe);
    expect(toasts(bed.ui)).toEqual([
      ['generic:success', 'Le téléversement du fichier a été effectué avec succès.'],
    ]);
    expect(service.stateFiles.ui).toMatchObject({ isBusy: false });
  });

  // The limit is inclusive: 5242880 bytes, or 5 × 1024 × 1024, pass under a limit of 5242880, and
  // one byte more is refused with the limit given as 5Mo. A limit of 0 is reported as a lack of
  // storage space, not as a file that is too large.
  it.each([
    [5242880, 5242880, []],
    [
      5242880,
      5242881,
      [
        [
          'generic:error',
          'Erreur lors du téléversement du fichier. La taille du fichier ne doit pas dépasser 5Mo',
        ],
      ],
    ],
    [
      0,
      1,
      [
        [
          'generic:error',
          'Erreur lors du téléversement du fichier. Espace de stockage disponible insuffisant',
        ],
      ],
    ],
  ])('with a limit of %s bytes, a file of %s bytes gives %j', async (limit, size, expected) => {
    service.uploadSettings('CLOUD', limit);
    bed.phone.picker.pickFiles.mockResolvedValue(picked(size));
    await service.filePicker('terminal');
    // An empty list of toasts stands for an accepted file, which then has to be answered; the
    // other rows must stop before any request.
    if (expected.length === 0) {
      await settle();
      bed.http.expectOne(UPLOAD_URL).flush({ code: 200, message: '', data: {} }, ACCEPTED);
      await settle();
      expect(uploaded[0].isUploadOK).toBe(true);
    } else {
      bed.http.expectNone(UPLOAD_URL);
      expect(toasts(bed.ui)).toEqual(expected);
      // A refusal for size is not announced, so a screen listening to the topic hears nothing of
      // it.
      expect(uploaded).toEqual([]);
      expect(service.stateFiles.ui).toMatchObject({ isBusy: false });
    }
  });

  // The HTTP exchange succeeds and "X-Code" alone carries the refusal. The event gets the bare
  // server message with its code, while the toast puts the general sentence before it.
  it('announces a refusal with the server message, which the toast gives too', async () => {
    service.uploadSettings('DOCUMENTS', 1000);
    bed.phone.picker.pickFiles.mockResolvedValue(picked(8));
    await service.filePicker('terminal', {}, undefined, 7);
    await settle();
    bed.http
      .expectOne(UPLOAD_URL)
      .flush({ code: 540, message: 'Pièce verrouillée', data: null }, { headers: { 'X-Code': '540' } });
    await settle();
    expect(uploaded).toEqual([
      {
        isUploadOK: false,
        context: 7,
        error: expect.objectContaining({ message: 'Pièce verrouillée', status: 540 }),
      },
    ]);
    expect(toasts(bed.ui)).toEqual([
      ['generic:error', 'Erreur lors du téléversement du fichier. Pièce verrouillée'],
    ]);
  });

  // Here the HTTP status itself is an error, and the message in the body still prevails over any
  // wording drawn from the status.
  it('reports a failed request with the reason of its refusal', async () => {
    service.uploadSettings('CLOUD', 1000);
    bed.phone.picker.pickFiles.mockResolvedValue(picked(8));
    await service.filePicker('terminal');
    await settle();
    bed.http
      .expectOne(UPLOAD_URL)
      .flush(
        { code: 413, message: 'Requête trop volumineuse.' },
        { status: 413, statusText: 'Payload Too Large' },
      );
    await settle();
    expect(uploaded[0]).toMatchObject({
      isUploadOK: false,
      error: { message: 'Requête trop volumineuse.', status: 413 },
    });
    expect(toasts(bed.ui)).toEqual([
      ['generic:error', 'Erreur lors du téléversement du fichier. Requête trop volumineuse.'],
    ]);
  });

  // An HTML page holds no usable message, so the reason is chosen from the status: 413 has its own
  // sentence, 500 gets the general one.
  it.each([
    [500, 'Une erreur est survenue, veuillez réessayer.'],
    [413, 'Le fichier dépasse la taille autorisée par la plateforme.'],
  ])('reports an error page of status %s in French', async (status, reason) => {
    service.uploadSettings('CLOUD', 1000);
    bed.phone.picker.pickFiles.mockResolvedValue(picked(8));
    await service.filePicker('terminal');
    await settle();
    bed.http.expectOne(UPLOAD_URL).flush('<html></html>', { status, statusText: 'Erreur' });
    await settle();
    expect(toasts(bed.ui)).toEqual([['generic:error', `Erreur lors du téléversement du fichier. ${reason}`]]);
  });

  // Both files declare a PDF type. The first has no content; the second starts with "MZ" where a
  // PDF starts with "%PDF", so the content decides and not the declared type.
  it.each([
    ['an empty file', new Blob([], { type: 'application/pdf' }), 'Le fichier vide.pdf est vide.'],
    [
      'a program named as a PDF',
      new Blob(['MZ programme'], { type: 'application/pdf' }),
      "Le fichier vide.pdf n'est pas un fichier PDF, JPEG ou PNG : son contenu ne correspond pas à son type.",
    ],
  ])('refuses %s in French and sends nothing', async (_, blob, refusal) => {
    service.uploadSettings('AUTORISATIONS_SORTIE', 1000, ['application/pdf', 'image/jpeg', 'image/png']);
    // The folders in the name must not show in the message, which speaks of "vide.pdf" only.
    bed.phone.picker.pickFiles.mockResolvedValue([
      { name: '../../vide.pdf', mimeType: 'application/pdf', size: blob.size, blob },
    ]);
    await service.filePicker('terminal');
    await settle();
    bed.http.expectNone(UPLOAD_URL);
    expect(toasts(bed.ui)).toEqual([
      ['generic:error', `Erreur lors du téléversement du fichier. ${refusal}`],
    ]);
    // As with the size limit, a refusal on the phone leaves the topic silent and the layer idle.
    expect(uploaded).toEqual([]);
    expect(service.stateFiles.ui).toMatchObject({ isBusy: false });
  });

  // The path is dropped both from the name sent to the server and from the label of the announced
  // file.
  it('sends a file under its base name only', async () => {
    service.uploadSettings('VIE_SCOLAIRE', 1000);
    bed.phone.picker.pickFiles.mockResolvedValue(picked(8, '../../../etc/passwd.pdf'));
    await service.filePicker('terminal');
    await settle();
    const request = bed.http.expectOne(UPLOAD_URL);
    expect(formFields(request)[0]).toEqual(['file', 'fichier passwd.pdf']);
    request.flush({ code: 200, message: '', data: { id: 5 } }, ACCEPTED);
    await settle();
    expect(uploaded[0].file).toMatchObject({ libelle: 'passwd.pdf' });
  });

  // Changes the module, the limit and the authorised types first, so that each is seen to return
  // to its starting value.
  it('goes back to its initial settings on reset', () => {
    service.uploadSettings('CLOUD', 10, ['application/pdf']);
    service.stateFiles.reset();
    expect(service.stateFiles.ui).toMatchObject({ sourceModule: '', maxFileSize: 5242880 });
    expect(service.stateFiles.datas?.mimeTypesAuthorized).toBeUndefined();
  });

  // The cloud button needs both conditions: an account of type "P" and a module other than
  // "CLOUD". All sources are requested in each row, so a missing button can only come from these
  // two.
  it.each([
    ['P', 'CAHIER_DE_TEXTES', true],
    ['1', 'CAHIER_DE_TEXTES', false],
    ['T', 'CAHIER_DE_TEXTES', false],
    ['P', 'CLOUD', false],
  ])('a %s account in the module %s gets the cloud button: %s', (type, module, shown) => {
    account.currentUser.typeCompte = type;
    service.uploadSettings(module, 100);
    const roles = service.filePickerButtons(ALL_SOURCES).map(({ role }) => role);
    // The whole list is compared, which also fixes the order and shows that the other buttons do
    // not depend on the account or module.
    expect(roles).toEqual([
      'terminal-folder-navigate',
      'terminal-camera',
      'terminal-photos',
      ...(shown ? ['ovcloud-picker'] : []),
      'cancel',
    ]);
  });

  // The order belongs to the service: the options list the camera first, yet the documents button
  // comes first. The cancel button is present even without a source, and the screen's own buttons
  // come after it.
  it.each<[string, FilePickerButtonsOptions, string[]]>([
    [
      'every source',
      ALL_SOURCES,
      [
        'Parcourir vos documents',
        'Prendre une photo',
        'Bibliothèque photos et vidéos',
        'Parcourir votre cloud Orvanne',
        'Annuler',
      ],
    ],
    ['no source', {}, ['Annuler']],
    ['the documents', { documents: true }, ['Parcourir vos documents', 'Annuler']],
    ['the camera', { camera: true }, ['Prendre une photo', 'Annuler']],
    ['the photo library', { photoLibrary: true }, ['Bibliothèque photos et vidéos', 'Annuler']],
    ['the cloud', { cloudOV: true }, ['Parcourir votre cloud Orvanne', 'Annuler']],
    [
      'the screen buttons after the list',
      { documents: true, extraButtons: [{ text: 'Ajouter un dossier', role: 'ovcloud-add-folder' }] },
      ['Parcourir vos documents', 'Annuler', 'Ajouter un dossier'],
    ],
  ])('the attachment options with %s give their buttons in their order', (_, options, texts) => {
    // With the "P" account restored before each test, this module allows the cloud button, so the
    // rows depend on the options alone.
    service.uploadSettings('CAHIER_DE_TEXTES', 100);
    expect(service.filePickerButtons(options).map(({ text }) => text)).toEqual(texts);
  });

  // The upload fields and context are given when the buttons are built, so the handler must carry
  // them to the upload by itself.
  it("hands the options' upload fields and context to the road of the button tapped", async () => {
    service.uploadSettings('VIE_SCOLAIRE', 1000);
    bed.phone.picker.pickFiles.mockResolvedValue(picked(8));
    const buttons = service.filePickerButtons({
      ...ALL_SOURCES,
      uploadParams: { idEleve: 101 },
      context: 'justif',
    });
    // Calls the handler as a tap would. If the button were missing, nothing would be sent and the
    // expectation on the request would fail.
    await buttons.find(({ text }) => text === 'Parcourir vos documents')?.handler?.();
    await settle();
    const request = bed.http.expectOne(UPLOAD_URL);
    // Skips the file and the JSON field to compare only the separate ones.
    expect(formFields(request).slice(2)).toEqual([
      ['mode', 'VIE_SCOLAIRE'],
      ['idEleve', '101'],
    ]);
    request.flush({ code: 200, message: '', data: { id: 9 } }, ACCEPTED);
    await settle();
    expect(uploaded).toEqual([expect.objectContaining({ isUploadOK: true, context: 'justif' })]);
  });

  // Unlike the downloads of FilesManagerService, the key 3 survives the end of the transfer while
  // busy and progress return to idle.
  it('keeps the downloaded file key at the end, and a second layer transfer does not block it', async () => {
    const file = new PieceJointe({ id: 3, type: 'CLOUD', libelle: 'a.pdf' });
    const download = service.downloadFile(file, undefined, false);
    await settle();
    const request = bed.http.expectOne(
      `${DOWNLOAD_BASE}?verbe=get&fichierId=3&leTypeDeFichier=CLOUD&v=1.2.3`,
    );
    // The key keeps the type of the id, a number here.
    expect(service.stateFiles.ui).toMatchObject({ isBusy: true, progressShow: true, compareKey: 3 });
    request.flush(new Blob(['x'], { type: 'application/pdf' }));
    await download;
    expect(service.stateFiles.ui).toMatchObject({
      isBusy: false,
      progressShow: false,
      progressValue: 0,
      compareKey: 3,
    });
  });

  // The three entry points share one guard wording, so three calls give three identical warnings,
  // and the check after each test confirms that none sent a request.
  it('warns when a picking starts during a transfer', async () => {
    // The spread keeps the other interface values, so only the busy flag changes.
    service.stateFiles.patch('ui', { ...service.stateFiles.ui, isBusy: true });
    await service.filePicker('terminal');
    await service.takePicture('PHOTOS');
    await service.downloadFile(new PieceJointe({ id: 1 }));
    expect(toasts(bed.ui)).toEqual(
      Array(3).fill(['generic:warning', 'Action impossible, un transfert de fichier est déjà en cours.']),
    );
  });
});
