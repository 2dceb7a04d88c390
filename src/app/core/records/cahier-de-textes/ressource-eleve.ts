import { PieceJointe } from '../../models/attachment';
import { assignFields, buildList, rawRecord, recordField } from '../record.helpers';

/** A comment as the comment containers keep it; `id` names it. */
export type CommentaireCdt = Record<string, unknown> & { id?: unknown };

/** The comments of a homework-book entry, with the entry's Base64 content. */
export class CdtCommentaires {
  declare commentaires: CommentaireCdt[];
  /** Base64-encoded. */
  declare contenu: string;
  declare idCDT: number;

  constructor(raw?: unknown) {
    this.commentaires = buildList(recordField(raw, 'commentaires'), (commentaire) => ({
      ...rawRecord(commentaire),
    }));
    assignFields(this, raw, { contenu: '', idCDT: 0 });
  }

  addComment(commentaire: CommentaireCdt): void {
    this.commentaires = [...this.commentaires, commentaire];
  }

  /** Replaces the comment with the same id, or appends it when none has it. */
  updateComment(commentaire: CommentaireCdt): void {
    const index = this.commentaires.findIndex((kept) => kept.id === commentaire.id);
    this.commentaires =
      index < 0
        ? [...this.commentaires, commentaire]
        : this.commentaires.map((kept, i) => (i === index ? commentaire : kept));
  }

  /** Removes every comment with that id. */
  deleteComment(commentaire: CommentaireCdt): void {
    this.commentaires = this.commentaires.filter((kept) => kept.id !== commentaire.id);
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
