import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map } from 'rxjs';

import { EtapeInscription, TypeInscription } from '../core/codes/dossier-famille.codes';
import { pathSegment } from '../core/codes/path.codes';
import { ApiClient, ApiWrite } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { SignatureDocument } from '../core/records/dossier-inscription/documents.records';
import {
  DossierInscription,
  InscriptionEleve,
} from '../core/records/dossier-inscription/dossier-inscription';
import { buildList, recordField } from '../core/records/record.helpers';
import { AccountTypeUtils } from '../core/session/account-type.utils';
import { SessionPort } from '../core/session/session.port';
import { FreshEntries } from '../core/stores/keyed-entries';
import { accountKeyOf } from '../core/stores/user-keys';
import {
  DossierInscriptionApiAction,
  DossierInscriptionApiActions as Api,
  DocumentSigne,
  SignataireEcriture,
} from './dossier-inscription-api.actions';
import { DossierInscriptionStore } from './dossier-inscription.store';

const RESOURCE = 'inscriptions/familleDossierInscription';
const SIGNATURES = `${RESOURCE}/signatures`;
const ENREGISTREMENT_ECHEC = "L'enregistrement du dossier d'inscription a échoué";

/** The proof of a signed write: the one-time code as typed and the signer's drawn signature. */
export interface PreuveSignature {
  codeSecure: string;
  /** A PNG data URL. */
  signatureCanvas?: string;
}

/** A write signed by one person with a one-time code. */
export interface SignatureEcriture {
  signataire: SignataireEcriture;
  preuve: PreuveSignature;
}

/** A saving of the family file ("F") or of one pupil's enrolment ("E"). */
export interface EnregistrementDossier {
  data: DossierInscription | InscriptionEleve;
  typeDonnes: string;
  /** A pupil's choice of schooling, which moves it to "1.1". */
  etape1?: boolean;
  /** A pupil's leaving, passed on as given. */
  sortie?: unknown;
  /** The family file is validated as it is saved. */
  validation?: boolean;
}

/**
 * The family's enrolment file: its summary, kept by the HTTP cache, for the home page; the full file
 * and its signature follow-up through the store; and the writes, each sent once and counted done
 * only on the success code, whose change goes to the signed-in account's entry. A write whose
 * outcome is unknown makes that entry stale, so the next read fetches what the platform holds.
 */
