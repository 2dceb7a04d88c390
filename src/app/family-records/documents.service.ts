import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { ApiClient, ApiQuery, ApiWrite } from '../core/http/api-client';
import { SignatureElectronique } from '../core/records/dossier-famille/dossier-famille.records';
import { TeleversementPiece } from '../core/records/dossier-famille/televersement-document';
import { buildList, rawRecord, recordField } from '../core/records/record.helpers';
import { AccountTypeUtils } from '../core/session/account-type.utils';
import { isFouE } from '../core/session/session-account.rules';
import { SessionPort } from '../core/session/session.port';
import { accountKeyOf } from '../core/stores/user-keys';
import { DocumentsApiAction, DocumentsApiActions as Api } from './documents-api.actions';
import { DocumentsStore } from './documents.store';
import { DocumentContexte } from './models/document-contexte';
import { Documents } from './models/documents';
import { isMemeTeleversement } from './models/televersement-triple';

/** Whose documents a read asks for, and for which year ("" for the current one). */
export interface LectureDocuments {
  idUser: number;
  typeUser: string;
  annee?: string;
  force?: boolean;
}

/** The proof of a signed write: the one-time code as typed and the signatory's drawn signature. */
export interface PreuveSignature {
  codeSecure: string;
  signatureCanvas?: string;
}

/** The four reads, each named after the store update it makes. */
export type LectureNom = 'familleDocuments' | 'elevesDocuments' | 'adultesDocuments' | 'tuteursDocuments';

interface LectureResource {
  path: string;
  query: ApiQuery;
  documents: (data: unknown) => Documents;
}

const SIGNER_TOUS_ECHEC = "Une erreur s'est produite lors de la signature des documents";

const LECTURES: Record<LectureNom, LectureResource> = {
  familleDocuments: { path: 'familledocuments', query: {}, documents: (data) => new Documents(data) },
  elevesDocuments: { path: 'elevesDocuments', query: {}, documents: (data) => new Documents(data) },
  adultesDocuments: {
    path: 'adultesDocuments',
    query: { listesPieces: 1 },
    documents: (data) =>
      new Documents({
        adultes: recordField(data, 'documents'),
        listesPiecesAVerser: recordField(data, 'listesPiecesAVerser'),
        paramAdminDocumentsEntreprise: recordField(data, 'paramAdminDocumentsEntreprise'),
      }),
  },
  tuteursDocuments: {
    path: 'adultesDocuments',
    query: { listesPieces: 0 },
    documents: (data) => new Documents({ adultes: data }),
  },
};

/** The read of an account type's own documents: a pupil's, a family's, or an adult's for every other type. */
export function lectureDe(typeUser: string | undefined): Exclude<LectureNom, 'tuteursDocuments'> {
  if (AccountTypeUtils.isEleve(typeUser)) {
    return 'elevesDocuments';
  }
  return AccountTypeUtils.isFamille(typeUser) ? 'familleDocuments' : 'adultesDocuments';
}

