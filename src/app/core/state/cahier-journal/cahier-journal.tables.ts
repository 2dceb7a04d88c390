import { AppDbTables } from '../db-tables/app-db-tables';

/** The table names of the lesson log. */
export const CahierJournalTables = {
  SEANCES: 'seances',
  PJS: 'pjs',
  CLASSES: 'classes',
  GROUPES: 'groupes',
  ELEMS_PROGS: 'elemsProgs',
  DEVOIRS: 'devoirs',
  COULEURS: 'couleurs',
  PERSONNES: 'personnes',
  S_CG: 's_cg',
} as const;

/** A row of a lesson-log table: its key, then the members as the server gives them. */
type Row<K extends string, V = number> = Record<K, V> & Record<string, unknown>;

export interface CahierJournalDb {
  seances: Row<'idSeance'>;
  pjs: Row<'idPJ'>;
  classes: Row<'id'>;
  groupes: Row<'id'>;
  elemsProgs: Row<'idElemProg'>;
  devoirs: Row<'idDS'>;
  couleurs: Row<'idCouleur'>;
  personnes: Row<'id'>;
  s_cg: Row<'idCGS'>;
}

/** The per-year, per-variant tables of the lesson log. */
export const cahierJournalDb = AppDbTables<CahierJournalDb>({
  seances: { selectId: 'idSeance' },
  pjs: { selectId: 'idPJ' },
  classes: { selectId: 'id' },
  groupes: { selectId: 'id' },
  elemsProgs: { selectId: 'idElemProg' },
  devoirs: { selectId: 'idDS' },
  couleurs: { selectId: 'idCouleur' },
  personnes: { selectId: 'id' },
  s_cg: { selectId: 'idCGS' },
});

/** The lesson log's slice: its tables and the Monday of the week shown. */
export type CahierJournalState = ReturnType<
  typeof cahierJournalDb.getInitialState<{ selectedLundi?: string }>
>;

export const initialCahierJournalState: CahierJournalState = cahierJournalDb.getInitialState<{
  selectedLundi?: string;
}>();
