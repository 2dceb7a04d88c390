/*
 * Declares the lazy routes of the correspondence pages, whose modules are imported only when a
 * route needs them. Each entry is built by guarded from a path, account types and a loader, then
 * wrapped by blocking.
 */
import { Routes } from '@angular/router';

import { A, ANY, P, blocking, guarded } from '../shared/routing/guarded-route';

/**
 * Shared by the two pupil paths, direct and through a class or group, so both load the same
 * module.
 */
const carnetCorrespondanceEleve = () =>
  import('./pages/carnet-correspondance-eleve/carnet-correspondance-eleve-page.module').then(
    (m) => m.CarnetCorrespondanceElevePageModule,
  );

/** The correspondence book and behaviour follow-up pages, each behind the login guard for its account types. */
export const CORRESPONDENCE_ROUTES: Routes = [
  blocking(guarded('E/:idEleve/CarnetCorrespondance', ANY, carnetCorrespondanceEleve)),
  blocking(
    guarded(':typeEntity/:idEntity/E/:idEleve/CarnetCorrespondance', [P, A], carnetCorrespondanceEleve),
  ),
  blocking(
    guarded(':typeEntity/:idEntity/CarnetCorrespondance', [P, A], () =>
      import('./pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant-page.module').then(
        (m) => m.CarnetCorrespondanceEnseignantPageModule,
      ),
    ),
  ),
  blocking(
    guarded('suivi-du-comportement', [P], () =>
      import('./pages/suivi-comportement/suivi-comportement-page.module').then(
        (m) => m.SuiviComportementPageModule,
      ),
    ),
  ),
];
