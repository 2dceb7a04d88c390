import { Routes } from '@angular/router';

import { E, F1, F2, P, T, blocking, guarded } from '../shared/routing/guarded-route';

const stages = () => import('./pages/stages/stages-page.module').then((m) => m.StagesPageModule);

/** The internship pages, each behind the login guard for its account types. */
export const INTERNSHIPS_ROUTES: Routes = [
  // A head teacher chooses among the classes of the establishment structure.
  blocking(guarded('Stages', [E, P, T], stages)),
  guarded('Stages/:idStage', [P, T, E, F1, F2], () =>
    import('./pages/detail-stage/detail-stage-page.module').then((m) => m.DetailStagePageModule),
  ),
  guarded('Stages/preconvention/:idSessionStage', [E], () =>
    import('./pages/detail-preconvention/detail-preconvention-page.module').then(
      (m) => m.DetailPreconventionModule,
    ),
  ),
  guarded('E/:idEleve/stages', [T, F1, F2], stages),
];
