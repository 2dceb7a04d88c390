/*
 * Runs documentsReducer on hand-built actions and compares the state it returns. The cases start
 * from a frozen state with two entries, the current year and an archive year, so an update that
 * changed the previous state in place would throw. Reads must replace a whole entry, writes must
 * change only what they match, and a write for an unread key must return the same state. A fixed
 * clock lets the new expiry be compared to the millisecond.
 */
import { SignatureElectronique } from '../core/records/dossier-famille/dossier-famille.records';
import { TeleversementPiece } from '../core/records/dossier-famille/televersement-document';
import { deepFreeze } from '../core/stores/deep-freeze';
import { DocumentsApiAction, DocumentsApiActions as Api } from './documents-api.actions';
import { documentsReducer } from './documents.reducer';
import { DocumentContexte } from './models/document-contexte';
import { Documents } from './models/documents';
import { DocumentsState } from './models/documents-user';
import { DOCUMENTS_FAMILLE } from './testing/documents-fixtures';

const COURANTE = '9999999X_1_201_';
const ARCHIVE = '9999999X_1_201_2024-2025';
const ttl = 60;
const NOW = Date.UTC(2026, 11, 30, 9, 0);

/**
 * Both entries start with `expired` at 1, far in the past, so a renewed expiry stands out. The
 * archive entry has a document with id 11 but no pieces list, and later cases rely on both.
 */
function held(): DocumentsState {
  return deepFreeze(
    new DocumentsState({
      [COURANTE]: { ...DOCUMENTS_FAMILLE, expired: 1 },
      [ARCHIVE]: { administratifs: [{ id: 11, type: 'ADM', libelle: 'Ancien.pdf' }], expired: 1 },
    }),
  );
}

/**
 * The list id stays 1, so person and piece tell uploads apart here; `more` comes last and may add
 * a label or signature.
 */
const triple = (idPersonne: number, idPiece: number, more: object = {}) =>
  new TeleversementPiece({
    idListePiece: 1,
    idPersonne,
    idPiece,
    date: '2026-12-30 10:00',
    isLock: false,
    ...more,
  });

const uploadsOf = (state: DocumentsState, key = COURANTE) =>
  state[key].listesPiecesAVerser?.televersements.map((t) => [
    t.idPersonne,
    t.idPiece,
    t.libelle ?? '',
    t.signature?.id ?? null,
  ]);

