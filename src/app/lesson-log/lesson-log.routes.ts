/*
 * Maps the URLs of the class log and the lesson log to page modules imported on demand. Routes
 * that name a user inside another entity admit P and A, while the shorter class-log routes also
 * admit F2, F1 and E.
 */
import { Routes } from '@angular/router';

import { A, E, F1, F2, P, blocking, guarded } from '../shared/routing/guarded-route';

/**
 * Kept as a function so that the import starts when it is called, not when the routes are
 * declared.
 */
const jdc = () => import('./pages/jdc/jdc-page.module').then((m) => m.JdcPageModule);
const jdcSeance = () =>
  import('./pages/jdc-seance/jdc-seance-page.module').then((m) => m.JdcSeancePageModule);

/** The class log and lesson log pages, each behind the login guard for its account types. */
export const LESSON_LOG_ROUTES: Routes = [
  guarded(':typeEntity/:idEntity/:typeUser/:idUser/JournalDeClasse', [P, A], jdc),
  guarded(':typeEntity/:idEntity/:typeUser/:idUser/JournalDeClasse/:idSeance', [P, A], jdcSeance),
  guarded(':typeEntity/:idEntity/JournalDeClasse', [P, A, F2, F1, E], jdc),
  guarded(':typeEntity/:idEntity/JournalDeClasse/:idSeance', [P, A, F2, F1, E], jdcSeance),
  blocking(
    guarded('CahierJournal', [P], () =>
      import('./pages/cahier-journal/cahier-journal-page.module').then((m) => m.CahierJournalPageModule),
    ),
  ),
];
