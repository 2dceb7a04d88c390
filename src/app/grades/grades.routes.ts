import { Routes } from '@angular/router';

import { A, E, F1, F2, P, T, blocking, guarded } from '../shared/routing/guarded-route';

const notes = () => import('./pages/notes/notes-page.module').then((m) => m.NotesPageModule);
const conseilDeClasse = () =>
  import('./pages/conseil-de-classe/conseil-de-classe-page.module').then((m) => m.ConseilDeClassePageModule);

/** The grades and class council pages, each behind the login guard for its account types. */
export const GRADES_ROUTES: Routes = [
  guarded('E/:idEleve/Notes', [E, F2, F1, T], notes),
  guarded(':typeEntity/:idEntity/E/:idEleve/Notes', [A, P], notes),
  blocking(guarded('ConseilDeClasse', [A, P], conseilDeClasse)),
  blocking(guarded('C/:idEntity/ConseilDeClasse', [A, P], conseilDeClasse)),
];
