import { AppDbTables, DbTables } from '../db-tables/app-db-tables';
import {
  CouleurCJ,
  DevoirCJ,
  ElementProgrammeCJ,
  EntiteCJ,
  LienSeanceCG,
  PersonneCJ,
  PieceJointeCJ,
  SeanceCJ,
} from './cahier-journal.records';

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

export interface CahierJournalDb {
  seances: SeanceCJ;
  pjs: PieceJointeCJ;
  classes: EntiteCJ;
  groupes: EntiteCJ;
  elemsProgs: ElementProgrammeCJ;
  devoirs: DevoirCJ;
  couleurs: CouleurCJ;
  personnes: PersonneCJ;
  s_cg: LienSeanceCG;
}

/** The nine tables of one school year and one user variant. */
export type CahierJournalTablesState = DbTables<CahierJournalDb>;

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
