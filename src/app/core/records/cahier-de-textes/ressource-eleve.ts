import { PieceJointe } from '../../models/attachment';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';
import { Commentaire } from './commentaire';
import { withCommentaire, withoutCommentaire, withoutDocument } from './contenu-de-seance';

/** The comments of a homework-book entry, with the entry's Base64 content. */
export class CdtCommentaires {
  declare commentaires: Commentaire[];
  /** Base64-encoded. */
  declare contenu: string;
  declare idCDT: number;

  constructor(raw?: unknown) {
    this.commentaires = buildList(recordField(raw, 'commentaires'), (commentaire) => new Commentaire(commentaire));
    assignFields(this, raw, { contenu: '', idCDT: 0 });
  }

  addComment(commentaire: Commentaire): void {
    this.commentaires = [...this.commentaires, commentaire];
  }

  /** Replaces the comment with the same id, or appends it when none has it. */
  updateComment(commentaire: Commentaire): void {
    this.commentaires = withCommentaire(this.commentaires, commentaire);
  }

  /** Removes every comment with that id. */
  deleteComment(commentaire: Commentaire): void {
    this.commentaires = withoutCommentaire(this.commentaires, commentaire);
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
