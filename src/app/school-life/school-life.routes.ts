import { Routes } from '@angular/router';

import { A, E, F1, F2, P, T, blocking, guarded } from '../shared/routing/guarded-route';

const controleSortie = () =>
  import('./pages/controle-sortie/controle-sortie-page.module').then((m) => m.ControleSortiePageModule);
const vieScolaire = () =>
  import('./pages/vie-scolaire/vie-scolaire-page.module').then((m) => m.VieScolairePageModule);

/** The school life and exit authorisation pages, each behind the login guard for its account types. */
export const SCHOOL_LIFE_ROUTES: Routes = [
  blocking(guarded('AutorisationSortie', [A], controleSortie)),
  blocking(guarded(':typeEntity/:idEntity/E/:idEleve/AutorisationSortie', [A], controleSortie)),
  guarded(':typeEntity/:idEntity/VieScolaire', [E, F1, F2, A, P, T], vieScolaire),
  guarded(':typeEntity/:idEntity/E/:idEleve/VieScolaire', [A, P], vieScolaire),
];
