import { Routes } from '@angular/router';

import { A, ANY, P, blocking, guarded } from '../shared/routing/guarded-route';

const emploiDuTemps = () =>
  import('./pages/emploi-du-temps/emploi-du-temps-page.module').then((m) => m.EmploiDuTempsPageModule);

/** The agenda and timetable pages, each behind the login guard for its account types. */
export const TIMETABLE_ROUTES: Routes = [
  guarded('Agenda', ANY, () => import('./pages/agenda/agenda-page.module').then((m) => m.AgendaPageModule)),
  guarded(':typeEntity/:idEntity/E/:idEleve/EmploiDuTemps', [P, A], emploiDuTemps),
  blocking(guarded(':typeEntity/:idEntity/EmploiDuTemps', ANY, emploiDuTemps)),
];
