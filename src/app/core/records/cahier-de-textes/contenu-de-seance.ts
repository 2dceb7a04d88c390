import { PieceJointe } from '../../models/attachment';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';
import { Commentaire } from './commentaire';
import { ElementProgrammeCdt } from './element-programme-cdt';
import { LienManuel } from './lien-manuel';

/** The files but the one with that id (an id may come as a number or as its text). */
export function withoutDocument(documents: readonly PieceJointe[], idFile: PieceJointe['id']): PieceJointe[] {
  return documents.filter((document) => String(document.id) !== String(idFile));
}

/** Comments are told apart by their `id`. */
export function withoutCommentaire(commentaires: readonly Commentaire[], commentaire: Commentaire): Commentaire[] {
  return commentaires.filter((kept) => kept.id !== commentaire.id);
}

/** The comment put in place of the first one with its `id`, or appended when none has it. */
export function withCommentaire(commentaires: readonly Commentaire[], commentaire: Commentaire): Commentaire[] {
  const index = commentaires.findIndex((kept) => kept.id === commentaire.id);
  return index < 0
    ? [...commentaires, commentaire]
    : commentaires.map((kept, i) => (i === index ? commentaire : kept));
}

/** What a homework-book entry says of the lesson itself. */
export class ContenuDeSeance {
  declare idDevoir?: number;
  declare idCDT?: number;
  /** Base64 of the lesson's HTML. */
  declare contenu: string;
  declare documents: PieceJointe[];
  declare commentaires: Commentaire[];
  declare elementsProg: ElementProgrammeCdt[];
  declare liensManuel: LienManuel[];
  /** Being edited. */
  declare modeEdit?: boolean;

  constructor(raw?: unknown) {
    assignOptional(this, raw, ['idDevoir', 'idCDT'], 'present');
    assignFields(this, raw, { contenu: '' });
    this.documents = buildList(recordField(raw, 'documents'), (document) => new PieceJointe(document));
    this.commentaires = buildList(recordField(raw, 'commentaires'), (commentaire) => new Commentaire(commentaire));
    this.elementsProg = buildList(recordField(raw, 'elementsProg'), (element) => new ElementProgrammeCdt(element));
    this.liensManuel = buildList(recordField(raw, 'liensManuel'), (lien) => new LienManuel(lien));
    assignOptional(this, raw, ['modeEdit'], 'present');
  }

  addDocument(file: PieceJointe): void {
    this.documents = [...this.documents, file];
  }

  deleteDocument(idFile: PieceJointe['id']): void {
    this.documents = withoutDocument(this.documents, idFile);
  }

  addComment(commentaire: Commentaire): void {
    this.commentaires = [...this.commentaires, commentaire];
  }

  updateComment(commentaire: Commentaire): void {
    this.commentaires = withCommentaire(this.commentaires, commentaire);
  }

  deleteComment(commentaire: Commentaire): void {
    this.commentaires = withoutCommentaire(this.commentaires, commentaire);
  }
}
