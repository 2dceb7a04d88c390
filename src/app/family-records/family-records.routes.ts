import { Routes } from '@angular/router';

import { A, ANY, F1, F2, P, blocking, guarded } from '../shared/routing/guarded-route';

/** The family's records and documents pages, each behind the login guard for its account types. */
export const FAMILY_RECORDS_ROUTES: Routes = [
  guarded('Documents', ANY, () =>
    import('./pages/documents/documents-page.module').then((m) => m.DocumentsPageModule),
  ),
  blocking(
    guarded(':typeEntity/:idEntity/editions', [P, A], () =>
      import('./pages/editions/editions-page.module').then((m) => m.EditionsPageModule),
    ),
  ),
  guarded(':typeUser/FamilleCoordonnees', [F1, F2], () =>
    import('./pages/coordonnees-famille/coordonnees-famille-page.module').then(
      (m) => m.CoordonneesFamillePageModule,
    ),
  ),
];
