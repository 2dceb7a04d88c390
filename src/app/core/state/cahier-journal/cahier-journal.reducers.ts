import { Auth } from '../auth/auth.actions';
import { CahierJournal } from './cahier-journal.actions';
import { CahierJournalState, cahierJournalDb } from './cahier-journal.tables';

const tables = cahierJournalDb.getReducers<CahierJournalState>(CahierJournal, Auth);

/**
 * The table reductions the lesson log's reducer starts from. The lesson log does not follow the
 * account: its page selects the year and variant itself.
 */
export const cahierJournalTableReducers = [
  tables.setYearAndVariant,
  tables.initializeDB,
  tables.setAnneeScolaire,
] as const;
