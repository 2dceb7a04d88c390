import { createActionGroup, props } from '@ngrx/store';

import { cahierJournalDb } from './cahier-journal.tables';

/** The events of the lesson log: its tables' own, then the answers of its service. */
export const CahierJournal = createActionGroup({
  source: 'CahierJournal',
  events: {
    ...cahierJournalDb.getActions(),
    'Set Lundi': props<{ lundi: string }>(),
    'Set Archive': props<{ lundi: string; anneeScolaire: string }>(),
    'Load Couleurs Success': props<{ payload: unknown }>(),
    'Load Seances Semaine Success': props<{ payload: { jour: unknown; mode: unknown; datas: unknown } }>(),
    'Save Seance Success': props<{ payload: { datas: unknown; couleur?: unknown } }>(),
    'Delete Seances From Day Success': props<{ jour: unknown }>(),
    'Delete Seance Success': props<{ payload: { id: unknown } }>(),
    'Tag Obj As Atteints Success': props<{ payload: { action: unknown; id: unknown; updated: unknown } }>(),
    'Copy Seance On Day Success': props<{ payload: { datas: unknown } }>(),
    'Add PJ Success': props<{ payload: { idSeance: unknown; file: unknown } }>(),
    'Delete PJ Success': props<{ idPJ: unknown; idSeance: unknown }>(),
  },
});
