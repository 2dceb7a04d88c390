/*
 * Applies class-log events to the tables of the selected year and variant. A load replaces their
 * whole content, while the other events touch single rows. A session holds its comments as a list
 * of ids, so adding or removing a comment changes both the comment table and that list in one
 * update. A like, a new comment or a removal for a session not held returns the same state object,
 * so selectors do not recompute.
 */
import { createReducer, on } from '@ngrx/store';

import { Auth } from '../../core/state/auth/auth.actions';
import { JournalDeClasse } from './journal-de-classe.actions';
import { JournalDeClasseState, SeanceJDC, journalDeClasseDb as db } from './journal-de-classe.tables';

const tables = db.getReducers<JournalDeClasseState>(JournalDeClasse, Auth);

/**
 * Looks the session up where `updateState` will write, so that a handler can give up before
 * changing a thing.
 */
function storedSeance(state: JournalDeClasseState, idSeance: number): SeanceJDC | undefined {
  const { selectedAnneeScolaire: year, selectedVariant: variant } = state;
  // Undefined when no year or variant is selected, when nothing is stored under them, or when the
  // id is not held.
  return year && variant ? state.datas[year]?.[variant]?.jdc.entities[idSeance] : undefined;
}

/** The class log of the entity shown: each read replaces its four tables with the answer. */
export const journalDeClasseReducer = createReducer(
  db.getInitialState(),
  tables.setYearAndVariant,
  tables.setAnneeScolaire,
  on(JournalDeClasse.loadJDCSuccess, (state, { payload }) =>
    db.updateState(
      [
        {
          // The removals come before the additions because `addMany` skips ids already held: a
          // session read again with a new text would otherwise keep its old row.
          jdc: (table) => db.adapterTableJdc.removeAll(table),
          pjs: (table) => db.adapterTablePjs.removeAll(table),
          auteurs: (table) => db.adapterTableAuteurs.removeAll(table),
          commentaires: (table) => db.adapterTableCommentaires.removeAll(table),
        },
        payload.seances.length
          ? {
              // Added only when the answer has sessions; without one, its files, authors and
              // comments would belong to nothing shown.
              jdc: (table) => db.adapterTableJdc.addMany(payload.seances, table),
              pjs: (table) => db.adapterTablePjs.addMany(payload.pjs, table),
              auteurs: (table) => db.adapterTableAuteurs.addMany(payload.auteurs, table),
              commentaires: (table) => db.adapterTableCommentaires.addMany(payload.commentaires, table),
            }
          : {},
      ],
      state,
    ),
  ),
  on(JournalDeClasse.patchJaime, (state, { idJaime, idSeance }) => {
    const seance = storedSeance(state, idSeance);
    if (!seance) {
      return state;
    }
    // The sign of `idJaime` gives the step: from 3 likes, 812 leads to 4 and 0 leads to 2. A
    // missing count starts from 0.
    const ilsAiment = (seance.ilsAiment ?? 0) + (idJaime > 0 ? 1 : -1);
    return db.updateState(
      [
        {
          jdc: (table) =>
            db.adapterTableJdc.updateOne({ id: idSeance, changes: { idJaime, ilsAiment } }, table),
        },
      ],
      state,
    );
  }),
  on(JournalDeClasse.postCommentaire, (state, { payload: { idSeance, commentaire } }) => {
    const seance = storedSeance(state, idSeance);
    if (!seance) {
      return state;
    }
    const ids = seance.commentaires ?? [];
    // Keeps each id once: with [30] held, posting 30 again gives back the same list, and `addOne`
    // likewise ignores a row it already has.
    const commentaires = ids.includes(commentaire.idCommentaire) ? ids : [...ids, commentaire.idCommentaire];
    return db.updateState(
      [
        {
          commentaires: (table) => db.adapterTableCommentaires.addOne(commentaire, table),
          jdc: (table) => db.adapterTableJdc.updateOne({ id: idSeance, changes: { commentaires } }, table),
        },
      ],
      state,
    );
  }),
  on(JournalDeClasse.patchCommentaire, (state, { idCommentaire, commentaire }) =>
    db.updateState(
      [
        {
          // Needs no session: comments are keyed by their own id, the session's list does not
          // change with the text, and `updateOne` does nothing for an id not held.
          commentaires: (table) =>
            db.adapterTableCommentaires.updateOne({ id: idCommentaire, changes: { commentaire } }, table),
        },
      ],
      state,
    ),
  ),
  on(JournalDeClasse.deleteCommentaire, (state, { idSeance, idCommentaire, commentaire }) => {
    // With a replacement text the comment stays in its place, so neither its row nor the session's
    // list of ids is removed.
    if (commentaire !== undefined) {
      return db.updateState(
        [
          {
            commentaires: (table) =>
              db.adapterTableCommentaires.updateOne({ id: idCommentaire, changes: { commentaire } }, table),
          },
        ],
        state,
      );
    }
    const seance = storedSeance(state, idSeance);
    if (!seance) {
      return state;
    }
    // Builds a new list, as stored state must not be modified in place: [20, 21, 98] without 20
    // becomes [21, 98].
    const commentaires = (seance.commentaires ?? []).filter((id) => id !== idCommentaire);
    return db.updateState(
      [
        {
          commentaires: (table) => db.adapterTableCommentaires.removeOne(idCommentaire, table),
          jdc: (table) => db.adapterTableJdc.updateOne({ id: idSeance, changes: { commentaires } }, table),
        },
      ],
      state,
    );
  }),
);
