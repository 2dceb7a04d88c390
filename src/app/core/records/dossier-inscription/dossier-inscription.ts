import { EtapeInscription, TypeInscription } from '../../codes/dossier-famille.codes';
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  assignOptionalList,
  assignOptionalRecord,
  buildList,
  rawRecord,
  recordField,
} from '../record.helpers';
import {
  DocumentEtablissement,
  PaiementInscription,
  PieceDossier,
  SignatureDocument,
} from './documents.records';
import { DossierInscriptionParametrages, Facturation } from './dossier-inscription-parametrages';
import {
  Signataire,
  SignataireCompte,
  isSignaturesSignataireOK,
  memeId,
  nomSignataire,
  signeLeDocument,
  signeePar,
} from './dossier-signatures.rules';
import { Filiere } from './filiere';
import { InscriptionEleve } from './inscription-eleve';
import { FiliereBase, InformationComplementaire, SignataireManquant } from './inscription-eleve.records';
import { RegimeScolaireInscription } from './parametrages.records';
import { NumeroReglement, ReglementInscription } from './reglement-inscription';

export { InscriptionEleve } from './inscription-eleve';

/** The family's totals still due on the three enrolment payments, and whether each is in use. */
export interface TotauxReglements {
  reg1: number;
  reg2: number;
  reg3: number;
  reg1Actif: boolean;
  reg2Actif: boolean;
  reg3Actif: boolean;
}

const NUMEROS: readonly NumeroReglement[] = [1, 2, 3];
const ETAPES_AVEC_DOCUMENTS: readonly string[] = [
  EtapeInscription.INSCR_ETAPE2_VIDE,
  EtapeInscription.INSCR_ETAPE2_REMPLIE,
  EtapeInscription.INSCR_ETAPE3_VALIDE,
];

/** What the summary of the file carries: where each pupil's enrolment and the family's part stand. */
export class DossierInscriptionBase {
  declare isReinscription: boolean;
  declare inscriptions: InscriptionEleve[];
  /** Shown to the family for its own part. */
  declare commentaireFamille: string;
  /** "valide" once the family's part is validated. */
  declare etatFamille: string;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { isReinscription: false });
    assignFields(this, raw, { commentaireFamille: '', etatFamille: '' });
    this.inscriptions = buildList(
      recordField(raw, 'inscriptions'),
      (inscription) => new InscriptionEleve(inscription),
    );
  }
}

/** The family's full enrolment file: its own part, each pupil's enrolment and the campaign's settings. */
export class DossierInscription extends DossierInscriptionBase {
  /** The financially responsible person. */
  declare idRespFinancier: number;
  /** The family's enrolment record. */
  declare idInscriptionResponsable?: number;
  declare commentaire?: string;
  /** "valide" once the family's part is signed. */
  declare etat?: string;
  declare isPayeur?: boolean;
  declare telephone?: string;
  declare pieceDossierAdd?: unknown;
  declare pieceDossierAddEleve?: unknown;
  declare confirmationLectureDocuments?: boolean;
  declare facturation?: Facturation;
  declare parametrages?: DossierInscriptionParametrages;
  /** Milliseconds since the epoch. */
  declare expired?: number;
  declare eleves?: InscriptionEleve[];
  /** The documents of the family's part. */
  declare documentsEtablissement?: DocumentEtablissement[];
  declare historiquePaiements?: PaiementInscription[];
  declare informationsComplementaires?: InformationComplementaire[];
  declare piecesDossier?: PieceDossier[];
  declare signaturesDocsLus?: SignatureDocument[];
  declare dossiersPayeurSuiviCommunNonValides?: SignataireManquant[];

  constructor(raw?: unknown) {
    super(raw);
    assignFieldsOrDefaults(this, raw, { idRespFinancier: 0 });
    assignOptional(
      this,
      raw,
      [
        'idInscriptionResponsable',
        'commentaire',
        'etat',
        'isPayeur',
        'telephone',
        'pieceDossierAdd',
        'pieceDossierAddEleve',
        'confirmationLectureDocuments',
        'expired',
      ],
      'present',
    );
    if (!rawRecord(raw)) {
      this.confirmationLectureDocuments = false;
    }
    assignOptionalRecord(this, raw, 'facturation', (value) => new Facturation(value));
    assignOptionalRecord(this, raw, 'parametrages', (value) => new DossierInscriptionParametrages(value));
    assignOptionalList(this, raw, 'eleves', (item) => new InscriptionEleve(item));
    assignOptionalList(this, raw, 'documentsEtablissement', (item) => new DocumentEtablissement(item));
    assignOptionalList(this, raw, 'historiquePaiements', (item) => new PaiementInscription(item));
    assignOptionalList(
      this,
      raw,
      'informationsComplementaires',
      (item) => new InformationComplementaire(item),
    );
    assignOptionalList(this, raw, 'piecesDossier', (item) => new PieceDossier(item));
    assignOptionalList(this, raw, 'signaturesDocsLus', (item) => new SignatureDocument(item));
    assignOptionalList(
      this,
      raw,
      'dossiersPayeurSuiviCommunNonValides',
      (item) => new SignataireManquant(item),
    );
  }

