/*
 * Declares the events that change the lesson log. The table events spread in first include those
 * generic to the tables, such as setYearAndVariant, which must be dispatched before data events;
 * the rest carry the service's answers, mostly as whole ReponseCahierJournal payloads that the
 * table operations then store or merge.
 */
import { createActionGroup, props } from '@ngrx/store';

import { CouleurCJ, PieceJointeCJ, ReponseCahierJournal } from './cahier-journal.records';
import { cahierJournalDb } from './cahier-journal.tables';

/** The events of the lesson log: its tables' own, then the answers of its service. */
export const CahierJournal = createActionGroup({
  source: 'CahierJournal',
  events: {
    ...cahierJournalDb.getActions(),
    'Set Lundi': props<{ lundi: string }>(),
    'Set Archive': props<{ lundi: string; anneeScolaire: string }>(),
    'Load Couleurs Success': props<{ payload: CouleurCJ[] }>(),
    'Load Seances Semaine Success': props<{
      /**
       * With mode "lastDay" the answer replaces the sessions of jour alone; without a mode it
       * replaces Monday to Saturday of that day's week.
       */
      payload: { jour: string; mode?: string; datas: ReponseCahierJournal };
    }>(),
    'Save Seance Success': props<{ payload: { datas: ReponseCahierJournal; couleur?: CouleurCJ } }>(),
    'Delete Seances From Day Success': props<{ jour: string }>(),
    'Delete Seance Success': props<{ payload: { id: number } }>(),
    'Tag Obj As Atteints Success': props<{ payload: { action: string; id: number; updated: unknown } }>(),
    'Copy Seance On Day Success': props<{ payload: { datas: ReponseCahierJournal } }>(),
    'Add PJ Success': props<{ payload: { idSeance: number; file: PieceJointeCJ } }>(),
    'Delete PJ Success': props<{ idPJ: number; idSeance: number }>(),
  },
});
