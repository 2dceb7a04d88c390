import { PieceJointe } from '../../models/attachment';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';
import { Commentable, withoutDocument } from './partie-cdt';

/** The comments of a homework-book entry, with the entry's Base64 content. */
export class CdtCommentaires extends Commentable {
  /** Base64-encoded. */
  declare contenu: string;
  declare idCDT: number;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { contenu: '', idCDT: 0 });
  }
}

/** The resource text and files a teacher gives one class or group in one subject. */
export class CdtRessource extends CdtCommentaires {
  declare documents: PieceJointe[];
  declare entityCode?: string;
  declare matiereCode?: string;

  constructor(raw?: unknown) {
    super(raw);
    this.documents = buildList(recordField(raw, 'documents'), (document) => new PieceJointe(document));
    assignOptional(this, raw, ['entityCode', 'matiereCode'], 'present');
  }

  addDocument(file: PieceJointe): void {
    this.documents = [...this.documents, file];
  }

  deleteDocument(idFile: PieceJointe['id']): void {
    this.documents = withoutDocument(this.documents, idFile);
  }
}

/** A resource a teacher gave the pupils. */
export class RessourceEleve extends CdtCommentaires {
  declare id: string;
  declare libelle: string;
  declare dateMiseAJour: string;
  declare fichiers: PieceJointe[];

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { id: '', libelle: '', dateMiseAJour: '' });
    this.fichiers = buildList(recordField(raw, 'fichiers'), (fichier) => new PieceJointe(fichier));
  }
}