  /** Fills the family's totals from each pupil whose enrolment is open; the flags set stay set. */
  calculerAcompteFraisDossier(totaux: TotauxReglements): void {
    totaux.reg1 = 0;
    totaux.reg2 = 0;
    totaux.reg3 = 0;
    for (const eleve of this.eleves ?? []) {
      if (!eleve.inscriptionEtabActive) {
        continue;
      }
      this.calculerAcompteFraisDossierEleve(eleve.id);
      for (const numero of NUMEROS) {
        const reglement = eleve[`reg${numero}`];
        if (typeof reglement?.aPayer === 'number' && reglement.aPayer !== 0) {
          totaux[`reg${numero}`] += reglement.aPayer;
        }
        if (reglement?.actif === true) {
          totaux[`reg${numero}Actif`] = true;
        }
      }
    }
  }

  /** The pupil's three payments at the second step, from its track's settings and the payment history. */
  calculerAcompteFraisDossierEleve(idEleve: number): void {
    const eleve = this.getEleve(idEleve);
    if (
      !eleve ||
      eleve.etapeInscription < EtapeInscription.INSCR_ETAPE2_VIDE ||
      eleve.etapeInscription >= EtapeInscription.INSCR_ETAPE3
    ) {
      return;
    }
    const filiere = this.trouverFiliere(eleve.filiere.id);
    if (!filiere) {
      return;
    }
    for (const numero of NUMEROS) {
      eleve[`reg${numero}`] = ReglementInscription.calculer(
        numero,
        filiere,
        eleve,
        this.historiquePaiements ?? [],
      );
    }
  }

  getEleve(idEleve: number): InscriptionEleve | undefined {
    return (this.eleves ?? []).find((eleve) => memeId(eleve.id, idEleve));
  }

  /** The settings of the track, or settings built from nothing when the campaign has none for it. */
  getParametrageFiliere(idFiliere: number): Filiere {
    return this.trouverFiliere(idFiliere) ?? new Filiere();
  }

  /** The documents the pupil's file must read and sign, at the steps where it has some. */
  getListeDocsASignerEleve(idEleve: number): DocumentEtablissement[] {
    const eleve = this.getEleve(idEleve);
    if (!eleve || !ETAPES_AVEC_DOCUMENTS.includes(eleve.etapeInscription) || eleve.filiere.id === 0) {
      return [];
    }
    return [...(this.trouverFiliere(eleve.filiere.id)?.documentsEtablissement ?? [])];
  }

  /** At the empty second step, each document must be signed by the user and by the pupil. */
  isEleveSignatureOK(idEleve: number, user: SignataireCompte): boolean {
    const eleve = this.getEleve(idEleve);
    if (eleve?.etapeInscription !== EtapeInscription.INSCR_ETAPE2_VIDE) {
      return true;
    }
    const documents = this.getListeDocsASignerEleve(idEleve);
    const signatures = this.signaturesDocsLus ?? [];
    return (
      isSignaturesSignataireOK({ id: user.id, type: user.typeCompte }, documents, signatures) &&
      isSignaturesSignataireOK({ id: eleve.id, type: TypeInscription.ELEVE }, documents, signatures)
    );
  }

  /** Every document of the list is signed by that signer among the signatures. */
  isSignaturesSignataireOK(
    signataire: Signataire,
    documents: readonly DocumentEtablissement[],
    signatures: readonly SignatureDocument[],
  ): boolean {
    return isSignaturesSignataireOK(signataire, documents, signatures);
  }

  /** One row per signatory of the pupil's file (the pupil first), or of the family's part without a pupil. */
  getListeSignatairesDossier(user: SignataireCompte, idEleve: number): SignatureDocument[] {
    const eleve = this.getEleve(idEleve);
    const documents = eleve ? this.getListeDocsASignerEleve(idEleve) : (this.documentsEtablissement ?? []);
    if (documents.length === 0) {
      return [];
    }
    const signatures = this.signaturesDocsLus ?? [];
    const premier = documents[0];
    const lignes: SignatureDocument[] = [];
    if (eleve) {
      const signataire = { id: eleve.id, type: TypeInscription.ELEVE };
      lignes.push(
        ligneSignataire({
          nom: nomSignataire(eleve),
          signatures: signatures.filter((signature) => signeePar(signature, signataire)),
          complet: isSignaturesSignataireOK(signataire, documents, signatures),
          premier,
          typeSignataire: TypeInscription.ELEVE,
        }),
      );
    }
    lignes.push(
      ligneSignataire({
        nom: nomSignataire(user),
        signatures: signatures.filter(
          (signature) =>
            memeId(signature.idSignataire, user.id) && signature.typeSignataire !== TypeInscription.ELEVE,
        ),
        complet: isSignaturesSignataireOK({ id: user.id, type: user.typeCompte }, documents, signatures),
        premier,
        typeSignataire: user.typeCompte,
      }),
    );
    return lignes;
  }

