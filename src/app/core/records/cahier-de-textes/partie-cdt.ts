import { PieceJointe } from '../../models/attachment';
import { buildList, recordField } from '../record.helpers';
import { Commentaire } from './commentaire';
import { ElementProgrammeCdt } from './element-programme-cdt';
import { LienManuel } from './lien-manuel';

/** The files but the one with that id (an id may come as a number or as its text). */
export function withoutDocument(documents: readonly PieceJointe[], idFile: PieceJointe['id']): PieceJointe[] {
  return documents.filter((document) => String(document.id) !== String(idFile));
}

/** Comments are told apart by their `id`. */
export function withoutCommentaire(
  commentaires: readonly Commentaire[],
  commentaire: Commentaire,
): Commentaire[] {
  return commentaires.filter((kept) => kept.id !== commentaire.id);
}

/** The comment put in place of the first one with its `id`, or appended when none has it. */
export function withCommentaire(
  commentaires: readonly Commentaire[],
  commentaire: Commentaire,
): Commentaire[] {
  const index = commentaires.findIndex((kept) => kept.id === commentaire.id);
  return index < 0
    ? [...commentaires, commentaire]
    : commentaires.map((kept, i) => (i === index ? commentaire : kept));
}

/** What users comment on: its comments, added, replaced and removed by id. */
export abstract class Commentable {
  declare commentaires: Commentaire[];

  protected constructor(raw: unknown) {
    this.commentaires = buildList(
      recordField(raw, 'commentaires'),
      (commentaire) => new Commentaire(commentaire),
    );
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

/**
 * One side of a homework-book entry, the lesson content or the work to do: its files, comments,
 * elements of programme and textbook links, each list rebuilt from the record.
 */
export abstract class PartieCdt extends Commentable {
  declare documents: PieceJointe[];
  declare elementsProg: ElementProgrammeCdt[];
  declare liensManuel: LienManuel[];

  protected constructor(raw: unknown) {
    super(raw);
    this.documents = buildList(recordField(raw, 'documents'), (document) => new PieceJointe(document));
    this.elementsProg = buildList(
      recordField(raw, 'elementsProg'),
      (element) => new ElementProgrammeCdt(element),
    );
    this.liensManuel = buildList(recordField(raw, 'liensManuel'), (lien) => new LienManuel(lien));
  }

  addDocument(file: PieceJointe): void {
    this.documents = [...this.documents, file];
  }

  deleteDocument(idFile: PieceJointe['id']): void {
    this.documents = withoutDocument(this.documents, idFile);
  }
}
