import { TypeFichier } from '../../../core/codes/type-fichier.codes';
import { PieceJointe } from '../../../core/models/attachment';
import { PieceJointeCJ } from '../../../core/state/cahier-journal/cahier-journal.records';

const VISIBLE_SUFFIX = ' (visible sur le journal de classe)';

/** A session's attached file as the file row shows it. */
export function pieceJointeOf(
  pj: Pick<PieceJointeCJ, 'idPJ' | 'libelle' | 'unc'>,
  libelle = pj.libelle,
): PieceJointe {
  return new PieceJointe({
    id: pj.idPJ,
    type: TypeFichier.CAHIER_JOURNAL,
    libelle,
    displayText: libelle,
    url: '',
    unc: pj.unc,
  });
}

/** The frame's row of a file: its label says when families and pupils see it on the class log. */
export function pieceJointeTrame(pj: PieceJointeCJ): PieceJointe {
  return pieceJointeOf(pj, pj.displayOnJDC ? `${pj.libelle}${VISIBLE_SUFFIX}` : pj.libelle);
}
