/*
 * Drives DocumentsService against a fake HTTP backend and the injected store, checking both the
 * requests sent and the entries left behind. A test first subscribes through outcomeOf, which lets
 * the request go out, then answers it, and only then reads the recorded outcome or the store.
 * Writes need an earlier read of the current year, because the reducer ignores a change to a key
 * it doesn't hold. After each test the backend must have no unexpected request left, which also
 * exposes a read that should have come from the store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  cutAnswer,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { TeleversementPiece } from '../core/records/dossier-famille/televersement-document';
import { SessionAccount } from '../core/session/session.port';
import { DocumentsApiActions as Api } from './documents-api.actions';
import { DocumentsService, LectureNom, lectureDe } from './documents.service';
import { DocumentsStore } from './documents.store';
import { DocumentContexte } from './models/document-contexte';
import { Documents } from './models/documents';
import { compte } from './testing/compte-demo';
import { DOCUMENTS_FAMILLE } from './testing/documents-fixtures';

/**
 * The code is a string because its leading zero counts: as a number, 012345 would become 12345.
 */
const PREUVE = { codeSecure: '012345', signatureCanvas: 'data:image/png;base64,iVBO' };

describe('DocumentsService', () => {
  let service: DocumentsService;
  let store: DocumentsStore;
  let backend: HttpTestingController;
  const account = signal<SessionAccount | undefined>(compte('1', 201));

  beforeEach(() => {
    // The signal outlives a single test and one case switches it to a tutor account, so it is set
    // back here.
    account.set(compte('1', 201));
    backend = configureApiClientTestBed(account);
    service = TestBed.inject(DocumentsService);
    store = TestBed.inject(DocumentsStore);
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  // Reads and answers the family documents of one year, so that the store holds an entry which
  // writes can change.
  function lu(annee = ''): void {
    outcomeOf(service.familleDocuments({ idUser: 201, typeUser: '1', annee }));
    answerWith(sentTo(backend, 'familledocuments')[0], DOCUMENTS_FAMILLE);
  }

  it.each([
    ['the current year', '', '9999999X_1_201_'],
    ['an archive year', '2024-2025', '9999999X_1_201_2024-2025'],
  ])('keys %s of a user by establishment, type, id and year', (_, annee, key) => {
    expect(service.keyOf({ idUser: 201, typeUser: '1', annee })).toBe(key);
  });

  // Were the two keys to differ, an accepted write would aim at an entry never read and the
  // reducer would drop it.
  it("keys the current year exactly as the account's own key, the one every write changes", () => {
    expect(service.keyOf({ idUser: 201, typeUser: '1' })).toBe(service.currentKey);
  });

  // Adults and tutors share one resource and differ by `listesPieces`, 1 or 0. Families and pupils
  // don't send it, so the null default below stands for them.
  it.each<[string, LectureNom, string, string, Record<string, string>]>([
    ['a family', 'familleDocuments', '1', 'familledocuments', { archive: '' }],
    ['a pupil', 'elevesDocuments', 'E', 'elevesDocuments', { archive: '2024-2025' }],
    ['an adult', 'adultesDocuments', 'P', 'adultesDocuments', { archive: '', listesPieces: '1' }],
    ['a tutor', 'tuteursDocuments', 'T', 'adultesDocuments', { archive: '', listesPieces: '0' }],
  ])('reads %s store first, the archive always sent', (_, nom, typeUser, resource, query) => {
    const annee = query['archive'];
    outcomeOf(service[nom]({ idUser: 7, typeUser, annee }));
    const [request] = sentTo(backend, resource);
    const params = Object.fromEntries(
      ['verbe', 'archive', 'listesPieces'].map((name) => [name, request.request.params.get(name)]),
    );
    expect(params).toEqual({ verbe: 'get', listesPieces: null, ...query });
    answerWith(request, nom === 'tuteursDocuments' ? [{ id: 1 }] : { documents: [{ id: 1 }] });
    // The entry is now fresh, so the second read completes at once without a request.
    expect(outcomeOf(service[nom]({ idUser: 7, typeUser, annee }))).toEqual(['complete']);
    // A forced read ignores the fresh entry; its outcome stays empty until the new request is
    // answered.
    expect(outcomeOf(service[nom]({ idUser: 7, typeUser, annee, force: true }))).toEqual([]);
    answerWith(sentTo(backend, resource)[0], {});
  });

  // The adult answer wraps its documents and may carry pieces lists, where even an empty object
  // yields one. The tutor answer is the array itself, so no lists can come with it.
  it.each([
    ['an adult answer', 'adultesDocuments', { documents: [{ id: 1 }], listesPiecesAVerser: {} }, [1], true],
    ['a tutor answer, a bare list', 'tuteursDocuments', [{ id: 2 }], [2], false],
  ] as const)('builds the adults documents from %s', (_, nom, data, ids, listes) => {
    outcomeOf(service[nom]({ idUser: 7, typeUser: 'P' }));
    answerWith(sentTo(backend, 'adultesDocuments')[0], data);
    const entry = store.entry('9999999X_P_7_');
    expect(entry?.adultes.map((document) => document.id)).toEqual(ids);
    expect(Boolean(entry?.listesPiecesAVerser)).toBe(listes);
  });

  it('keeps two archive years side by side and a read refused keeps what was held', () => {
    lu('2024-2025');
    lu('2023-2024');
    // Without `force` the fresh entry would serve this read and there would be no request to
    // refuse.
    outcomeOf(service.familleDocuments({ idUser: 201, typeUser: '1', annee: '2024-2025', force: true }));
    answerWith(sentTo(backend, 'familledocuments')[0], {}, 500, 'Panne');
    expect(Object.keys(store.snapshot).sort()).toEqual([
      '9999999X_1_201_2023-2024',
      '9999999X_1_201_2024-2025',
    ]);
    expect(store.entry('9999999X_1_201_2024-2025')?.administratifs).toHaveLength(2);
  });

  describe('writes', () => {
    const document = () =>
      new DocumentContexte({ id: 11, type: 'ADM', typeContexte: 'administratifs', signatureDemandee: true });
    const upload = new TeleversementPiece({ idListePiece: 1, idPersonne: 101, idPiece: 5 });

    // Each `call` is a function because this table is built before beforeEach has set `service`.
    // `data` is the platform's answer, from which the signatures expected below come.
    const writes = {
      signerDocument: {
        call: () => service.signerDocument(document(), PREUVE),
        resource: 'familledocuments/11',
        data: { signature: { id: 9, dateValidation: '2026-12-30 10:00' } },
      },
      signerListe: {
        call: () =>
          service.signerLesDocumentsParIdListePiece({
            idListePiece: 1,
            libelleListePiece: 'Dossier',
            preuve: PREUVE,
          }),
        resource: 'familledocuments',
        data: [{ idListePiece: 1, idPersonne: 101, idPiece: 5, signature: { id: 4 } }],
      },
      deleteTeleverse: {
        call: () => service.deleteDocumentTeleverse(upload),
        resource: 'listePiece/1/101/5',
        data: {},
      },
      signerTous: {
        call: () => service.signAllDocsDisplayedMultipart([document()], PREUVE),
        resource: 'signatureMultipartite/signerTous',
        data: { id: 7 },
      },
    };

    const state = () => {
      const entry = store.entry(service.currentKey);
      return {
        signatures: entry?.administratifs.map((d) => d.signature?.id ?? null),
        uploads: entry?.listesPiecesAVerser?.televersements.map((t) => [
          t.idPersonne,
          t.idPiece,
          t.signature?.id ?? null,
        ]),
      };
    };

    // Each row gives the whole view after the write, so untouched parts are checked too: the list
    // signature 4 reaches upload 101/5 but neither 201/5 nor the documents.
    it.each([
      [
        'signerDocument',
        {
          signatures: [9, null],
          uploads: [
            [101, 5, null],
            [201, 5, null],
          ],
        },
      ],
      [
        'signerListe',
        {
          signatures: [null, null],
          uploads: [
            [101, 5, 4],
            [201, 5, null],
          ],
        },
      ],
      ['deleteTeleverse', { signatures: [null, null], uploads: [[201, 5, null]] }],
      [
        'signerTous',
        {
          signatures: [7, null],
          uploads: [
            [101, 5, null],
            [201, 5, null],
          ],
        },
      ],
    ] as const)('%s accepted with the success code changes the current year only', (nom, after) => {
      lu();
      // The archive year gets the same documents, so a write that spilled over to it would find
      // matches there.
      lu('2024-2025');
      const archive = store.entry('9999999X_1_201_2024-2025');
      const write = writes[nom];
      const outcome = outcomeOf(write.call());
      answerWith(sentTo(backend, write.resource)[0], write.data);
      expect(outcome).toEqual([true, 'complete']);
      expect(state()).toEqual(after);
      expect(store.entry('9999999X_1_201_2024-2025')).toEqual(archive);
    });

    // An empty message gives way to a general one. For signerTous, 210 shows the service's own
    // failure text instead of the platform's, while 506 keeps the platform's message.
    it.each([
      ['signerDocument', 506, 'Code SMS invalide', 'Code SMS invalide'],
      ['signerListe', 210, '', 'Une erreur est survenue, veuillez réessayer.'],
      ['deleteTeleverse', 210, 'Pièce verrouillée', 'Pièce verrouillée'],
      ['signerTous', 210, 'Rien à signer', "Une erreur s'est produite lors de la signature des documents"],
      ['signerTous', 506, 'Code SMS invalide', 'Code SMS invalide'],
    ] as const)('%s refused with %s fails and leaves the store unchanged', (nom, code, message, shown) => {
      lu();
      const before = store.snapshot;
      const write = writes[nom];
      const outcome = outcomeOf(write.call());
      answerWith(sentTo(backend, write.resource)[0], write.data, code, message);
      expect(outcome).toEqual([{ message: shown }]);
      // The same snapshot object proves that no update reached the reducer.
      expect(store.snapshot).toBe(before);
    });

    // The key order comes from the body, where `doc` is set before the proof is spread in.
    it('sends the signature body and, for an adult account, signs on the adults resource', () => {
      account.set(compte('T', 301));
      outcomeOf(service.signerDocument(document(), PREUVE));
      const [request] = sentTo(backend, 'adultesDocuments/11');
      expect(request.request.params.get('verbe')).toBe('put');
      expect(Object.keys(classicBodyOf(request))).toEqual(['doc', 'codeSecure', 'signatureCanvas']);
      answerWith(request, {});
    });

    // With the answer cut, the service reads the family documents again and looks for id 11 in its
    // context. The copy found is signed with 9, so it takes the place of the lost answer and
    // updates the store. A second signature request would be left over and fail the check after
    // the test.
    it('looks for a signature whose answer was lost in the documents read again, never sending it twice', () => {
      lu();
      const outcome = outcomeOf(writes.signerDocument.call());
      cutAnswer(sentTo(backend, 'familledocuments/11')[0]);
      const relu = {
        ...DOCUMENTS_FAMILLE,
        administratifs: [{ ...DOCUMENTS_FAMILLE.administratifs[0], signature: { id: 9 } }],
      };
      answerWith(sentTo(backend, 'familledocuments')[0], relu);
      expect(outcome).toEqual([true, 'complete']);
      expect(state().signatures).toEqual([9, null]);
    });
  });

  // A tutor account reads its own documents as an adult does; tuteursDocuments is never the result
  // here.
  it.each([
    ['E', 'elevesDocuments'],
    ['1', 'familleDocuments'],
    ['2', 'familleDocuments'],
    ['P', 'adultesDocuments'],
    ['A', 'adultesDocuments'],
    ['T', 'adultesDocuments'],
  ])('reads the own documents of type %s with %s', (type, nom) => {
    expect(lectureDe(type)).toBe(nom);
  });

  // The writer accepts any key, and a ttl of 60 seconds puts the expiry ahead of now, so the entry
  // counts as fresh.
  it('stores what a read built under the key, through the store writer', () => {
    store.updateDocumentsStore(
      Api.familleDocuments({ key: 'k', ttl: 60, documents: new Documents(DOCUMENTS_FAMILLE) }),
    );
    expect(store.isFresh('k')).toBe(true);
  });
});
