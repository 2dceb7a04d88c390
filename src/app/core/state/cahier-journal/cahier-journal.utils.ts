import { Commentaire } from '../../records/cahier-de-textes/commentaire';
import {
  cleCouleur,
  CJ_COLORS,
  searchSeanceCouleurByLibelle,
  sortStatsMatieres,
} from './cahier-journal-couleurs';
import { CJ_DAYS, datesEnSemaineFromDate, getLundiKeyFromDate, heureAsDate } from './cahier-journal-semaine';
import {
  addSeancesToTables,
  removeSeanceFromTables,
  updateSeanceInTables,
} from './cahier-journal-table-operations';

/** A comment of the class log, as the server sends it. */
export interface CommentaireJDC {
  idCommentaire: number;
  date: string;
  auteur: string;
  idAuteur: number;
  profilAuteur: string;
  /** Base64 of the comment's HTML text. */
  commentaire: string;
}

/** The class-log comments in the shared comment model, in the same order; their text stays in Base64. */
function convertitCommentaires(commentaires: readonly CommentaireJDC[]): Commentaire[] {
  return commentaires.map(
    (commentaire) =>
      new Commentaire({
        id: commentaire.idCommentaire,
        date: commentaire.date,
        auteur: commentaire.auteur,
        idAuteur: commentaire.idAuteur,
        profilAuteur: commentaire.profilAuteur,
        supprime: false,
        message: commentaire.commentaire,
      }),
  );
}

/** The lesson log's helpers: its week, its colours, its comments and the operations on its tables. */
export class CahierJournalUtils {
  // The constants are read when asked for, so the order in which bundled modules start never matters.
  static get CJ_DAYS(): typeof CJ_DAYS {
    return CJ_DAYS;
  }
  static get CJ_COLORS(): typeof CJ_COLORS {
    return CJ_COLORS;
  }
  static readonly getLundiKeyFromDate = getLundiKeyFromDate;
  static readonly datesEnSemaineFromDate = datesEnSemaineFromDate;
  static readonly heureAsDate = heureAsDate;
  static readonly cleCouleur = cleCouleur;
  static readonly searchSeanceCouleurByLibelle = searchSeanceCouleurByLibelle;
  static readonly sortStatsMatieres = sortStatsMatieres;
  static readonly convertitCommentaires = convertitCommentaires;
  static readonly addSeancesToTables = addSeancesToTables;
  static readonly removeSeanceFromTables = removeSeanceFromTables;
  static readonly updateSeanceInTables = updateSeanceInTables;
}
