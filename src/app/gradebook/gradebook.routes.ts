import { Routes } from '@angular/router';

import { A, P, blocking, guarded } from '../shared/routing/guarded-route';

/** The grade book's pages, each behind the login guard for its account types. */
export const GRADEBOOK_ROUTES: Routes = [
  blocking(
    guarded('CarnetDeNotes', [P], () =>
      import('./pages/carnet-de-notes/carnet-de-notes-page.module').then((m) => m.CarnetDeNotesPageModule),
    ),
  ),
  blocking(
    guarded('CompetencesNumeriques', [A, P], () =>
      import('./pages/competences-numeriques/competences-numeriques-page.module').then(
        (m) => m.CompetencesNumeriquesPageModule,
      ),
    ),
  ),
];