describe('documentsReducer', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['familleDocuments', Api.familleDocuments],
    ['elevesDocuments', Api.elevesDocuments],
    ['adultesDocuments', Api.adultesDocuments],
    ['tuteursDocuments', Api.tuteursDocuments],
  ])('%s replaces the whole entry of its key and stamps it, leaving the other years', (_, read) => {
    const before = held();
    const after = documentsReducer(
      before,
      read({
        key: COURANTE,
        ttl,
        documents: new Documents({ adultes: [{ id: 3, libelle: 'Contrat.pdf' }] }),
      }),
    );
    // The read brings only an adults document, so the loss of the administrative ones and of the
    // pieces list proves a replacement, not a merge.
    expect(after[COURANTE].administratifs).toEqual([]);
    expect(after[COURANTE].adultes.map((d) => [d.id, d.typeContexte])).toEqual([[3, 'adultes']]);
    expect(after[COURANTE].listesPiecesAVerser).toBeUndefined();
    // The ttl is in seconds, the expiry in milliseconds: 60 gives NOW + 60000.
    expect(after[COURANTE].expired).toBe(NOW + ttl * 1000);
    expect(after[ARCHIVE]).toEqual(before[ARCHIVE]);
  });

  // Id 11 exists in both contexts, so a match by id alone would also sign the one in factures. In
  // the last row, the document sent as id 12 with type AUTRE matches nothing held, while both
  // documents of id 11 receive 7.
  it.each<[string, DocumentsApiAction, unknown]>([
    [
      'a signed document replaces the one of the same id within its own context',
      Api.signerDocument({
        key: COURANTE,
        ttl,
        document: new DocumentContexte({
          id: 11,
          type: 'ADM',
          typeContexte: 'administratifs',
          signature: { id: 9 },
        }),
      }),
      { administratifs: [9, null], factures: [null] },
    ],
    [
      'a signed document missing from its context changes nothing',
      Api.signerDocument({
        key: COURANTE,
        ttl,
        document: new DocumentContexte({ id: 99, typeContexte: 'administratifs', signature: { id: 9 } }),
      }),
      { administratifs: [null, null], factures: [null] },
    ],
    [
      'the sign-all signature goes to every document sent, matched by id and type in its context',
      Api.signerLesDocumentsMultipartite({
        key: COURANTE,
        ttl,
        signature: new SignatureElectronique({ id: 7 }),
        documents: [
          new DocumentContexte({ id: 11, type: 'ADM', typeContexte: 'administratifs' }),
          new DocumentContexte({ id: 12, type: 'AUTRE', typeContexte: 'administratifs' }),
          new DocumentContexte({ id: 11, type: 'FAC', typeContexte: 'factures' }),
        ],
      }),
      { administratifs: [7, null], factures: [7] },
    ],
  ])('%s', (_, action, signatures) => {
    const after = documentsReducer(held(), action);
    const ids = (liste: DocumentContexte[]) => liste.map((d) => d.signature?.id ?? null);
    expect({
      administratifs: ids(after[COURANTE].administratifs),
      factures: ids(after[COURANTE].factures),
    }).toEqual(signatures);
    // The expiry moves even when no document matched, since the entry is stamped after the change
    // whatever it found.
    expect(after[COURANTE].expired).toBe(NOW + ttl * 1000);
    // The archive also holds id 11 of type ADM, so a write that ignored the key would show here.
    expect(after[ARCHIVE].administratifs[0].signature).toBeUndefined();
  });

  // Replacing 101/5 keeps its first place, while 101/6 goes to the end. In the signature row the
  // label stays a.pdf though the upload sent has none: only the signature is copied, and 101/6,
  // not held, is not added.
  it.each<[string, DocumentsApiAction, unknown[]]>([
    [
      'an upload of a triple already held replaces it in place',
      Api.televersementListePiece({
        key: COURANTE,
        ttl,
        televersement: triple(101, 5, { libelle: 'neuf.pdf' }),
      }),
      [
        [101, 5, 'neuf.pdf', null],
        [201, 5, 'b.pdf', null],
      ],
    ],
    [
      'an upload of a new triple is appended',
      Api.televersementListePiece({
        key: COURANTE,
        ttl,
        televersement: triple(101, 6, { libelle: 'photo.jpg' }),
      }),
      [
        [101, 5, 'a.pdf', null],
        [201, 5, 'b.pdf', null],
        [101, 6, 'photo.jpg', null],
      ],
    ],
    [
      'a deletion removes the upload of its triple',
      Api.deleteDocumentTeleverse({ key: COURANTE, ttl, televersement: triple(101, 5) }),
      [[201, 5, 'b.pdf', null]],
    ],
    [
      'a list signature gives each held upload its signature and ignores the others',
      Api.signerLesDocuments({
        key: COURANTE,
        ttl,
        televersements: [triple(101, 5, { signature: { id: 4 } }), triple(101, 6, { signature: { id: 5 } })],
      }),
      [
        [101, 5, 'a.pdf', 4],
        [201, 5, 'b.pdf', null],
      ],
    ],
  ])('%s', (_, action, uploads) => {
    const after = documentsReducer(held(), action);
    expect(uploadsOf(after)).toEqual(uploads);
    expect(after[COURANTE].expired).toBe(NOW + ttl * 1000);
  });

  it.each<[string, DocumentsApiAction]>([
    [
      'a signature',
      Api.signerDocument({ key: '9999999X_1_202_', ttl, document: new DocumentContexte({ id: 11 }) }),
    ],
    [
      'an upload',
      Api.televersementListePiece({ key: '9999999X_1_202_', ttl, televersement: triple(101, 5) }),
    ],
    [
      'a deletion',
      Api.deleteDocumentTeleverse({ key: '9999999X_1_202_', ttl, televersement: triple(101, 5) }),
    ],
  ])('%s for a key never read makes no entry that would pass for read documents', (_, action) => {
    const before = held();
    // Identity, not equality: the reducer hands back the state it was given, so the key stays
    // missing and a later read still has to ask the platform.
    expect(documentsReducer(before, action)).toBe(before);
  });

  // The entry exists, so it is stamped, but the optional call on its missing pieces list does
  // nothing.
  it('an upload into an entry without pieces lists changes no upload and still renews the entry', () => {
    const after = documentsReducer(
      held(),
      Api.televersementListePiece({ key: ARCHIVE, ttl, televersement: triple(101, 5) }),
    );
    expect(after[ARCHIVE].listesPiecesAVerser).toBeUndefined();
    expect(after[ARCHIVE].expired).toBe(NOW + ttl * 1000);
  });
});
