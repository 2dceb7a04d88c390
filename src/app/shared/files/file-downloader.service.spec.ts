/*
 * Drives downloads through FilesManagerService with a simulated HTTP backend and phone doubles,
 * then checks the request sent, the calls made to the phone, the toasts and the store. A test that
 * reaches the network starts the download without awaiting it, lets pending promises run with
 * settle(), answers the request and only then awaits the download; awaiting sooner would wait
 * forever for an answer. Failures are expected to end in a toast and an idle store, not in a
 * rejected promise.
 */
import { HttpEventType } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PieceJointe } from '../../core/models/attachment';
import { FilesManagerService } from './files-manager.service';
import { FilesManagerStore } from './files-manager.store';
import {
  DOWNLOAD_BASE,
  FilesTestBed,
  TOKEN,
  formFields,
  settle,
  setUpFilesTestBed,
  toasts,
} from './testing/files-test-bed';

/**
 * The id holds characters that are reserved in a query string, and the label holds an accent and
 * spaces, so one fixture covers both address encoding and file name cleaning.
 */
const RELEVE = new PieceJointe({ id: 'a/b+c=', type: 'PIECE_JOINTE', libelle: 'Relevé de notes.pdf' });
/**
 * The id "a/b+c=" must arrive as "a%2Fb%2Bc%3D": left bare, the "+" could be read back as a space
 * and the "=" confused with a separator.
 */
const RELEVE_URL = `${DOWNLOAD_BASE}?verbe=get&fichierId=a%2Fb%2Bc%3D&leTypeDeFichier=PIECE_JOINTE&v=1.2.3`;

