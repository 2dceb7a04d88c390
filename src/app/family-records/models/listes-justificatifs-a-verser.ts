import {
  PersonneListePiece,
  PieceAVerser,
} from '../../core/records/dossier-famille/documents-a-verser.records';
import { TeleversementPiece } from '../../core/records/dossier-famille/televersement-document';
import { SignatureElectronique } from '../../core/records/dossier-famille/dossier-famille.records';
import { buildList, recordField } from '../../core/records/record.helpers';
import { ListePieces } from './liste-justificatifs';
import { TripleTeleversement, isMemeTeleversement } from './televersement-triple';

/** The pieces one user must provide: the lists, the pieces, the persons and the uploads made. */
export class ListesPiecesAVerser {
  declare listesPieces: ListePieces[];
  declare pieces: PieceAVerser[];
  declare personnes: PersonneListePiece[];
  declare televersements: TeleversementPiece[];

  constructor(raw?: unknown) {
    this.listesPieces = buildList(recordField(raw, 'listesPieces'), (liste) => new ListePieces(liste));
    this.pieces = buildList(recordField(raw, 'pieces'), (piece) => new PieceAVerser(piece));
    this.personnes = buildList(recordField(raw, 'personnes'), (personne) => new PersonneListePiece(personne));
    this.televersements = buildList(
      recordField(raw, 'televersements'),
      (televersement) => new TeleversementPiece(televersement),
    );
  }

  /** The upload of the triple, when there is one. */
  televersementDe(triple: TripleTeleversement): TeleversementPiece | undefined {
    return this.televersements.find((televersement) => isMemeTeleversement(televersement, triple));
  }

  /** Replaces the upload of the same triple in place, or appends it. */
  updateTeleversementListePiece(televersement: TeleversementPiece): void {
    const index = this.televersements.findIndex((held) => isMemeTeleversement(held, televersement));
    if (index === -1) {
      this.televersements.push(new TeleversementPiece(televersement));
    } else {
      this.televersements[index] = new TeleversementPiece(televersement);
    }
  }

  /** Removes every upload of the triple. */
  deleteTeleversementListePiece(triple: TripleTeleversement): void {
    this.televersements = this.televersements.filter((held) => !isMemeTeleversement(held, triple));
  }

  /** Each held upload of a signed one takes its signature; signed uploads it does not hold are ignored. */
  signerTeleversements(signes: readonly TeleversementPiece[]): void {
    for (const signe of signes) {
      const held = this.televersementDe(signe);
      if (held) {
        held.signature = new SignatureElectronique(signe.signature);
      }
    }
  }
}