  /** Every document of the family's part is signed by the user, whatever the type it signed as. */
  isResponsableSignatureOK(user: SignataireCompte): boolean {
    const signatures = this.signaturesDocsLus ?? [];
    return (this.documentsEtablissement ?? []).every((document) =>
      signatures.some(
        (signature) => signeLeDocument(signature, document) && memeId(signature.idSignataire, user.id),
      ),
    );
  }

  /** The track has settings that ask for a regime among some. */
  isRegimesFiliereActif(filiere: FiliereBase): boolean {
    const parametrage = this.trouverFiliere(filiere.id);
    return !!parametrage && parametrage.isRegimeActif && parametrage.regimesActifs.length > 0;
  }

  isRegimeOK(idEleve: number): boolean {
    const eleve = this.getEleve(idEleve);
    return !!eleve && (eleve.regimeScolaire > 0 || !this.isRegimesFiliereActif(eleve.filiere));
  }

  isClasseOK(idEleve: number): boolean {
    return (this.getEleve(idEleve)?.filiere.id ?? 0) > 0;
  }

  isOneEleveWithEtapeOuverte(): boolean {
    return (this.eleves ?? []).some((eleve) => eleve.inscriptionEtabActive);
  }

  /** The regimes the pupil may choose: its track's, then its own when the track lacks it. */
  listRegimesFiliere(inscription: InscriptionEleve): RegimeScolaireInscription[] {
    const filiere = this.trouverFiliere(inscription.filiere.id);
    if (!filiere) {
      return [];
    }
    const ids = filiere.regimesActifs.map(Number);
    if (inscription.regimeScolaire > 0 && !ids.includes(Number(inscription.regimeScolaire))) {
      ids.push(Number(inscription.regimeScolaire));
    }
    const regimes = this.parametrages?.regimesScolaire ?? [];
    return ids
      .map((id) => regimes.find((regime) => memeId(regime.id, id)))
      .filter((regime): regime is RegimeScolaireInscription => regime !== undefined);
  }

  /** The piece of the family's part ("F") or of the pupil's enrolment record ("E") loses its file. */
  deleteInfosPieceDossier(code: string, typeInscription: string, idInscription: number): void {
    const pieces =
      typeInscription === TypeInscription.FAMILLE
        ? this.piecesDossier
        : typeInscription === TypeInscription.ELEVE
          ? (this.eleves ?? []).find((eleve) => memeId(eleve.idInscriptionEleve, idInscription))
              ?.piecesDossier
          : undefined;
    const piece = pieces?.find((candidate) => candidate.code === code);
    if (piece) {
      piece.unc = '';
      piece.uid = '';
    }
  }

  updateSignatureDossierFam(): void {
    this.etat = EtapeInscription.INSCR_FAMILLE_VALIDE;
  }

  updateSignatureDossierEl(idEleve: number): void {
    const eleve = this.getEleve(idEleve);
    if (eleve) {
      eleve.etapeInscription = EtapeInscription.INSCR_ETAPE2_REMPLIE;
    }
  }

  private trouverFiliere(idFiliere: number): Filiere | undefined {
    return (this.parametrages?.filieres ?? []).find((filiere) => memeId(filiere.id, idFiliere));
  }
}

/** A signatory's row: dated by its signature of the first document once it signed them all. */
function ligneSignataire({
  nom,
  signatures,
  complet,
  premier,
  typeSignataire,
}: {
  nom: string;
  signatures: readonly SignatureDocument[];
  complet: boolean;
  premier: DocumentEtablissement;
  typeSignataire: string;
}): SignatureDocument {
  const ligne = new SignatureDocument();
  ligne.nomSignataire = nom;
  if (complet) {
    const signature = signatures.find(
      (candidate) => candidate.typeSignataire === typeSignataire && signeLeDocument(candidate, premier),
    );
    if (signature) {
      ligne.date = signature.date;
      ligne.idDocument = signature.idDocument;
    }
  } else if (signatures.length > 0) {
    ligne.idDocument = signatures[0].idDocument;
  }
  return ligne;
}
