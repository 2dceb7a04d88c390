import { Routes } from '@angular/router';

import { A, ANY, F1, F2, P, blocking, guarded } from '../shared/routing/guarded-route';

/** The appointment and parent-teacher meeting pages, each behind the login guard for its account types. */
export const APPOINTMENTS_ROUTES: Routes = [
  guarded(':typeUser/:idUser/rendez-vous', ANY, () =>
    import('./pages/rdv/rdv-page.module').then((m) => m.RdvPageModule),
  ),
  blocking(
    guarded(':typeUser/:idUser/rendez-vous/sessions/:idSession', [P, A], () =>
      import('./pages/rdv-session/rdv-session-page.module').then((m) => m.RdvSessionPageModule),
    ),
  ),
  blocking(
    guarded(':typeUser/:idUser/rendez-vous/sessions/:idSession/recap', [P, A], () =>
      import('./pages/rdv-recap/rdv-recap-page.module').then((m) => m.RdvRecapPageModule),
    ),
  ),
  guarded(':typeUser/:idUser/RPP', [P, F1, F2], () =>
    import('./pages/rpp-liste/rpp-liste-page.module').then((m) => m.RppListePageModule),
  ),
  guarded(':typeUser/:idUser/RPP/:idReunion', [F1, F2], () =>
    import('./pages/rpp-detail/rpp-detail-page.module').then((m) => m.RppDetailPageModule),
  ),
];
