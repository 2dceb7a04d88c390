/*
 * Derives from the lesson log's slice what its screens read: the week shown, the colours, the
 * sessions of given days and one session in full. The tables hold ids, and rowsOf turns id lists
 * into rows; selectCJSeance uses it to join a session with its related tables. The functions that
 * take arguments build a new memoized selector on each call, so a caller has to keep the returned
 * selector to benefit from its cache.
 */
import { EntityState } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { DateUtils } from '../../utils/date.utils';
import { CAHIER_JOURNAL_FEATURE_KEY } from '../feature-keys';
import { dureeSeance } from './cahier-journal-semaine';
import {
  DevoirCJ,
  ElementProgrammeCJ,
  EntiteCJ,
  PersonneCJ,
  PieceJointeCJ,
  SeanceCJ,
  partsLienCG,
} from './cahier-journal.records';
import { CahierJournalState, cahierJournalDb } from './cahier-journal.tables';

/** A session as the lesson-log screens show it: its rows in place of its id lists. */
export interface CJSeanceView extends Omit<
  SeanceCJ,
  'date' | 'pjs' | 'cgs' | 'elemsProgs' | 'devoirs' | 'aimes'
> {
  /** The day at local midnight. */
  date: Date;
  /**
   * Minutes from start to end as dureeSeance counts them; an end before the start gives a negative
   * number.
   */
  duree: number;
  pjs: PieceJointeCJ[];
  /** The linked classes and groups, each with the subject label of its link. */
  classes: EntiteCJ[];
  /**
   * A link fills either this list or classes, not both, and a class id above zero takes
   * precedence.
   */
  groupes: EntiteCJ[];
  elemsProgs: ElementProgrammeCJ[];
  devoirs: DevoirCJ[];
  aimes: PersonneCJ[];
}

export const selectCahierJournalState = createFeatureSelector<CahierJournalState>(CAHIER_JOURNAL_FEATURE_KEY);

export const cahierJournalSelectors = cahierJournalDb.getSelectors(selectCahierJournalState);

/**
 * Rows follow the order of ids, or of the whole table when none are given. Ids without a row are
 * dropped: [3, 9, 4] with no row 9 gives rows 3 and 4.
 */
const rowsOf = <R>(table: EntityState<R>, ids: readonly (number | string)[] = table.ids as number[]): R[] =>
  ids.map((id) => table.entities[id]).filter((row): row is R => row !== undefined);

/**
 * Compares by character code, which orders times correctly only when hours have two digits:
 * '08:00' comes before '10:00', but '9:00' would come after it. Equal texts give 0, which lets the
 * caller's id comparison decide.
 */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export const selectCJLundi = createSelector(selectCahierJournalState, (state) => state.selectedLundi);

/** The week to show: it changes whenever its Monday, year or variant does. */
export const selectCJSemaine = createSelector(
  selectCJLundi,
  cahierJournalSelectors.selectAnneeScolaire,
  cahierJournalSelectors.selectVariant,
  (lundi, anneeScolaire, variant) => ({ lundi, anneeScolaire, variant }),
);

export const selectCJCouleurs = createSelector(cahierJournalSelectors.selectDBTableCouleurs, (table) =>
  rowsOf(table),
);

/** The sessions of these days, by start time, then by id. */
export const selectCJSeancesByDates = (dates: readonly string[]) =>
  createSelector(cahierJournalSelectors.selectDBTableSeances, (table) =>
    rowsOf(table)
      .filter((seance) => dates.includes(seance.date))
      .sort((a, b) => compareText(a.heureDebut, b.heureDebut) || a.idSeance - b.idSeance),
  );

/**
 * Links are keyed by a composed string such as '4¤0¤9', not by a number. An unknown key gives
 * undefined.
 */
export const selectCJSeanceCG = (idCGS: string) =>
  createSelector(cahierJournalSelectors.selectDBTableS_cg, (table) => table.entities[idCGS]);

export const selectCJClasse = (id: number) =>
  createSelector(cahierJournalSelectors.selectDBTableClasses, (table) => table.entities[id]);

export const selectCJGroupe = (id: number) =>
  createSelector(cahierJournalSelectors.selectDBTableGroupes, (table) => table.entities[id]);

/**
 * Depends on the whole set of tables, because the view joins several of them; a change in one
 * table therefore rebuilds the view. The result is undefined when no tables are selected or the
 * session is absent.
 */
export const selectCJSeance = (idSeance: number) =>
  createSelector(cahierJournalSelectors.selectDB, (db): CJSeanceView | undefined => {
    const seance = db?.seances.entities[idSeance];
    if (!db || !seance) {
      return undefined;
    }
    // The id lists are taken out so that champs holds only the session's own fields, and the rows
    // can take over the same names below.
    const { pjs, cgs, elemsProgs, devoirs, aimes, ...champs } = seance;
    const classes: EntiteCJ[] = [];
    const groupes: EntiteCJ[] = [];
    for (const lien of rowsOf(db.s_cg, cgs ?? [])) {
      const { idClasse, idGroupe } = partsLienCG(lien.idCGS);
      // A link whose class and group ids are both zero or less is skipped, as is one whose class
      // or group has no row.
      if (idClasse > 0) {
        const classe = db.classes.entities[idClasse];
        if (classe) {
          // The row is copied before the label is added: the stored class stays unchanged, and two
          // links to one class can carry different subject labels.
          classes.push({ ...classe, libelleMatiere: lien.libelleMatiere });
        }
      } else if (idGroupe > 0) {
        const groupe = db.groupes.entities[idGroupe];
        if (groupe) {
          groupes.push({ ...groupe, libelleMatiere: lien.libelleMatiere });
        }
      }
    }
    // champs is spread first because date and color are also among its fields, and the values
    // written after it must win.
    return {
      ...champs,
      date: DateUtils.stringToDate(seance.date),
      color: '',
      duree: dureeSeance(seance),
      pjs: rowsOf(db.pjs, pjs ?? []),
      classes,
      groupes,
      elemsProgs: rowsOf(db.elemsProgs, elemsProgs ?? []),
      devoirs: rowsOf(db.devoirs, devoirs ?? []),
      aimes: rowsOf(db.personnes, aimes ?? []),
    };
  });
