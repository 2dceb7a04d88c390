import { EtapeInscription } from '../../core/codes/dossier-famille.codes';
import {
  SignataireDossier,
  SignatureDocument,
} from '../../core/records/dossier-inscription/documents.records';
import { memeId } from '../../core/records/dossier-inscription/dossier-signatures.rules';
import {
  assignFieldsOrDefaults,
  assignOptional,
  buildList,
  recordField,
} from '../../core/records/record.helpers';
import { RecapDossier, RecapDossierEleve, RecapDossierFamille } from './recap-dossier';

/** For each missing id in order, the first person with that id; ids nobody has are dropped. */
function personnesDe(ids: readonly number[], personnes: readonly SignataireDossier[]): SignataireDossier[] {
  return ids
    .map((id) => personnes.find((personne) => memeId(personne.id, id)))
    .filter((personne): personne is SignataireDossier => personne !== undefined);
}

/**
 * The follow-up of a family's enrolment files: which still wait for signatures, and by whom. The
 * missing signatories are found when it is built, by person id alone, among the responsible persons.
 */
export class SuiviSignatures {
  declare signatures: SignatureDocument[];
  declare dossiersEleves: RecapDossierEleve[];
  declare dossiersFamilles: RecapDossierFamille[];
  /** The ids of the responsible persons who still have to sign. */
  declare tabIdsSignatairesManquants: number[];
  declare politique: number;
  /** The financially responsible person. */
  declare idRespFinancier: number;
  /** Milliseconds since the epoch. */
  declare expired?: number;
  declare signatairesManquants: SignataireDossier[];

  constructor(raw?: unknown) {
    this.signatures = buildList(recordField(raw, 'signatures'), (item) => new SignatureDocument(item));
    this.dossiersEleves = buildList(
      recordField(raw, 'dossiersEleves'),
      (item) => new RecapDossierEleve(item),
    );
    this.dossiersFamilles = buildList(
      recordField(raw, 'dossiersFamilles'),
      (item) => new RecapDossierFamille(item),
    );
    this.tabIdsSignatairesManquants = buildList<number>(recordField(raw, 'tabIdsSignatairesManquants'));
    assignFieldsOrDefaults(this, raw, { politique: 0, idRespFinancier: 0 });
    assignOptional(this, raw, ['expired'], 'present');
    for (const recap of this.dossiersFamilles) {
      recap.signatairesManquants = this.getResponsablesSignatairesManquantsDossierFamille(recap);
    }
    for (const recap of this.dossiersEleves) {
      recap.signatairesManquants = this.getResponsablesSignatairesManquantsDossierEleve(recap);
    }
    this.signatairesManquants = this.getResponsablesSignatairesManquants();
  }

  getRecapDossierFamille(type: string, id: number): RecapDossierFamille | undefined {
    return this.dossiersFamilles.find((recap) => this.isUserResponsableDossierFamille(type, id, recap));
  }

  getRecapDossierFamilleById(idInscription: number, idResponsable: number): RecapDossierFamille | undefined {
    return this.dossiersFamilles.find(
      (recap) =>
        memeId(recap.idInscription, idInscription) &&
        recap.responsables.length > 0 &&
        memeId(recap.responsables[0].id, idResponsable),
    );
  }

  getDossiersElevesResponsable(type: string, id: number): RecapDossierEleve[] {
    return this.elevesDe(this.getRecapDossierFamille(type, id));
  }

  getDossiersElevesByIdDossierFamille(idInscription: number, idResponsable: number): RecapDossierEleve[] {
    return this.elevesDe(this.getRecapDossierFamilleById(idInscription, idResponsable));
  }

  getRecapDossierEleve(type: string, id: number, idEleve: number): RecapDossierEleve | undefined {
    return this.getDossiersElevesResponsable(type, id).find((recap) => memeId(recap.id, idEleve));
  }

  getRecapDossierEleveByIdDossier(idInscription: number): RecapDossierEleve | undefined {
    return this.dossiersEleves.find((recap) => memeId(recap.idInscription, idInscription));
  }

  /** The signer's signature of that type whose document id, written as text, is the given text. */
  getSignatureDocument({
    typeSignataire,
    idSignataire,
    typeSignature,
    idDocument,
  }: {
    typeSignataire: string;
    idSignataire: number;
    typeSignature: string;
    idDocument: string;
  }): SignatureDocument | undefined {
    return this.signatures.find(
      (signature) =>
        memeId(signature.idSignataire, idSignataire) &&
        signature.typeSignataire === typeSignataire &&
        signature.typeSignature === typeSignature &&
        String(signature.idDocument) === idDocument,
    );
  }

  /** The person no longer has to sign; the type plays no part. */
  isResponsableSignaturesOK(_type: string, id: number): boolean {
    return !this.tabIdsSignatairesManquants.some((missing) => memeId(missing, id));
  }

  /** The person's family file is valid and each of its pupils' files is at the filled second step. */
  isResponsableDossiersValides(type: string, id: number): boolean {
    const recap = this.getRecapDossierFamille(type, id);
    return (
      !!recap && recap.etatDossier === EtapeInscription.INSCR_FAMILLE_VALIDE && this.elevesRemplis(recap)
    );
  }

  isDossierFamilleEtElevesValides(recap: RecapDossierFamille): boolean {
    return recap.etatDossier === EtapeInscription.INSCR_FAMILLE_VALIDE && this.elevesRemplis(recap);
  }

  getResponsablesSignatairesManquantsDossierFamille(recap: RecapDossierFamille): SignataireDossier[] {
    return personnesDe(recap.tabIdsSignatairesManquants, recap.responsables);
  }

  getResponsablesSignatairesManquantsDossierEleve(recap: RecapDossier): SignataireDossier[] {
    return personnesDe(recap.tabIdsSignatairesManquants, this.responsables);
  }

  getResponsablesSignatairesManquants(): SignataireDossier[] {
    return personnesDe(this.tabIdsSignatairesManquants, this.responsables);
  }

  isResponsablesDossierFamilleSignatairesManquants(recap: RecapDossierFamille): boolean {
    return recap.responsables.some((responsable) =>
      this.tabIdsSignatairesManquants.some((missing) => memeId(missing, responsable.id)),
    );
  }

  isUserResponsableDossierFamille(type: string, id: number, recap: RecapDossierFamille): boolean {
    return recap.responsables.some((responsable) => responsable.type === type && memeId(responsable.id, id));
  }

  /** The responsible persons of every family file, file after file. */
  private get responsables(): SignataireDossier[] {
    return this.dossiersFamilles.flatMap((recap) => recap.responsables);
  }

  private elevesDe(recap: RecapDossierFamille | undefined): RecapDossierEleve[] {
    if (!recap) {
      return [];
    }
    return this.dossiersEleves.filter((eleve) => recap.idsEleves.some((id) => memeId(id, eleve.id)));
  }

  private elevesRemplis(recap: RecapDossierFamille): boolean {
    return this.elevesDe(recap).every(
      (eleve) => eleve.etapeInscription === EtapeInscription.INSCR_ETAPE2_REMPLIE,
    );
  }
}
