import { createActionGroup, props } from '@ngrx/store';

import {
  DocumentEtablissement,
  SignatureDocument,
} from '../core/records/dossier-inscription/documents.records';
import {
  DossierInscription,
  InscriptionEleve,
} from '../core/records/dossier-inscription/dossier-inscription';

/** The per-user key of the entry an update applies to, and the store lifetime it stamps, in seconds. */
interface Entree {
  key: string;
  ttl: number;
}

/** A document signed, and the pupils it concerns, passed on as the caller gives them. */
export interface DocumentSigne {
  document: Pick<DocumentEtablissement, 'id' | 'code'>;
  tabNPElevesConcernes: unknown;
}

/** Who signed: the signer's id, account type and the telephone the code was sent to. */
export interface SignataireEcriture {
  idUtilisateur: number;
  typeUtilisateur: string;
  telephone: string;
}

/** What the enrolment service writes to the store; each event names its update. */
export const DossierInscriptionApiActions = createActionGroup({
  source: 'Dossier inscription API',
  events: {
    getDossierInscription: props<Entree & { data: unknown }>(),
    signerDocuments: props<Entree & { documents: DocumentSigne[]; signataire: SignataireEcriture }>(),
    signerDossierFamille: props<Entree>(),
    signerDossierEleve: props<Entree & { idEleve: number }>(),
    deleteDocumentTeleverse: props<
      Entree & { code: string; typeInscription: string; idInscription: number }
    >(),
    postDossierInscription: props<
      Entree & { saisie: DossierInscription | InscriptionEleve; typeDonnes: string; sortie: unknown }
    >(),
    getSuiviSignatures: props<Entree & { data: unknown }>(),
    signerDossiersElevesDejaValides: props<Entree & { signatures: SignatureDocument[] }>(),
  },
});

export type DossierInscriptionApiAction = ReturnType<
  (typeof DossierInscriptionApiActions)[keyof typeof DossierInscriptionApiActions]
>;
