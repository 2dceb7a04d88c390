/*
 * Pairs each hub path with its account types and a loader; the dynamic import runs when the loader
 * is called, not when this table is built.
 */
import { Routes } from '@angular/router';

import { ANY, E, F1, F2, P, blocking, guarded } from '../shared/routing/guarded-route';

/**
 * Shared by the two textbook routes, whose paths differ by account type.
 */
const manuelsScolaires = () =>
  import('./pages/manuels-scolaires/manuels-scolaires-page.module').then((m) => m.ManuelsScolairesPageModule);

/** The apps hub and textbooks pages, each behind the login guard for its account types. */
export const HUB_ROUTES: Routes = [
  guarded(':typeUser/:idUser/mes-applis', ANY, () =>
    import('./pages/hub/hub-page.module').then((m) => m.HubPageModule),
  ),
  guarded(':typeUser/:idUser/ManuelsScolaires', [E, F1, F2], manuelsScolaires),
  guarded('ManuelsScolaires', [P], manuelsScolaires),
  blocking(
    guarded('fondamentapps', [P], () =>
      import('./pages/fondamentapps/fondamentapps-page.module').then((m) => m.FondamentappsModule),
    ),
  ),
];
