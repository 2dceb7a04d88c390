import { PieceJointe } from '../../models/attachment';
import { assignFields, buildList, recordField } from '../record.helpers';

/** A homework-book entry linked to one element of programme, as listed for a pupil. */
export class SaisieCahierDeTexte {
  declare id: number;
  declare contenu: string;
  declare date: string;
  declare idCdt: number;
  declare matiere: string;
  declare typeSaisie: string;
  declare documents: PieceJointe[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, contenu: '', date: '', idCdt: 0, matiere: '', typeSaisie: '' });
    this.documents = buildList(recordField(raw, 'documents'), (document) => new PieceJointe(document));
  }

  /** The entries of an answer's `saisiesCahierDeTextes`; none when it holds no list. */
  static fromAnswer(data: unknown): SaisieCahierDeTexte[] {
    return buildList(recordField(data, 'saisiesCahierDeTextes'), (saisie) => new SaisieCahierDeTexte(saisie));
  }
}