describe('FilesManagerService downloads', () => {
  let bed: FilesTestBed;
  let service: FilesManagerService;
  let store: FilesManagerStore;

  // The test bed must be ready before the services are injected, since injecting first would fix
  // the providers.
  beforeEach(async () => {
    bed = await setUpFilesTestBed();
    service = TestBed.inject(FilesManagerService);
    store = TestBed.inject(FilesManagerStore);
  });

  // Fails a test that leaves a request no expectation has claimed, so a download that should send
  // nothing is caught here too.
  afterEach(() => bed.http.verify());

  // A function rather than a value: the signals are read at each call, so the same helper shows
  // the state during and after a transfer.
  const transfer = () => ({
    isBusy: store.isBusy(),
    progressShow: store.progressShow(),
    progressValue: store.progressValue(),
    compareKey: store.compareKey(),
  });

  it('fetches the file with its progress, saves it under a clean name and opens it', async () => {
    const download = service.downloadFile(RELEVE);
    // The request goes out only once the permission promise has resolved; without this pause
    // expectOne would find nothing.
    await settle();
    const request = bed.http.expectOne(RELEVE_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('X-Token')).toBe(TOKEN);
    // Without additional data the POST form stays empty, the file being named by the query string
    // alone.
    expect(formFields(request)).toEqual([]);
    // The state is already busy before the first byte, and compareKey holds the raw id, not its
    // encoded form.
    expect(transfer()).toEqual({ isBusy: true, progressShow: true, progressValue: 0, compareKey: 'a/b+c=' });

    // 5 bytes of 20 give a progress of 0.25, a fraction and not a percentage.
    request.event({ type: HttpEventType.DownloadProgress, loaded: 5, total: 20 });
    expect(store.progressValue()).toBe(0.25);
    request.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    await download;

    // "Relevé de notes.pdf" loses its accent, capital and spaces on the way to the disk.
    expect(bed.phone.blobWriter.write).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'releve-de-notes.pdf', folder: 'cache' }),
    );
    // The type of the blob is passed on as it came, being neither empty nor the forced download
    // type.
    expect(bed.phone.downloads.moveCachedFileToDownloads).toHaveBeenCalledWith({
      fileName: 'releve-de-notes.pdf',
      mimeType: 'application/pdf',
    });
    // The opener receives the address returned by the move to the downloads, not the cache address
    // written first.
    expect(bed.phone.opener.open).toHaveBeenCalledWith({
      filePath: 'content://downloads/releve-de-notes.pdf',
      contentType: 'application/pdf',
      openWithDefault: true,
    });
    expect(toasts(bed.ui)).toEqual([]);
    // The key is emptied with the rest here, whereas FileManagerService keeps it after its
    // downloads.
    expect(transfer()).toEqual({ isBusy: false, progressShow: false, progressValue: 0, compareKey: '' });
  });

  // Covers three points of a foreign address: its existing escapes are not encoded twice, the
  // extra data joins the existing query with "&", and the session token stays out of the headers.
  it('fetches a file of another host from its own address, without the session token', async () => {
    const outside = new PieceJointe({
      libelle: 'guide.pdf',
      url: 'https://cdn.exemple.fr/docs/Mon%20guide.pdf?x=1',
    });
    const download = service.downloadFile(outside, { data: '{"idEntity":4,"typeEntity":"W"}' }, false);
    await settle();
    const request = bed.http.expectOne(
      'https://cdn.exemple.fr/docs/Mon%20guide.pdf?x=1&data=%7B%22idEntity%22%3A4%2C%22typeEntity%22%3A%22W%22%7D',
    );
    expect(request.request.headers.has('X-Token')).toBe(false);
    // The additional data travels twice, in the query string and again as a form field.
    expect(formFields(request)).toEqual([['data', '{"idEntity":4,"typeEntity":"W"}']]);
    request.flush(new Blob(['x'], { type: 'application/pdf' }));
    await download;
    // The last argument of downloadFile was false, so the file is saved without being opened.
    expect(bed.phone.opener.open).not.toHaveBeenCalled();
    expect(toasts(bed.ui)).toEqual([]);
  });

  it('encodes a file address of the platform that holds no escapes, and sends the token to it', async () => {
    // The space in this address becomes "%20", while the address of the previous test, which
    // already had "%20", was left as it was.
    const own = new PieceJointe({ libelle: 'plan.pdf', url: 'https://apip.orvanne.fr/v3/docs/Mon plan.pdf' });
    const download = service.downloadFile(own, undefined, false);
    await settle();
    const request = bed.http.expectOne('https://apip.orvanne.fr/v3/docs/Mon%20plan.pdf');
    expect(request.request.headers.get('X-Token')).toBe(TOKEN);
    request.flush(new Blob(['x']));
    await download;
  });

  // Cancelling completes the response stream without a value, and FileDownloader then returns
  // without touching the state. The idle state checked at the end therefore comes from the
  // cancelling side.
  it('abandons the download when it is cancelled, and reports nothing', async () => {
    const download = service.downloadFile(RELEVE);
    await settle();
    const request = bed.http.expectOne(RELEVE_URL);
    service.cancelTransfert();
    // Resolves rather than rejects: the default value given to lastValueFrom stands in for the
    // missing response.
    await download;
    expect(request.cancelled).toBe(true);
    expect(toasts(bed.ui)).toEqual([]);
    expect(transfer()).toEqual({ isBusy: false, progressShow: false, progressValue: 0, compareKey: '' });
  });

  // The busy check comes before anything asynchronous, so the call can be awaited directly, with
  // no request to answer.
  it('refuses a download while a transfer runs', async () => {
    store.updateUI({ isBusy: true });
    await service.downloadFile(RELEVE);
    bed.http.expectNone(RELEVE_URL);
    expect(toasts(bed.ui)).toEqual([
      ['generic:warning', 'Action impossible, un transfert de fichier(s) est déjà en cours.'],
    ]);
  });

  // A download is requested as a blob, so even a JSON error envelope has to be delivered as one.
  const envelope = (body: object) => new Blob([JSON.stringify(body)], { type: 'application/json' });
  const FAILED = 'Le téléchargement a échoué.';

  // Two families of failure share one outcome. The first four fail at the HTTP level and reach the
  // catch through the stream. The last three succeed over HTTP and are refused for their "X-Code":
  // the platform's message wins when there is one, otherwise the code chooses the wording, as 404
  // does; a body that cannot be parsed counts as having no message, so 520 gets the general
  // sentence.
  it.each<[string, (request: TestRequest) => void, string]>([
    [
      'an error page',
      (request) =>
        request.flush(new Blob(['<html>'], { type: 'text/html' }), { status: 500, statusText: 'Erreur' }),
      `${FAILED} La plateforme a répondu par une erreur (code 500). Vous pouvez réessayer plus tard.`,
    ],
    [
      'a missing file',
      (request) => request.flush(new Blob([]), { status: 404, statusText: 'Introuvable' }),
      `${FAILED} Le fichier demandé n'existe pas ou n'est plus disponible.`,
    ],
    [
      'a file refused to the account',
      (request) => request.flush(new Blob([]), { status: 403, statusText: 'Interdit' }),
      `${FAILED} Vous n'avez pas les droits suffisants pour obtenir ce fichier.`,
    ],
    [
      'a dropped connection',
      (request) => request.error(new ProgressEvent('error'), { status: 0 }),
      `${FAILED} Votre connexion Internet semble être hors ligne.`,
    ],
    [
      "an error code with the platform's message",
      (request) =>
        request.flush(envelope({ code: 500, message: 'Édition indisponible', data: null }), {
          headers: { 'X-Code': '500' },
        }),
      `${FAILED} Édition indisponible`,
    ],
    [
      'an error code without a message',
      (request) => request.flush(envelope({ code: 404, data: null }), { headers: { 'X-Code': '404' } }),
      `${FAILED} Le fichier demandé n'existe pas ou n'est plus disponible.`,
    ],
    [
      'an error code over a body that is not JSON',
      (request) => request.flush(new Blob(['%PDF']), { headers: { 'X-Code': '520' } }),
      `${FAILED} La plateforme a répondu par une erreur (code 520). Vous pouvez réessayer plus tard.`,
    ],
  ])('says why after %s, saves nothing and leaves the state idle', async (_, answer, message) => {
    const download = service.downloadFile(RELEVE);
    await settle();
    answer(bed.http.expectOne(RELEVE_URL));
    await download;
    expect(toasts(bed.ui)).toEqual([['generic:error', message]]);
    // The refusal is detected before the saver is called, so an error envelope is never written to
    // the phone as if it were the file.
    expect(bed.phone.blobWriter.write).not.toHaveBeenCalled();
    expect(transfer()).toEqual({ isBusy: false, progressShow: false, progressValue: 0, compareKey: '' });
  });

  // Only an error code blocks the saving: 200 is not one, and a missing header becomes NaN, which
  // is treated as an ordinary file.
  it.each([
    ['the success code', { 'X-Code': '200' }],
    ['no code', {}],
  ])('saves a file that comes with %s', async (_, headers) => {
    const download = service.downloadFile(RELEVE, undefined, false);
    await settle();
    bed.http.expectOne(RELEVE_URL).flush(new Blob(['%PDF'], { type: 'application/pdf' }), { headers });
    await download;
    expect(bed.phone.blobWriter.write).toHaveBeenCalledTimes(1);
    expect(toasts(bed.ui)).toEqual([]);
  });

  // Codes 8 and 9 have a reason of their own; 1 has none, so the message stops after the common
  // start, trailing space included.
  it.each([
    ['8', "Erreur lors de l'ouverture du fichier. Il n'est pas lisible sur cet appareil."],
    ['9', "Erreur lors de l'ouverture du fichier. Il est introuvable localement."],
    ['1', "Erreur lors de l'ouverture du fichier. "],
  ])('reports the opener failing with the code %s', async (code, message) => {
    bed.phone.opener.open.mockRejectedValue(Object.assign(new Error('échec'), { code }));
    const download = service.downloadFile(RELEVE);
    await settle();
    bed.http.expectOne(RELEVE_URL).flush(new Blob(['x'], { type: 'application/pdf' }));
    await download;
    expect(toasts(bed.ui)).toEqual([['generic:error', message]]);
  });

  // The missing opener is found after the saving, so it gives a warning and not an error.
  it('warns in a browser, where there is no file opener', async () => {
    bed.phone.opener.available = false;
    const download = service.downloadFile(RELEVE);
    await settle();
    bed.http.expectOne(RELEVE_URL).flush(new Blob(['x'], { type: 'application/pdf' }));
    await download;
    expect(toasts(bed.ui)).toEqual([
      ['generic:warning', "L'ouverture de fichier n'est pas disponible sur navigateur !"],
    ]);
  });

  // "application/force-download" says nothing of the content, so the type is looked up from the
  // ".pages" extension. That type is among those opened through the chooser, hence openWithDefault
  // at false.
  it('names the type of a forced download after the file, and opens the iWork types through the chooser', async () => {
    const pages = new PieceJointe({ id: 5, type: 'CLOUD', libelle: 'Exposé.pages' });
    const download = service.downloadFile(pages);
    await settle();
    // Any address matches, since this test is about types and not about the request.
    bed.http.expectOne(() => true).flush(new Blob(['x'], { type: 'application/force-download' }));
    await download;
    expect(bed.phone.downloads.moveCachedFileToDownloads).toHaveBeenCalledWith({
      fileName: 'expose.pages',
      mimeType: 'application/vnd.apple.pages',
    });
    expect(bed.phone.opener.open).toHaveBeenCalledWith(expect.objectContaining({ openWithDefault: false }));
  });

  it('saves to the Documents folder on iOS, and keeps the cache address when the plugin fails', async () => {
    const { CredentialsStore } = await import('../../core/credentials/credentials.store');
    // Silences the error that the saver logs when the plugin fails, which is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.phone.downloads.moveCachedFileToDownloads.mockRejectedValue(new Error('plugin absent'));
    // A failed move does not lose the file: the saver falls back on the address of the copy
    // already in the cache.
    await expect(service.saveDownloadedFile(new Blob(['x'], { type: 'text/plain' }), 'a.txt')).resolves.toBe(
      'file:///cache/a.txt',
    );
    // The platform is read at each save, so changing it between two calls is enough to switch
    // folders.
    TestBed.inject(CredentialsStore).init('appareil¤', 'ios');
    await expect(service.saveDownloadedFile(new Blob(['x']), 'a.txt')).resolves.toBe(
      'file:///documents/a.txt',
    );
    // The single call is that of the first save; the iOS branch returns before reaching the
    // plugin.
    expect(bed.phone.downloads.moveCachedFileToDownloads).toHaveBeenCalledTimes(1);
  });

  // The two states must lead to different messages. FileDownloader shows either the wording of its
  // rules, when access comes back false, or the message of the error thrown by the access service.
  it.each([
    ['denied', "Les autorisations d'accès sont insuffisantes : vérifiez vos permissions Android."],
    [
      'prompt',
      "Orvanne n'a pas les permissions suffisantes pour cette opération. Vous pouvez cependant le modifier depuis la gestion des permissions de votre appareil.",
    ],
  ])('reports a file-system permission %s', async (state, message) => {
    bed.phone.fileSystem['checkPublicStorage'].mockResolvedValue(state);
    // The request is refused as well, so a "prompt" state cannot turn into a granted permission.
    bed.phone.fileSystem['requestPublicStorage'].mockResolvedValue('denied');
    await service.downloadFile(RELEVE);
    expect(toasts(bed.ui)).toEqual([['generic:error', message]]);
    expect(transfer()).toEqual({ isBusy: false, progressShow: false, progressValue: 0, compareKey: '' });
  });
});
