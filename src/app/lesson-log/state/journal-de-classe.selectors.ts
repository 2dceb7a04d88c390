/*
 * Joins the class log's flat tables into the sessions its pages show. `rowsOf` turns a list of ids
 * into rows, `viewOf` uses it to replace one session's references with its files, author and
 * comments, and the two selectors at the end apply that to the whole log or to one session. Both
 * read from `selectDB` and keep their last result until that value changes.
 */
import { EntityState } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { TypeFichier } from '../../core/codes/type-fichier.codes';
import { PieceJointe } from '../../core/models/attachment';
import { DbTables } from '../../core/state/db-tables/app-db-tables';
import { JOURNAL_DE_CLASSE_FEATURE_KEY } from '../../core/state/feature-keys';
import { DateUtils } from '../../core/utils/date.utils';
import {
  CommentaireJDCRow,
  JournalDeClasseDb,
  JournalDeClasseState,
  SeanceJDC,
  SeanceJDCFields,
  journalDeClasseDb,
} from './journal-de-classe.tables';

/** A class-log session as its pages show it: its author, its documents, pictures and comments. */
export interface JDCSeanceView extends Omit<SeanceJDCFields, 'date' | 'auteur' | 'pjs' | 'commentaires'> {
  /** The day at local midnight. */
  date: Date;
  color: string;
  /**
   * The id is kept even when the author has no row; the name is then empty.
   */
  auteur: { idPersonnel: number; auteur: string };
  /** The files that are not pictures. */
  pjs: PieceJointe[];
  /**
   * The files that `isImage` accepts; `pjs` holds the rest, so a file is in one list or the other.
   */
  albums: PieceJointe[];
  commentaires: CommentaireJDCRow[];
}

export const selectJournalDeClasseState = createFeatureSelector<JournalDeClasseState>(
  JOURNAL_DE_CLASSE_FEATURE_KEY,
);

export const journalDeClasseSelectors = journalDeClasseDb.getSelectors(selectJournalDeClasseState);

export const selectEntityUser = journalDeClasseSelectors.selectEntityUser;

/**
 * Follows the order of `ids`, or the table's own order when none are given. An id without a row is
 * dropped: [10, 11, 12, 99] with no row 99 gives three rows. The array is new, so callers may sort
 * it in place.
 */
const rowsOf = <R>(table: EntityState<R>, ids: readonly (number | string)[] = table.ids as number[]): R[] =>
  ids.map((id) => table.entities[id]).filter((row): row is R => row !== undefined);

function viewOf(db: DbTables<JournalDeClasseDb>, seance: SeanceJDC): JDCSeanceView {
  const fichiers = rowsOf(db.pjs, seance.pjs ?? []).map(
    (pj) =>
      new PieceJointe({
        id: pj.idPJ,
        type: TypeFichier.CAHIER_JOURNAL,
        libelle: pj.libelle,
        displayText: pj.libelle,
        url: '',
        unc: pj.unc,
      }),
  );
  // The spread must come first, since the fields after it replace the raw date, author id and id
  // lists of the stored session.
  return {
    ...seance,
    date: DateUtils.stringToDate(seance.date),
    color: '',
    auteur: { idPersonnel: seance.auteur, auteur: db.auteurs.entities[seance.auteur]?.auteur ?? '' },
    pjs: fichiers.filter((fichier) => !fichier.isImage()),
    albums: fichiers.filter((fichier) => fichier.isImage()),
    commentaires: rowsOf(db.commentaires, seance.commentaires ?? []),
  };
}

/**
 * Compared as text, which follows time only while dates run year, month, day and hours have two
 * digits: '2024-09-04 08:00' sorts before '2024-09-04 10:30'.
 */
const moment = (seance: SeanceJDC): string => `${seance.date} ${seance.heureDebut}`;

/** Every session of the class log, newest first; equal moments keep their stored order. */
export const selectJDCSeances = createSelector(journalDeClasseSelectors.selectDB, (db) =>
  db
    ? rowsOf(db.jdc)
        .sort((a, b) => (moment(a) < moment(b) ? 1 : moment(a) > moment(b) ? -1 : 0))
        .map((seance) => viewOf(db, seance))
    : [],
);

/** One session, its comments newest first; nothing when it is not held. */
export const selectJDCSeance = (idSeance: number) =>
  createSelector(journalDeClasseSelectors.selectDB, (db): JDCSeanceView | undefined => {
    const seance = db?.jdc.entities[idSeance];
    if (!db || !seance) {
      return undefined;
    }
    // `viewOf` leaves comments in the session's order; the sort below works on a copy and takes
    // the highest id as the newest.
    const view = viewOf(db, seance);
    return {
      ...view,
      commentaires: [...view.commentaires].sort((a, b) => b.idCommentaire - a.idCommentaire),
    };
  });
