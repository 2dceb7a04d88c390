import { SignatureElectronique } from '../../core/records/dossier-famille/dossier-famille.records';
import { buildList, rawRecord, recordField } from '../../core/records/record.helpers';
import { DocumentContexte } from './document-contexte';
import { ListesPiecesAVerser } from './listes-justificatifs-a-verser';

/** The context lists of the documents, by their name. */
export const TYPES_CONTEXTE = [
  'factures',
  'notes',
  'viescolaire',
  'administratifs',
  'adultes',
  'inscriptions',
  'entreprises',
] as const;

export type TypeContexte = (typeof TYPES_CONTEXTE)[number];

/** The documents of one user for one school year, by context, with the pieces to provide. */
export class Documents {
  declare factures: DocumentContexte[];
  declare notes: DocumentContexte[];
  declare viescolaire: DocumentContexte[];
  declare administratifs: DocumentContexte[];
  declare adultes: DocumentContexte[];
  declare inscriptions: DocumentContexte[];
  declare entreprises: DocumentContexte[];
  declare listesPiecesAVerser?: ListesPiecesAVerser;
  /** Kept as sent. */
  declare paramAdminDocumentsEntreprise: unknown;

  constructor(raw?: unknown) {
    for (const typeContexte of TYPES_CONTEXTE) {
      this[typeContexte] = buildList(
        recordField(raw, typeContexte),
        (document) => new DocumentContexte({ ...rawRecord(document), typeContexte }),
      );
    }
    const listes = recordField(raw, 'listesPiecesAVerser');
    if (Object.isExists(listes)) {
      this.listesPiecesAVerser = new ListesPiecesAVerser(listes);
    }
    this.paramAdminDocumentsEntreprise = recordField(raw, 'paramAdminDocumentsEntreprise') ?? false;
  }

  /** The list of a context name, when it is one. */
  contexte(typeContexte: string): DocumentContexte[] | undefined {
    return (TYPES_CONTEXTE as readonly string[]).includes(typeContexte)
      ? this[typeContexte as TypeContexte]
      : undefined;
  }

  /** Replaces the first document of its context with its id; nothing when there is none. */
  updateDocInStore(document: DocumentContexte): void {
    const liste = this.contexte(document.typeContexte);
    const index = liste?.findIndex((held) => held.id === document.id) ?? -1;
    if (liste && index !== -1) {
      liste[index] = new DocumentContexte(document);
    }
  }

  /** Every document sent, found by id and type in its own context, takes the one signature. */
  updateDocsMultipartiteInStore(
    signature: SignatureElectronique,
    documents: readonly Pick<DocumentContexte, 'id' | 'type' | 'typeContexte'>[],
  ): void {
    for (const document of documents) {
      const held = this.contexte(document.typeContexte)?.find(
        (candidate) => candidate.id === document.id && candidate.type === document.type,
      );
      if (held) {
        held.signature = new SignatureElectronique(signature);
      }
    }
  }
}
