/*
 * Ties the paths of the class and pupil screens to page modules fetched through dynamic imports.
 * Each entry hands `guarded` a path, the account types it accepts and a loader. The router takes
 * the first path that matches, so `Consultation/E/:idEleve` stands before the three-segment paths
 * that begin with a parameter and could also match it.
 */
import { Routes } from '@angular/router';

import { A, E, F1, F2, P, T, guarded } from '../shared/routing/guarded-route';

/**
 * Shared by two routes: the five-segment path carries `typeEntity` and `idEntity`, the
 * three-segment one doesn't, so the page can't count on both being there.
 */
const consultationEleveCoordonnees = () =>
  import('./pages/consultation-eleve-coordonnees/consultation-eleve-coordonnees-page.module').then(
    (m) => m.ConsultationEleveCoordonneesPageModule,
  );

/** The class and pupil views, with the flexible groups, each behind the login guard for its account types. */
export const CLASS_VIEWS_ROUTES: Routes = [
  guarded('Consultation', [P, A], () =>
    import('./pages/consultation-classes/consultation-classes-page.module').then(
      (m) => m.ConsultationClassesPageModule,
    ),
  ),
  guarded('Consultation/E/:idEleve', [P, A, T], () =>
    import('./pages/consultation-eleve/consultation-eleve-page.module').then(
      (m) => m.ConsultationElevePageModule,
    ),
  ),
  guarded(':typeEntity/:idEntity/:typeUser/:idUser/CoordonneesFamille', [A, P], consultationEleveCoordonnees),
  guarded(':typeUser/:idUser/CoordonneesFamille', [T], consultationEleveCoordonnees),
  guarded('groupesFlexibles', [P, A], () =>
    import('./pages/groupes-flexibles/groupes-flexibles-page.module').then(
      (m) => m.GroupesFlexiblesPageModule,
    ),
  ),
  guarded('groupesFlexibles/:idGroupe/periode/:idPeriode', [P, A], () =>
    import('./pages/periode-parametrage/periode-parametrage-page.module').then(
      (m) => m.PeriodeParametragePageModule,
    ),
  ),
  guarded(':typeEntity/:idEntity/VieDeLaClasse', [E, F1, F2, A, P], () =>
    import('./pages/vie-de-la-classe/vie-de-la-classe-page.module').then((m) => m.VieDeLaClassePageModule),
  ),
];