@Injectable({ providedIn: 'root' })
export class DossierInscriptionFamilleService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly store = inject(DossierInscriptionStore);

  /**
   * The summary of a family's file, where each pupil's enrolment stands, kept by the HTTP cache; an
   * account other than a family's gets nothing.
   */
  getDossierInscription(
    typeCompte: string,
    id: number,
    { force = false }: ReadOptions = {},
  ): Observable<DossierInscription> {
    return defer(() => {
      if (!AccountTypeUtils.isFamille(typeCompte)) {
        return EMPTY;
      }
      return this.api
        .read({
          path: RESOURCE,
          body: { isResumeEtats: 1 },
          cacheKey: `dossierInscriptionFamille_${id}_${typeCompte}`,
          force,
        })
        .pipe(map((data) => new DossierInscription(data)));
    });
  }

  /** The full file of a family into the store, while its entry is missing or stale; followed through the store. */
  getDossierInscriptionComplet(
    typeCompte: string,
    id: number,
    { force = false }: ReadOptions = {},
  ): Observable<void> {
    return this.lire(typeCompte, id, force, {
      path: RESOURCE,
      body: { isResumeEtats: 0 },
      store: this.store.dossiersFrais,
      keep: (data, key) =>
        this.store.updateDossierInscriptionStore(
          Api.getDossierInscription({ key, ttl: this.store.expireableTTL, data }),
        ),
    });
  }

  /** The signature follow-up of a family into the store, while its entry is missing or stale. */
  getSuiviSignatures(typeCompte: string, id: number, { force = false }: ReadOptions = {}): Observable<void> {
    return this.lire(typeCompte, id, force, {
      path: SIGNATURES,
      body: {},
      store: this.store.suivisFrais,
      keep: (data, key) =>
        this.store.updateDossierInscriptionStore(
          Api.getSuiviSignatures({ key, ttl: this.store.expireableTTL, data }),
        ),
    });
  }

  /** The key of a family's entry: the signed-in account's establishment, the type and the id. */
  keyOf(typeCompte: string, id: number): string {
    return accountKeyOf({ codeOgec: this.session.currentAccount()?.codeOgec ?? '', typeCompte, id });
  }

  /** The options of a formation at a rank, as the platform gives them. */
  getOptionsFormation({
    path,
    codeOgec,
    rangOption,
    idFiliere,
  }: {
    path: string;
    codeOgec: string;
    rangOption: number;
    idFiliere: number;
  }): Observable<unknown> {
    return this.api.read({ path: `${path}/options`, body: { rangOption, codeOgec, idFiliere } });
  }

  /** Signs establishment documents; the file then holds a signature of each by the signer. */
  signerDocument({
    documents,
    signataire,
    preuve,
  }: SignatureEcriture & { documents: DocumentSigne[] }): Observable<true> {
    return this.ecrire(
      {
        path: RESOURCE,
        verbe: 'put',
        body: { tabDocsASigner: docsASigner(documents), ...signataire, ...preuve },
      },
      () => Api.signerDocuments({ ...this.entree, documents, signataire }),
    );
  }

  /** Signs the family file, which becomes valid. */
  signerDossierFamille({
    idInscriptionResponsable,
    tabElevesScolarite,
    signataire,
    preuve,
  }: SignatureEcriture & {
    idInscriptionResponsable: number;
    tabElevesScolarite: unknown;
  }): Observable<true> {
    return this.ecrire(
      {
        path: RESOURCE,
        verbe: 'put2',
        body: { idInscriptionResponsable, ...signataire, ...preuve, tabElevesScolarite },
      },
      () => Api.signerDossierFamille(this.entree),
    );
  }

  /** Signs a pupil's file, which moves to "2.1". */
  signerDossierEleve({
    idInscriptionEleve,
    idEleve,
    tabElevesScolarite,
    documents,
    signataire,
    preuve,
  }: SignatureEcriture & {
    idInscriptionEleve: number;
    idEleve: number;
    tabElevesScolarite: unknown;
    documents: DocumentSigne[];
  }): Observable<true> {
    return this.ecrire(
      {
        path: RESOURCE,
        verbe: 'put',
        body: {
          idInscriptionEleve,
          ...signataire,
          ...preuve,
          tabElevesScolarite,
          tabInfosDocsASigner: docsASigner(documents),
        },
      },
      () => Api.signerDossierEleve({ ...this.entree, idEleve }),
    );
  }

  /** Signs every pupil file already validated; the signer then leaves the follow-up's missing list. */
  signerDossiersElevesDejaValides({ signataire, preuve }: SignatureEcriture): Observable<true> {
    return this.ecrire({ path: SIGNATURES, verbe: 'post', body: { ...signataire, ...preuve } }, (data) =>
      Api.signerDossiersElevesDejaValides({
        ...this.entree,
        signatures: buildList(data, (signature) => new SignatureDocument(signature)),
      }),
    );
  }

  /** The address of the bank's secure page for the payment asked. */
  payerEnLigne(demande: object): Observable<string> {
    return this.api
      .write({ path: `${RESOURCE}/paiement`, verbe: 'post', body: demande })
      .pipe(map(({ data }) => String(recordField(data, 'urlSecure') ?? '')));
  }

  /** Removes the file uploaded for a piece of the family's part ("F") or of a pupil's enrolment ("E"). */
  deleteInfoPieceDossier({
    idInscription,
    typeInscription,
    code,
  }: {
    idInscription: number;
    typeInscription: string;
    code: string;
  }): Observable<true> {
    const path = [
      RESOURCE,
      pathSegment(typeInscription),
      pathSegment(idInscription),
      'fichier',
      pathSegment(code),
    ];
    return this.ecrire({ path: path.join('/'), verbe: 'delete', body: {} }, () =>
      Api.deleteDocumentTeleverse({ ...this.entree, code, typeInscription, idInscription }),
    );
  }

  /**
   * Saves the family file, of which only the pupils at the empty second step are sent, or one
   * pupil's enrolment; the store then holds what was given, as the platform keeps it.
   */
  postDossierInscription(enregistrement: EnregistrementDossier): Observable<true> {
    const { typeDonnes, sortie } = enregistrement;
    return this.ecrire(
      {
        path: RESOURCE,
        verbe: 'post',
        body: { dossierInscription: envoye(enregistrement), typeDonnes, sortie },
        fallback: ENREGISTREMENT_ECHEC,
      },
      (data) =>
        Api.postDossierInscription({
          ...this.entree,
          saisie: enregistre(enregistrement, Number(recordField(data, 'idInscrUpdated') ?? 0)),
          typeDonnes,
          sortie,
        }),
    );
  }

  private lire(
    typeCompte: string,
    id: number,
    force: boolean,
    read: { path: string; body: object; store: FreshEntries; keep: (data: unknown, key: string) => void },
  ): Observable<void> {
    return defer(() => {
      if (!AccountTypeUtils.isFamille(typeCompte)) {
        return EMPTY;
      }
      return this.api.readThrough<unknown, void>({ ...read, key: this.keyOf(typeCompte, id), force });
    });
  }

  /** A write sent once; accepted, its change goes to the signed-in account's entry. */
  private ecrire<T>(write: ApiWrite<T>, change: (data: T) => DossierInscriptionApiAction): Observable<true> {
    const { key } = this.entree;
    return this.api.write<T>({ ...write, stale: { entries: [{ store: this.store, key }] } }).pipe(
      map(({ data }) => {
        this.store.updateDossierInscriptionStore(change(data));
        return true as const;
      }),
    );
  }

  private get entree(): { key: string; ttl: number } {
    return { key: accountKeyOf(this.session.currentAccount()), ttl: this.store.expireableTTL };
  }
}

