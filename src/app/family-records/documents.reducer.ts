import { createReducer, on } from '@ngrx/store';

import { DocumentsApiActions as Api } from './documents-api.actions';
import { DocumentsState, DocumentsUser } from './models/documents-user';

/**
 * Every update rebuilds the whole state and changes the copy, so the previous state is never
 * touched. A read replaces the key's entry; a write changes only an entry that a read made, and
 * renews its expiry: a write never makes an empty entry that would pass for read documents.
 */
function change(
  state: DocumentsState,
  { key, ttl }: { key: string; ttl: number },
  apply: (entry: DocumentsUser) => void,
): DocumentsState {
  const copy = new DocumentsState(state);
  const entry = copy[key];
  if (!entry) {
    return state;
  }
  apply(entry);
  Object.setExpired(entry, ttl);
  return copy;
}

/** The documents store's updates, one per answer of the platform or upload of a piece. */
export const documentsReducer = createReducer(
  DocumentsState.initialState() as DocumentsState,
  on(
    Api.familleDocuments,
    Api.elevesDocuments,
    Api.adultesDocuments,
    Api.tuteursDocuments,
    (state, { key, ttl, documents }) => {
      const copy = new DocumentsState(state);
      copy[key] = Object.setExpired(new DocumentsUser(documents), ttl);
      return copy;
    },
  ),
  on(Api.signerDocument, (state, action) =>
    change(state, action, (entry) => entry.updateDocInStore(action.document)),
  ),
  on(Api.signerLesDocuments, (state, action) =>
    change(state, action, (entry) => entry.listesPiecesAVerser?.signerTeleversements(action.televersements)),
  ),
  on(Api.signerLesDocumentsMultipartite, (state, action) =>
    change(state, action, (entry) => entry.updateDocsMultipartiteInStore(action.signature, action.documents)),
  ),
  on(Api.televersementListePiece, (state, action) =>
    change(state, action, (entry) =>
      entry.listesPiecesAVerser?.updateTeleversementListePiece(action.televersement),
    ),
  ),
  on(Api.deleteDocumentTeleverse, (state, action) =>
    change(state, action, (entry) =>
      entry.listesPiecesAVerser?.deleteTeleversementListePiece(action.televersement),
    ),
  ),
);
