import { createReducer, on } from '@ngrx/store';

import { EtapeInscription, TypeInscription } from '../core/codes/dossier-famille.codes';
import { SignatureDocument } from '../core/records/dossier-inscription/documents.records';
import {
  DossierInscription,
  InscriptionEleve,
} from '../core/records/dossier-inscription/dossier-inscription';
import { memeId } from '../core/records/dossier-inscription/dossier-signatures.rules';
import { formatDatePattern } from '../core/utils/date-pattern';
import {
  DossierInscriptionApiActions as Api,
  DocumentSigne,
  SignataireEcriture,
} from './dossier-inscription-api.actions';
import {
  DossierInscriptionState,
  DossierInscriptionUser,
  expiredNow,
} from './models/dossier-inscription-user';
import { SuiviSignatures } from './models/suivi-signatures';

type Partie = 'dossierInscription' | 'suiviSignatures';

/**
 * Every update rebuilds the whole state and changes the copy, so the previous state is never
 * touched. The entry of the key is made when missing; the part the update renews is stamped with
 * the store lifetime, and a part it makes stale expires now.
 */
function change(
  state: DossierInscriptionState,
  { key, ttl }: { key: string; ttl: number },
  apply: (entry: DossierInscriptionUser) => void,
  renouvelle: Partie = 'dossierInscription',
): DossierInscriptionState {
  const copy = new DossierInscriptionState(state);
  const entry = copy[key] ?? new DossierInscriptionUser();
  copy[key] = entry;
  apply(entry);
  Object.setExpired(entry[renouvelle], ttl);
  // Rebuilt, so that what the change derives (the follow-up's missing signatories) follows it.
  return new DossierInscriptionState(copy);
}

/** The value takes the place of the first element that is the same, or comes last. */
function remplacerOuAjouter<T>(list: T[], same: (held: T) => boolean, value: T): void {
  const index = list.findIndex(same);
  if (index >= 0) {
    list[index] = value;
  } else {
    list.push(value);
  }
}

/** The follow-up, when there is one, is stale from now on. */
function expireSuivi(entry: DossierInscriptionUser): void {
  if (entry.suiviSignatures) {
    entry.suiviSignatures.expired = expiredNow();
  }
}

/** Each signed document, by that signer, now; a signature of the same signer and document is replaced. */
function updateSignaturesDocs(
  dossier: DossierInscription,
  documents: readonly DocumentSigne[],
  { idUtilisateur, typeUtilisateur, telephone }: SignataireEcriture,
): void {
  const date = formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss');
  const signatures = (dossier.signaturesDocsLus ??= []);
  for (const { document } of documents) {
    const signature = new SignatureDocument({
      date,
      codeDocument: document.code,
      idDocument: Number(document.id),
      idSignataire: idUtilisateur,
      telSignataire: telephone,
      typeSignataire: typeUtilisateur,
    });
    remplacerOuAjouter(
      signatures,
      (held) =>
        memeId(held.idSignataire, idUtilisateur) &&
        held.typeSignataire === typeUtilisateur &&
        memeId(held.idDocument, document.id),
      signature,
    );
  }
}

/** A saved family file replaces the file; a saved pupil replaces its enrolment, at "3.0" when it leaves. */
function postDossierInscriptionFouE(
  entry: DossierInscriptionUser,
  { saisie, typeDonnes, sortie }: { saisie: unknown; typeDonnes: string; sortie: unknown },
): void {
  if (typeDonnes !== TypeInscription.ELEVE) {
    entry.dossierInscription = new DossierInscription(saisie);
    return;
  }
  const inscription = new InscriptionEleve(saisie);
  if (sortie !== undefined && sortie !== null) {
    inscription.dateSortie = formatDatePattern(new Date(), 'yyyy-MM-dd');
    inscription.etapeInscription = EtapeInscription.INSCR_ETAPE3;
    delete inscription.reg1;
    delete inscription.reg2;
    delete inscription.reg3;
  }
  remplacerOuAjouter(
    (entry.dossierInscription.eleves ??= []),
    (eleve) => memeId(eleve.id, inscription.id),
    inscription,
  );
}

/** The signatures join the follow-up, whose signer no longer misses. */
function addSignaturesSuiviSignatures(
  entry: DossierInscriptionUser,
  signatures: readonly SignatureDocument[],
): void {
  if (signatures.length === 0) {
    return;
  }
  const suivi = (entry.suiviSignatures ??= new SuiviSignatures());
  suivi.signatures.push(...signatures.map((signature) => new SignatureDocument(signature)));
  const signataire = signatures[0].idSignataire;
  suivi.tabIdsSignatairesManquants = suivi.tabIdsSignatairesManquants.filter((id) => !memeId(id, signataire));
}

/** The enrolment store's updates, one per answer of the platform. */
export const dossierInscriptionReducer = createReducer(
  DossierInscriptionState.initialState() as DossierInscriptionState,
  on(Api.getDossierInscription, (state, action) =>
    change(state, action, (entry) => (entry.dossierInscription = new DossierInscription(action.data))),
  ),
  on(Api.signerDocuments, (state, action) =>
    change(state, action, (entry) => {
      updateSignaturesDocs(entry.dossierInscription, action.documents, action.signataire);
      expireSuivi(entry);
    }),
  ),
  on(Api.signerDossierFamille, (state, action) =>
    change(state, action, (entry) => {
      entry.dossierInscription.updateSignatureDossierFam();
      expireSuivi(entry);
    }),
  ),
  on(Api.signerDossierEleve, (state, action) =>
    change(state, action, (entry) => {
      entry.dossierInscription.updateSignatureDossierEl(action.idEleve);
      expireSuivi(entry);
    }),
  ),
  on(Api.deleteDocumentTeleverse, (state, action) =>
    change(state, action, (entry) =>
      entry.dossierInscription.deleteInfosPieceDossier(
        action.code,
        action.typeInscription,
        action.idInscription,
      ),
    ),
  ),
  on(Api.postDossierInscription, (state, action) =>
    change(state, action, (entry) => postDossierInscriptionFouE(entry, action)),
  ),
  on(Api.getSuiviSignatures, (state, action) =>
    change(
      state,
      action,
      (entry) => (entry.suiviSignatures = new SuiviSignatures(action.data)),
      'suiviSignatures',
    ),
  ),
  on(Api.signerDossiersElevesDejaValides, (state, action) =>
    change(
      state,
      action,
      (entry) => {
        addSignaturesSuiviSignatures(entry, action.signatures);
        entry.dossierInscription.expired = expiredNow();
      },
      'suiviSignatures',
    ),
  ),
);