/**
 * The only caller of the platform for documents: reads through the store (the platform only when
 * the entry of the user and year is missing, stale or a reload is forced) and, once a signature or
 * a deletion is accepted, applies the same change to the current year's entry of the account.
 * Each write is sent once: one whose answer is lost is looked for in the documents read again.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly store = inject(DocumentsStore);

  familleDocuments(lecture: LectureDocuments): Observable<void> {
    return this.lire('familleDocuments', lecture);
  }

  elevesDocuments(lecture: LectureDocuments): Observable<void> {
    return this.lire('elevesDocuments', lecture);
  }

  adultesDocuments(lecture: LectureDocuments): Observable<void> {
    return this.lire('adultesDocuments', lecture);
  }

  tuteursDocuments(lecture: LectureDocuments): Observable<void> {
    return this.lire('tuteursDocuments', lecture);
  }

  /** The key of a user's entry for a year: the account's establishment, the type, the id and the year. */
  keyOf({ idUser, typeUser, annee = '' }: Omit<LectureDocuments, 'force'>): string {
    const codeOgec = this.session.currentAccount()?.codeOgec ?? '';
    return accountKeyOf({ codeOgec, typeCompte: typeUser, id: idUser }, annee);
  }

  /** The key of the current year's entry of the signed-in account, the one every write changes. */
  get currentKey(): string {
    return accountKeyOf(this.session.currentAccount());
  }

  /** Signs one document with the one-time code; the document then holds the platform's signature. */
  signerDocument(doc: DocumentContexte, preuve: PreuveSignature): Observable<true> {
    const path = `${this.resource}/${pathSegment(doc.id)}`;
    return this.ecrire(
      {
        path,
        verbe: 'put',
        body: { doc, ...preuve },
        verify: () =>
          this.relire((documents) => {
            const relu = documents.contexte(doc.typeContexte)?.find((held) => held.id === doc.id);
            return relu?.isSigne ? relu : undefined;
          }),
      },
      (data) =>
        Api.signerDocument({
          ...this.entree,
          document: new DocumentContexte({ ...doc, ...rawRecord(data), typeContexte: doc.typeContexte }),
        }),
    );
  }

  /** Signs every upload of a list with the one-time code; the uploads then hold their signature. */
  signerLesDocumentsParIdListePiece({
    idListePiece,
    libelleListePiece,
    preuve,
  }: {
    idListePiece: number;
    libelleListePiece: string;
    preuve: PreuveSignature;
  }): Observable<true> {
    return this.ecrire(
      {
        path: this.resource,
        verbe: 'put',
        body: { idListePieceDossier: idListePiece, ...preuve, libelleListePiece },
        verify: () =>
          this.relire((documents) => {
            const signes = (documents.listesPiecesAVerser?.televersements ?? []).filter(
              (televersement) =>
                televersement.idListePiece === idListePiece && (televersement.signature?.id ?? 0) > 0,
            );
            return signes.length > 0 ? signes : undefined;
          }),
      },
      (data) =>
        Api.signerLesDocuments({
          ...this.entree,
          televersements: buildList(data, (televersement) => new TeleversementPiece(televersement)),
        }),
    );
  }

  /** Deletes an upload that is not locked. */
  deleteDocumentTeleverse(televersement: TeleversementPiece): Observable<true> {
    const triple = [televersement.idListePiece, televersement.idPersonne, televersement.idPiece];
    return this.ecrire(
      {
        path: `listePiece/${triple.map(pathSegment).join('/')}`,
        verbe: 'delete',
        body: {},
        verify: () =>
          this.relire((documents) =>
            documents.listesPiecesAVerser?.televersements.some((held) =>
              isMemeTeleversement(held, televersement),
            )
              ? undefined
              : {},
          ),
      },
      () => Api.deleteDocumentTeleverse({ ...this.entree, televersement }),
    );
  }

  /** Signs the documents given at once; each of them then holds the one signature. */
  signAllDocsDisplayedMultipart(
    docs: readonly DocumentContexte[],
    preuve: PreuveSignature,
  ): Observable<true> {
    return this.ecrire(
      {
        path: 'signatureMultipartite/signerTous',
        verbe: 'put',
        body: { docs, ...preuve },
        failure: SIGNER_TOUS_ECHEC,
        verify: () =>
          this.relire((documents) => {
            const relus = docs.map((doc) =>
              documents.contexte(doc.typeContexte)?.find((held) => held.id === doc.id),
            );
            return relus.every((relu) => relu?.isSigne) ? relus[0]?.signature : undefined;
          }),
      },
      (data) =>
        Api.signerLesDocumentsMultipartite({
          ...this.entree,
          signature: new SignatureElectronique(data),
          documents: [...docs],
        }),
    );
  }

  private lire(
    nom: LectureNom,
    { idUser, typeUser, annee = '', force = false }: LectureDocuments,
  ): Observable<void> {
    const lecture = LECTURES[nom];
    return this.api.readThrough({
      path: lecture.path,
      body: {},
      query: { archive: annee, ...lecture.query },
      store: this.store,
      key: this.keyOf({ idUser, typeUser, annee }),
      keep: (data, key) =>
        this.store.updateDocumentsStore(
          Api[nom]({ key, ttl: this.store.expireableTTL, documents: lecture.documents(data) }),
        ),
      force,
    });
  }

  /** A write sent once; accepted, its change goes to the current year's entry of the account. */
  private ecrire<T>(write: ApiWrite<T>, change: (data: T) => DocumentsApiAction): Observable<true> {
    return this.api.write<T>(write).pipe(
      map(({ data }) => {
        this.store.updateDocumentsStore(change(data));
        return true as const;
      }),
    );
  }

  /** The account's current-year documents read again from the platform, not stored, and what `found` finds there. */
  private relire<T>(found: (documents: Documents) => T | undefined): Observable<T | undefined> {
    const lecture = LECTURES[lectureDe(this.session.currentAccount()?.typeCompte)];
    return this.api
      .read({ path: lecture.path, body: {}, query: { archive: '', ...lecture.query } })
      .pipe(map((data) => found(lecture.documents(data))));
  }

  /** Families and pupils sign on the family resource, every other account on the adults' one. */
  private get resource(): string {
    return isFouE(this.session.currentAccount()) ? 'familledocuments' : 'adultesDocuments';
  }

  private get entree(): { key: string; ttl: number } {
    return { key: this.currentKey, ttl: this.store.expireableTTL };
  }
}
