import { createActionGroup, props } from '@ngrx/store';

import { SignatureElectronique } from '../core/records/dossier-famille/dossier-famille.records';
import { TeleversementPiece } from '../core/records/dossier-famille/televersement-document';
import { DocumentContexte } from './models/document-contexte';
import { Documents } from './models/documents';

/** The per-user key of the entry an update applies to, and the store lifetime it stamps, in seconds. */
interface Entree {
  key: string;
  ttl: number;
}

/** What the documents service and the upload slots write to the store; each event names its update. */
export const DocumentsApiActions = createActionGroup({
  source: 'Documents API',
  events: {
    familleDocuments: props<Entree & { documents: Documents }>(),
    elevesDocuments: props<Entree & { documents: Documents }>(),
    adultesDocuments: props<Entree & { documents: Documents }>(),
    tuteursDocuments: props<Entree & { documents: Documents }>(),
    signerDocument: props<Entree & { document: DocumentContexte }>(),
    signerLesDocuments: props<Entree & { televersements: TeleversementPiece[] }>(),
    signerLesDocumentsMultipartite: props<
      Entree & { signature: SignatureElectronique; documents: DocumentContexte[] }
    >(),
    televersementListePiece: props<Entree & { televersement: TeleversementPiece }>(),
    deleteDocumentTeleverse: props<Entree & { televersement: TeleversementPiece }>(),
  },
});

export type DocumentsApiAction = ReturnType<(typeof DocumentsApiActions)[keyof typeof DocumentsApiActions]>;
