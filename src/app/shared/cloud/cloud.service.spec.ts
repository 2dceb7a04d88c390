/*
 * Drives the cloud service against a fake HTTP backend and checks the requests it sends, the
 * answers it gives back and the cache entries it drops. A test starts a call, picks up the pending
 * request by its URL, flushes an answer in the platform's envelope and then awaits the result. The
 * account is a signal shared by the tests, set back to teacher 42 before each one. After each test
 * the backend is checked for requests left over, so an unexpected call fails the test that made
 * it.
 */
import { HttpRequest, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { REST_CONTEXT } from '../../core/http/request-contexts';
import { SessionAccount, SessionPort } from '../../core/session/session.port';
import { FilActivitesPort } from '../fil-activites/fil-activites.port';
import { cloudAccount } from './testing/cloud-account';
import { CloudService } from './cloud.service';
import { CloudNode } from './models/cloud-node';

const account = cloudAccount;

/**
 * A signal is itself a function, so it stands in directly for `currentAccount()` and a test can
 * switch accounts after the service is built.
 */
const current = signal<SessionAccount | undefined>(account('P', 42));
/**
 * The platform's envelope. Its `code` carries the refusal: a flush with code 210 still travels as
 * an HTTP 200 unless told otherwise.
 */
const answer = (data: unknown, code = 200, message = '') => ({ code, message, data });
/**
 * Turns the query into a plain object, so that `toEqual` also fails on a parameter that should not
 * be there.
 */
const paramsOf = (request: HttpRequest<unknown>) =>
  Object.fromEntries(request.params.keys().map((name) => [name, request.params.get(name)]));
/** A request to that resource, whatever its query. */
const to = (url: string) => (request: HttpRequest<unknown>) => request.url === url;
/**
 * The root id that `ownerRoots` builds for teacher 42 of establishment code 0123456Z; the ids
 * below extend it.
 */
const ROOT = '\\0123456Z\\P\\42';
const node = (id: string, libelle: string, type = 'file') => new CloudNode({ id, libelle, type });
/**
 * The name is the id's last segment: "\\Cours\\Maths" gives "Maths", and ROOT gives "42".
 */
const folder = (id: string, ...children: CloudNode[]) =>
  new CloudNode({ id, libelle: id.slice(id.lastIndexOf('\\') + 1), type: 'folder', children });

const P42 = { idEntity: 42, typeEntity: 'P' };
const HISTORY = { idMembre: 42, typeMembre: 'P', idEspace: 12, stamp: '202612281015' };

describe('CloudService', () => {
  let service: CloudService;
  let http: HttpTestingController;
  let cache: HttpCacheService;
  let filActivites: { updateFilActivitesStore: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    filActivites = { updateFilActivitesStore: vi.fn() };
    // The signal outlives the test bed, so an account set by an earlier test would otherwise leak
    // into this one.
    current.set(account('P', 42));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionPort, useValue: { currentAccount: current } },
        { provide: FilActivitesPort, useValue: filActivites },
      ],
    });
    service = TestBed.inject(CloudService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(HttpCacheService);
  });

  // Fails on any request neither expected nor matched, which also proves that no verification read
  // followed a write that was answered.
  afterEach(() => http.verify());

  describe('listings', () => {
    // Two types are at work for one staff member: the path takes the teacher's "P" through
    // `cloudType`, while the cache key keeps the "A" it was given. `CloudListings.folderKey`
    // builds the same "A" key, so a later drop finds the entry.
    it('asks a staff cloud under "P" while keying it under "A", the root without idFolder', async () => {
      current.set(account('A', 7));
      const listing = firstValueFrom(service.getCloudContents({ idEntity: 7, typeEntity: 'A' }));
      const request = http.expectOne(to('cloud/P/7'));
      expect(paramsOf(request.request)).toEqual({
        verbe: 'get',
        cacheEnabled: '1',
        cacheKey: 'getCloudContents_7_A_0123456Z_',
        cacheTTL: '86400',
      });
      expect(request.request.body).toEqual({});
      // The answer is a list, of which the first entry is the folder asked for; the second one
      // must be ignored.
      request.flush(answer([{ id: '\\0123456Z\\P\\7', libelle: '/' }, { id: 'other' }]));
      expect(await listing).toEqual({ id: '\\0123456Z\\P\\7', libelle: '/' });
    });

    // The folder travels in the query and in the key, the depth in the body alone: the key is the
    // same whatever `profondeur` is.
    it('names a sub-folder and the depth asked', () => {
      service
        .getCloudContents({ idEntity: 42, typeEntity: 'P', idFolder: '\\Cours', profondeur: 20 })
        .subscribe();
      const request = http.expectOne(to('cloud/P/42'));
      expect(paramsOf(request.request)).toMatchObject({
        idFolder: '\\Cours',
        cacheKey: 'getCloudContents_42_P_0123456Z_\\Cours',
      });
      expect(request.request.body).toEqual({ profondeur: 20 });
      request.flush(answer([]));
    });

    // An entry goes when its key is a prefix of the touched folder's key. For "\\Cours\\Maths"
    // that holds for "", "\\Cours" and the folder itself; "\\Cours\\Maths\\Exercices" is longer
    // and "\\Documents" differs, so both stay.
    it('drops the listings of the folder and of the folders above it, not those below', () => {
      const response = new HttpResponse({ body: {} });
      const key = (folderId: string) => `getCloudContents_42_P_0123456Z_${folderId}`;
      const folders = ['', '\\Cours', '\\Cours\\Maths', '\\Cours\\Maths\\Exercices', '\\Documents'];
      folders.forEach((folderId) => cache.set(key(folderId), response, 60));
      // Another owner's root, to show that the entity id in the key keeps the drop within one
      // cloud.
      cache.set('getCloudContents_43_P_0123456Z_', response, 60);

      service.clearCacheCloudContent(42, 'P', '\\Cours\\Maths');

      expect(folders.map((folderId) => [folderId, cache.has(key(folderId))])).toEqual([
        ['', false],
        ['\\Cours', false],
        ['\\Cours\\Maths', false],
        ['\\Cours\\Maths\\Exercices', true],
        ['\\Documents', true],
      ]);
      expect(cache.has('getCloudContents_43_P_0123456Z_')).toBe(true);
    });

    // ROOT is one of the forms in `ownerRoots`, so `clear` replaces it with "" and the key becomes
    // exactly the one a root listing is kept under.
    it('counts the owner root id as the root', () => {
      cache.set('getCloudContents_42_P_0123456Z_', new HttpResponse({ body: {} }), 60);
      service.clearCacheCloudContent(42, 'P', ROOT);
      expect(cache.has('getCloudContents_42_P_0123456Z_')).toBe(false);
    });
  });

  describe('names', () => {
    // Shared by the tests of this group, which therefore rename copies made with `new CloudNode`
    // and leave these children as they are.
    const parent = folder(
      ROOT,
      node(`${ROOT}\\Cours`, 'Cours', 'folder'),
      node(`${ROOT}\\plan.pdf`, 'plan.pdf'),
    );

    // Names compare without case, so "COURS" collides with the sibling "Cours". The 500 is the
    // status `checkError` gives to a local refusal; no answer was received.
    it('refuses a rename to a sibling name in another case without a request', async () => {
      const renamed = Object.assign(new CloudNode(parent.children![1]), { libelle: 'COURS' });
      await expect(
        firstValueFrom(service.updateFile({ idEntity: 42, typeEntity: 'P', node: renamed, parent })),
      ).rejects.toEqual(
        expect.objectContaining({ message: 'Un élément du même nom existe déjà !', status: 500 }),
      );
      http.expectNone(() => true);
    });

    // "PLAN.pdf" equals the node's own old name once case is ignored, so the node must be left out
    // of the comparison with its siblings. The path keeps "A", unlike a listing, which would ask
    // under "P".
    it('sends a rename to its own name in another case, with the staff type kept', async () => {
      current.set(account('A', 42));
      const renamed = Object.assign(new CloudNode(parent.children![1]), { libelle: 'PLAN.pdf' });
      const result = firstValueFrom(
        service.updateFile({ idEntity: 42, typeEntity: 'A', node: renamed, parent }),
      );
      const request = http.expectOne(to('cloud/A/42'));
      expect(request.request.body).toMatchObject({ newLibelle: 'PLAN.pdf' });
      // The new id comes from the platform, since an id contains the name: the node has to take
      // both from the answer.
      request.flush(answer({ newId: `${ROOT}\\PLAN.pdf`, newLibelle: 'PLAN.pdf' }));
      expect(await result).toMatchObject({ id: `${ROOT}\\PLAN.pdf`, libelle: 'PLAN.pdf', isLoaded: false });
    });

    // A refusal shows the platform's own words when it has some, and the operation's fallback text
    // when the message is empty.
    it.each([
      ['with its message', 'Fichier verrouillé', 'Fichier verrouillé'],
      ['without a message', '', 'Mise à jour impossible'],
    ])('fails a rename the platform refuses %s, the node untouched', async (_case, message, shown) => {
      const renamed = Object.assign(new CloudNode(parent.children![1]), { libelle: 'plan-2.pdf' });
      const result = firstValueFrom(service.updateFile({ ...P42, node: renamed, parent }));
      http.expectOne(to('cloud/P/42')).flush({ code: 210, message, data: null });
      await expect(result).rejects.toMatchObject({ message: shown, status: 210, outcome: 'refused' });
      // The id still ends in "plan.pdf": it changes with an accepted answer, not with the attempt.
      expect(renamed.id).toBe(`${ROOT}\\plan.pdf`);
    });

    // "cours" is taken by "Cours" and is refused before any request, while "Projets" is free and
    // goes out.
    it('refuses a folder whose name is taken without a request, and creates one otherwise', async () => {
      await expect(
        firstValueFrom(
          service.addExternalRessource({ ...P42, typeRessource: 'folder', libelle: 'cours', parent }),
        ),
      ).rejects.toBeInstanceOf(OVError);
      http.expectNone(() => true);

      const created = firstValueFrom(
        service.addExternalRessource({ ...P42, typeRessource: 'folder', libelle: 'Projets', parent }),
      );
      const request = http.expectOne(to('cloud/P/42'));
      // The parent is sent without its children, as `bare` makes it, so the size of the request
      // does not grow with the folder.
      expect(request.request.body).toEqual({
        parentNode: expect.objectContaining({ id: ROOT, children: [] }),
        libelle: 'Projets',
        typeRessource: 'folder',
      });
      request.flush(answer({ id: `${ROOT}\\Projets`, libelle: 'Projets', type: 'folder' }));
      // Calling `isFolder()` shows that the raw answer was turned into a CloudNode, since a plain
      // object has no such method.
      expect((await created).isFolder()).toBe(true);
    });
  });

  describe('trash and visibility', () => {
    // The trash entry is not a prefix of the moved file's key nor of the root's, so it disappears
    // only because the trash root is itself among the folders dropped.
    it('clears the trash root listing after a move to the trash and reports a refusal in its words', async () => {
      const trashKey = 'getCloudContents_42_P_0123456Z_\\0123456Z\\P\\42\\TRASH_#OV';
      cache.set(trashKey, new HttpResponse({ body: {} }), 60);
      const moved = firstValueFrom(
        service.sendNodesToTrash({ ...P42, nodes: [node(`${ROOT}\\plan.pdf`, 'plan.pdf')], parentId: ROOT }),
      );
      const request = http.expectOne(to('cloud/P/42/visibility'));
      expect(paramsOf(request.request)).toEqual({ verbe: 'delete' });
      request.flush(answer({ trashUpdated: { id: `${ROOT}\\TRASH_#OV` }, size: 12 }));
      expect(await moved).toEqual({ trashUpdated: { id: `${ROOT}\\TRASH_#OV` }, size: 12 });
      expect(cache.has(trashKey)).toBe(false);

      const refused = firstValueFrom(
        service.restoreNodesFromTrash({ ...P42, nodes: [node(`${ROOT}\\x`, 'x')] }),
      );
      // Code 204 with an empty message is a refusal too, shown with the restore's own fallback
      // rather than the deletion's.
      http.expectOne(to('cloud/P/42/visibility')).flush(answer(null, 204));
      await expect(refused).rejects.toEqual(
        expect.objectContaining({ message: 'Restauration impossible', status: 204 }),
      );
    });

    // Each case breaks one half of the rule: a teacher on a cloud that is no workspace, then a
    // pupil on one that is. Both must stop before a request is sent.
    it.each([
      ['a personal cloud', 'P', 'P'],
      ['a pupil in a workspace', 'E', 'W'],
    ])('refuses to hide nodes of %s without a request', async (_case, typeCompte, typeEntity) => {
      current.set(account(typeCompte, 42));
      await expect(
        firstValueFrom(
          service.toggleNodesVisibility({ idEntity: 42, typeEntity, nodes: [node('x', 'x')], hidden: true }),
        ),
      ).rejects.toEqual(expect.objectContaining({ message: 'Mise à jour interdite !' }));
      http.expectNone(() => true);
    });

    // The same deletion runs on workspace 9 and on the teacher's cloud. Comparing the whole list
    // of calls proves both that the first was logged and that the second added nothing.
    it('logs a change of a workspace cloud in its feed, and nothing for another cloud', () => {
      service
        .deleteNode({ idEntity: 9, typeEntity: 'W', nodes: [node('\\0123456Z\\W\\9\\TRASH_#OV\\x', 'x')] })
        .subscribe();
      http.expectOne(to('cloud/W/9')).flush(answer({ taille: 3 }));
      service.deleteNode({ ...P42, nodes: [node(`${ROOT}\\TRASH_#OV\\x`, 'x')] }).subscribe();
      http.expectOne(to('cloud/P/42')).flush(answer({ taille: 3 }));
      expect(filActivites.updateFilActivitesStore.mock.calls).toEqual([
        [{ idEspaceDeTravail: 9, typeActivite: 'UPDATE', cibleActivite: 'CLOUD' }],
      ]);
    });
  });

  describe('files from and to the cloud', () => {
    // `others` is laid over the fixed fields, so 77 replaces the undefined context id. The empty
    // `side` is dropped, but `archive: false` stays: being falsy is not enough to be left out.
    it('lets the extra fields replace the context id and leaves an empty side out', () => {
      service
        .uploadFileFromCloud({
          idContexte: undefined,
          mode: 'CAHIER_JOURNAL',
          idCloudFile: 'f1',
          side: '',
          others: { idContexte: 77, archive: false },
        })
        .subscribe();
      const request = http.expectOne(to('televersementFromCloud'));
      expect(paramsOf(request.request)).toEqual({ mode: 'CAHIER_JOURNAL', verbe: 'post' });
      expect(request.request.body).toEqual({ idContexte: 77, id: 'f1', archive: false });
      request.flush(answer({}));
    });

    // The braces and quotes of the first text are outside the Base64 alphabet, so it is parsed and
    // its fields replace `data`. The second has 12 characters, three full groups of four with
    // valid padding, and passes through as text. Fields without `data` are merged as they are.
    it.each([
      ['a JSON text', { data: '{"a":1}' }, { forceDownload: 0, a: 1 }],
      ['a Base64 text', { data: 'eyJhIjoxfQ==' }, { forceDownload: 0, data: 'eyJhIjoxfQ==' }],
      ['plain fields', { largeur: 80 }, { forceDownload: 0, largeur: 80 }],
    ])('merges extra data given as %s', (_case, extra, body) => {
      expect(CloudService.setAdditionalDatasForDownload({ forceDownload: 0 }, {}, extra).body).toEqual(body);
    });

    // The spaces rule out Base64 and the parse then throws. The error has to come through the
    // observable: thrown straight from the call, it would escape before `rejects` had a promise to
    // look at.
    it('fails without a request when the extra data is neither Base64 nor JSON', async () => {
      await expect(
        firstValueFrom(
          service.loadBlobFile({
            typeFichier: 'CLOUD',
            idFichier: 'f1',
            additionalData: { data: 'pas du json' },
          }),
        ),
      ).rejects.toBeTruthy();
      http.expectNone(() => true);
    });

    // One file asked at two widths gives different bytes. Were the extra data not part of the key,
    // the request for 160 could be served what was kept for 80.
    it('keys the bytes of one file apart for each extra data', () => {
      service
        .loadBlobFile({ typeFichier: 'CLOUD', idFichier: 'f1', additionalData: { largeur: 80 } })
        .subscribe();
      service
        .loadBlobFile({ typeFichier: 'CLOUD', idFichier: 'f1', additionalData: { largeur: 160 } })
        .subscribe();
      // `match` takes both pending requests at once, where `expectOne` would fail on finding two
      // with the same URL.
      const keys = http.match(to('telechargement')).map((request) => {
        request.flush(new Blob(['x']));
        return request.request.params.get('cacheKey');
      });
      expect(keys).toEqual(['telechargement_f1_{"largeur":80}', 'telechargement_f1_{"largeur":160}']);
    });
  });

  describe('streaming', () => {
    // Base64 can contain "/", "+" and "=", and a bare "/" would split the last path segment in
    // two, hence the percent-encoding.
    it('puts the double Base64 of the folder id into the path percent-encoded', async () => {
      const status = firstValueFrom(
        service.getStreamingFilesStatus(42, 'P', folder('\\0123456Z\\P\\42\\Vidéos ?>')),
      );
      const request = http.expectOne((candidate) => candidate.url.startsWith('P/42/streaming/'));
      const last = request.request.url.split('/').at(-1)!;
      expect(last).not.toMatch(/[/+=]/);
      // Undoes the steps in reverse: percent-decoding, then Base64 twice. `atob` gives one
      // character per byte, so the expected text is built from the UTF-8 bytes, in which "é" takes
      // two.
      expect(atob(atob(decodeURIComponent(last)))).toBe(
        String.fromCharCode(...new TextEncoder().encode('\\0123456Z\\P\\42\\Vidéos ?>')),
      );
      expect(request.request.context.get(REST_CONTEXT)).toBe(true);
      // This answer is a bare list with no envelope, in line with the REST flag checked on the
      // request's context.
      request.flush([{ id: 'a.stream_ov', streamingTranscodeStatus: 'DONE' }]);
      expect((await status)[0]).toBeInstanceOf(CloudNode);
    });

    // The path uses the account's word, "enseignants", rather than its type "P". A refusal becomes
    // the value false here, so the caller has no error to catch.
    it('reports a refused stream token as false', async () => {
      const granted = firstValueFrom(service.generateToken(42, 'P', 'STREAMING'));
      http.expectOne(to('enseignants/42/grant/STREAMING')).flush(answer(null, 204));
      expect(await granted).toBe(false);
    });

    // Streaming keeps the "A" it was given, although the staff member's node ids are written under
    // "P".
    it('converts a staff video under the staff type itself', () => {
      service.transcodeVideoToStreaming(7, 'A', node('\\0123456Z\\P\\7\\v.mp4', 'v.mp4')).subscribe();
      http.expectOne(to('A/7/streaming/transcode')).flush({});
    });
  });

  describe('meetings and workspace history', () => {
    // An empty suffix is treated as none and stays out of the body, while the settings go out as
    // given. The second call has a suffix and no settings, and its refusal without a message falls
    // back to the generic text.
    it('asks the public access with the suffix only when there is one, and says why it was refused', async () => {
      const access = firstValueFrom(service.getVisioPublicAccess(9, '', { duree: 30 }));
      const request = http.expectOne(to('visio/9/publicAccess'));
      expect(request.request.body).toEqual({ parametrageVisio: { duree: 30 } });
      request.flush(answer({ publicAccess: true, urlVisio: 'https://visio.example/9' }));
      expect((await access).isAccessEnable).toBe(true);

      const refused = firstValueFrom(service.getVisioPublicAccess(9, 'prof'));
      const second = http.expectOne(to('visio/9/publicAccess'));
      expect(second.request.body).toEqual({ userSuffix: 'prof' });
      second.flush(answer(null, 210));
      await expect(refused).rejects.toMatchObject({ message: 'Une erreur est survenue', status: 210 });
    });

    // A refusal, 210 here, is an outcome of its own and gives false; other failures would still be
    // thrown. The answer came, so the access is not read again.
    it.each([
      [200, true],
      [210, false],
    ])('reports an update of the public access answered %s as %s', async (code, done) => {
      const updated = firstValueFrom(service.updateVisioPublicAccess(9, true));
      const request = http.expectOne(to('visio/9/publicAccess'));
      expect([paramsOf(request.request)['verbe'], request.request.body]).toEqual([
        'put',
        { publicAccess: true },
      ]);
      request.flush(answer(null, code));
      expect(await updated).toBe(done);
    });

    // The state is read from the X-Code header before the HTTP status, which is 200 in both
    // flushes. 222 is among the open codes and is kept as a waiting state; 210 is not, so it fails
    // with the meeting's fallback message.
    it('keeps the waiting states of a meeting joined under a pseudonym and refuses any other code', async () => {
      const waiting = firstValueFrom(service.getVisioAnonyme(9, 'Invité'));
      const request = http.expectOne(to('visio/9'));
      expect(request.request.body).toEqual({ pseudo: 'Invité' });
      request.flush(answer({ libelle: 'Conseil' }, 222), { headers: { 'X-Code': '222' } });
      expect(await waiting).toMatchObject({ libelle: 'Conseil', isWaitingForModerateur: true });

      const refused = firstValueFrom(service.getVisioAnonyme(9, 'Invité'));
      http.expectOne(to('visio/9')).flush(answer(null, 210), { headers: { 'X-Code': '210' } });
      await expect(refused).rejects.toMatchObject({
        message: "Impossible d'accéder à la visioconférence !",
        status: 210,
      });
    });

    // The path is made of the member's type and id, the workspace's id and the stamp as given.
    // Null data must give an empty list, so that callers can loop over the result without a test.
    it('reads the cloud history of a member, nothing when the answer holds no list', async () => {
      const history = firstValueFrom(service.getCloudActivites(HISTORY));
      http
        .expectOne(to('P/42/espacestravail/12/202612281015/cloudactivites'))
        .flush(answer([{ id: 1, action: 'CLOUD_AJOUT_DOSSIER' }]));
      expect((await history).map((line) => line.id)).toEqual([1]);

      const none = firstValueFrom(service.getCloudActivites(HISTORY));
      http.expectOne(to('P/42/espacestravail/12/202612281015/cloudactivites')).flush(answer(null));
      expect(await none).toEqual([]);
    });
  });
});
