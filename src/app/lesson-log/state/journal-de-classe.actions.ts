/*
 * Names the events of the class-log slice: those its tables bring, and five of its own that the
 * service dispatches and the reducer applies.
 */
import { createActionGroup, props } from '@ngrx/store';

import { CommentaireJDCRow, ReponseJournalDeClasse, journalDeClasseDb } from './journal-de-classe.tables';

/**
 * Event names become camel-case creators: 'Patch Jaime' is called as `patchJaime`, so renaming one
 * breaks its callers.
 */
export const JournalDeClasse = createActionGroup({
  source: 'JournalDeClasse',
  events: {
    ...journalDeClasseDb.getActions(),
    'Load JDC Success': props<{ payload: ReponseJournalDeClasse }>(),
    'Patch Jaime': props<{ idJaime: number; idSeance: number }>(),
    'Post Commentaire': props<{ payload: { idSeance: number; commentaire: CommentaireJDCRow } }>(),
    'Patch Commentaire': props<{ idCommentaire: number; commentaire: string }>(),
    'Delete Commentaire': props<{ idSeance: number; idCommentaire: number; commentaire?: string }>(),
  },
});