/** Each signed document as the platform takes it: its id and the pupils it concerns. */
function docsASigner(
  documents: readonly DocumentSigne[],
): { idDocument: number; tabNPElevesConcernes: unknown }[] {
  return documents.map(({ document, tabNPElevesConcernes }) => ({
    idDocument: Number(document.id),
    tabNPElevesConcernes,
  }));
}

/** What a saving sends: a pupil's enrolment, or the family file with its pupils at "2.0" only. */
function envoye({
  data,
  typeDonnes,
  validation,
}: EnregistrementDossier): DossierInscription | InscriptionEleve {
  if (typeDonnes === TypeInscription.ELEVE) {
    return new InscriptionEleve(data);
  }
  const dossier = new DossierInscription(data);
  dossier.eleves = (dossier.eleves ?? []).filter(
    (eleve) => eleve.etapeInscription === EtapeInscription.INSCR_ETAPE2_VIDE,
  );
  if (typeDonnes === TypeInscription.FAMILLE && validation === true) {
    dossier.etat = EtapeInscription.INSCR_FAMILLE_VALIDE;
  }
  dossier.eleves.forEach((eleve) => (eleve.enregistrementAlaVolee = '1'));
  return dossier;
}

/** What a saving stores: what the caller gave, with the record id the platform made and the step it moved to. */
function enregistre(
  { data, typeDonnes, etape1, validation }: EnregistrementDossier,
  idInscrUpdated: number,
): DossierInscription | InscriptionEleve {
  if (typeDonnes === TypeInscription.ELEVE) {
    const inscription = new InscriptionEleve(data);
    if (idInscrUpdated > 0) {
      inscription.idInscriptionEleve = idInscrUpdated;
    }
    if (etape1 === true) {
      inscription.etapeInscription = EtapeInscription.INSCR_ETAPE1_REMPLIE;
    }
    return inscription;
  }
  const dossier = new DossierInscription(data);
  if (typeDonnes === TypeInscription.FAMILLE) {
    if (idInscrUpdated > 0) {
      dossier.idInscriptionResponsable = idInscrUpdated;
    }
    if (validation === true) {
      dossier.etat = EtapeInscription.INSCR_FAMILLE_VALIDE;
    }
  }
  return dossier;
}
