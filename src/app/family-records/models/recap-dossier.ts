import { TypeRecapDossier } from '../../core/codes/dossier-famille.codes';
import {
  DocumentEtablissement,
  PieceDossier,
  SignataireDossier,
} from '../../core/records/dossier-inscription/documents.records';
import { assignFields, buildList, recordField } from '../../core/records/record.helpers';

/** The recap of one enrolment file awaiting signatures. */
export class RecapDossier {
  /** The file's enrolment record. */
  declare idInscription: number;
  declare documentsEtablissement: DocumentEtablissement[];
  declare piecesDossier: PieceDossier[];
  /** A `TypeRecapDossier` code. */
  declare typeRecapDossier: string;
  /** The ids of the persons who still have to sign the file. */
  declare tabIdsSignatairesManquants: number[];
  /** Those persons, as the follow-up finds them. */
  declare signatairesManquants: SignataireDossier[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { idInscription: 0, typeRecapDossier: '' });
    this.documentsEtablissement = buildList(
      recordField(raw, 'documentsEtablissement'),
      (item) => new DocumentEtablissement(item),
    );
    this.piecesDossier = buildList(recordField(raw, 'piecesDossier'), (item) => new PieceDossier(item));
    this.tabIdsSignatairesManquants = buildList<number>(recordField(raw, 'tabIdsSignatairesManquants'));
    this.signatairesManquants = buildList(
      recordField(raw, 'signatairesManquants'),
      (item) => new SignataireDossier(item),
    );
  }

  /** The type followed by the record id ("DOSSIER_ELEVE12"). */
  get uniqID(): string {
    return `${this.typeRecapDossier}${this.idInscription}`;
  }
}

/** The recap of a pupil's file. */
export class RecapDossierEleve extends RecapDossier {
  /** The pupil's id. */
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  /** The pupil's enrolment step. */
  declare etapeInscription: string;

  constructor(raw?: unknown) {
    super(raw);
    this.typeRecapDossier = TypeRecapDossier.DOSSIER_ELEVE;
    assignFields(this, raw, { id: 0, nom: '', prenom: '', particule: '', etapeInscription: '' });
  }
}

/** The recap of the family file. */
export class RecapDossierFamille extends RecapDossier {
  /** The family's responsible persons. */
  declare responsables: SignataireDossier[];
  /** "valide" once the family file is signed. */
  declare etatDossier: string;
  /** The pupils of the family file. */
  declare idsEleves: number[];
  declare idsElevesPayeur: number[];
  declare idsElevesSignataireObligatoire: number[];

  constructor(raw?: unknown) {
    super(raw);
    this.typeRecapDossier = TypeRecapDossier.DOSSIER_FAMILLE;
    assignFields(this, raw, { etatDossier: '' });
    this.responsables = buildList(recordField(raw, 'responsables'), (item) => new SignataireDossier(item));
    this.idsEleves = buildList<number>(recordField(raw, 'idsEleves'));
    this.idsElevesPayeur = buildList<number>(recordField(raw, 'idsElevesPayeur'));
    this.idsElevesSignataireObligatoire = buildList<number>(
      recordField(raw, 'idsElevesSignataireObligatoire'),
    );
  }

  get isSignataireObligatoireDUnEleve(): boolean {
    return this.idsElevesSignataireObligatoire.length > 0;
  }

  isSignatureObligatoire(idEleve: number): boolean {
    return this.idsElevesSignataireObligatoire.some((id) => Number(id) === Number(idEleve));
  }
}
