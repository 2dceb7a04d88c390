/*
 * Ties each workspace address to the account types it admits and to a page module loaded through a
 * dynamic import. The page of a single workspace answers two addresses: `EspacesTravail`, open to
 * five types and wrapped in `blocking`, and `SalleDesProfs`, open to P and A alone.
 */
import { Routes } from '@angular/router';

import { A, E, F1, F2, P, blocking, guarded } from '../shared/routing/guarded-route';

/**
 * Shared by both addresses, so a change here affects both.
 */
const espaceDeTravail = () =>
  import('./pages/espace-de-travail/espace-de-travail-page.module').then((m) => m.EspaceDeTravailPageModule);

/** The workspaces' pages, each behind the login guard for its account types. */
export const WORKSPACES_ROUTES: Routes = [
  guarded(':typeUser/:idUser/EspacesTravail', [P, F1, F2, E, A], () =>
    import('./pages/espaces-de-travail/espaces-de-travail-page.module').then((m) => m.EspacesDeTravailModule),
  ),
  blocking(guarded(':typeUser/:idUser/EspacesTravail/:idEspaceTravail', [P, F1, F2, E, A], espaceDeTravail)),
  guarded(':typeUser/:idUser/EspacesTravail/:idEspaceTravail/:idTopic', [P, F1, F2, E, A], () =>
    import('./pages/espace-de-travail-discussion-detail/espace-de-travail-discussion-detail-page.module').then(
      (m) => m.EspaceDeTravailDiscussionDetailPageModule,
    ),
  ),
  guarded(':typeUser/:idUser/SalleDesProfs/:idEspaceTravail', [P, A], espaceDeTravail),
];
