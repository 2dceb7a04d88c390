import { TeleversementPiece } from '../../core/records/dossier-famille/televersement-document';

/** What names an upload: its list, its person and its piece. */
export type TripleTeleversement = Pick<TeleversementPiece, 'idListePiece' | 'idPersonne' | 'idPiece'>;

/** Both name the same upload. */
export function isMemeTeleversement(a: TripleTeleversement, b: TripleTeleversement): boolean {
  return a.idListePiece === b.idListePiece && a.idPersonne === b.idPersonne && a.idPiece === b.idPiece;
}
