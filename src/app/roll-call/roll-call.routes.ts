import { Routes } from '@angular/router';

import { A, E, P, blocking, guarded } from '../shared/routing/guarded-route';

/** The roll call pages, each behind the login guard for its account types. */
export const ROLL_CALL_ROUTES: Routes = [
  blocking(
    guarded('Appel', [P, A], () => import('./pages/appel/appel-page.module').then((m) => m.AppelPageModule)),
  ),
  blocking(
    guarded('AppelEtude', [P, A], () =>
      import('./pages/appel-etude/appel-etude-page.module').then((m) => m.AppelEtudePageModule),
    ),
  ),
  blocking(
    guarded('AppelPrimaire', [P, A], () =>
      import('./pages/appel-primaire/appel-primaire-page.module').then((m) => m.AppelPrimairePageModule),
    ),
  ),
  guarded('EmargementCFA', [P, E], () =>
    import('./pages/emargement-cfa/emargement-cfa-page.module').then((m) => m.EmargementCfaPageModule),
  ),
];
