import { ResolveData, Routes } from '@angular/router';

import { ANY, guarded } from '../../shared/routing/guarded-route';
import { startPage } from '../../shared/routing/login.guard';
import { CLOUD_ELEVE_LOOKUP } from './cloud-eleve-lookup.provider';
import { EtablissementStoreReadyResolver } from './etablissement-store-ready.resolver';
import { FEATURE_ROUTES } from './feature-routes';
import { HARNESS_ROUTES } from './harness.routes';
import { MenuReadyResolver } from './menu-ready.resolver';
import { loadAccueilPage, loadLoginPage } from './start-up-pages';

/** The personal cloud page, of an account or of a pupil of a class. */
const loadMonCloudPage = () =>
  import('../../shared/cloud/pages/mon-cloud/mon-cloud-page.module').then((m) => m.MonCloudPageModule);

/**
 * The home page opens as soon as the side menu's builder is there, which it reads, and loads the
 * establishment structure meanwhile.
 */
const BACKGROUND: ResolveData = {
  etablissementStoreReady: EtablissementStoreReadyResolver,
  menuReady: MenuReadyResolver,
};

/**
 * Every address of the app. Order matters: the first route that takes an address wins, and a route
 * refused to the current account is passed over, so such an address ends on the home page.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: startPage, pathMatch: 'full' },
  { path: 'Eleves/:idUser', redirectTo: '/Accueil', pathMatch: 'full' },
  { path: 'login', loadChildren: loadLoginPage },
  {
    path: 'oauth/:provider/:token',
    loadChildren: () => import('../oauth/oauth-page.module').then((m) => m.OauthPageModule),
  },
  { ...guarded('Accueil', ANY, loadAccueilPage), resolve: BACKGROUND },
  ...FEATURE_ROUTES.flat(),
  {
    ...guarded(':typeEntity/:idEntity/:typeUser/:idUser/MonCloud', ANY, loadMonCloudPage),
    providers: [CLOUD_ELEVE_LOOKUP],
  },
  {
    ...guarded(':typeUser/:idUser/MonCloud', ANY, loadMonCloudPage),
    providers: [CLOUD_ELEVE_LOOKUP],
  },
  {
    path: '403-404',
    loadChildren: () => import('../error/error-page.module').then((m) => m.ErrorPageModule),
  },
  ...HARNESS_ROUTES,
  { path: '**', redirectTo: '/Accueil' },
];
