import { Routes } from '@angular/router';

import { ANY, E, P, guarded } from '../shared/routing/guarded-route';

/** The forms and quizzes pages, each behind the login guard for its account types. */
export const QUIZZES_FORMS_ROUTES: Routes = [
  guarded(':typeUser/:idUser/formulaires-et-sondages', ANY, () =>
    import('./pages/ov-forms/ov-forms-page.module').then((m) => m.OvFormsPageModule),
  ),
  guarded(':typeUser/:idUser/qcms-prof', [P], () =>
    import('./pages/qcm-prof/qcm-prof-page.module').then((m) => m.QcmProfPageModule),
  ),
  guarded(':typeUser/:idUser/qcms-prof/:idQcm', [P], () =>
    import('./pages/qcm-associations/qcm-associations-page.module').then((m) => m.QcmAssociationsPageModule),
  ),
  guarded(':typeUser/:idUser/qcms-eleve', [E], () =>
    import('./pages/qcm-eleve/qcm-eleve-page.module').then((m) => m.QcmElevePageModule),
  ),
];
