import { Routes } from '@angular/router';

import { A, ANY, E, F1, F2, P, blocking, guarded } from '../shared/routing/guarded-route';

/** The orders, payments and accounts pages, each behind the login guard for its account types. */
export const ORDERS_ROUTES: Routes = [
  guarded('Badge', [E, F1, F2, A], () =>
    import('./pages/badge-cantine/badge-cantine-page.module').then((m) => m.BadgeCantineModule),
  ),
  blocking(
    guarded(':typeUser/:idUser/Commandes', [P, A, F1, F2, E], () =>
      import('./pages/activites/activites-page.module').then((m) => m.ActivitesPageModule),
    ),
  ),
  guarded(':typeUser/:idUser/Commandes/:idCommande', ANY, () =>
    import('./pages/commande-passage-detail/commande-passage-detail-page.module').then(
      (m) => m.CommandePassageDetailPageModule,
    ),
  ),
  guarded(':typeUser/:idUser/Commandes/:idCommande/:idPointPassage', ANY, () =>
    import('./pages/commande-passage-catalogue-categories/commande-passage-catalogue-categories-page.module').then(
      (m) => m.CommandePassageCatalogueCategoriesPageModule,
    ),
  ),
  guarded('Compte', [P, F2, F1, A, E], () =>
    import('./pages/finance/finance-page.module').then((m) => m.FinancePageModule),
  ),
  guarded('Compte/:idCompte', ANY, () =>
    import('./pages/finance-compte/finance-compte-page.module').then((m) => m.FinanceComptePageModule),
  ),
  guarded('Panier', ANY, () =>
    import('./pages/paiement-panier/paiement-panier-page.module').then((m) => m.PaiementPanierModule),
  ),
  guarded('Paiements', [P, A, F1, F2], () =>
    import('./pages/paiement/paiement-page.module').then((m) => m.PaiementPageModule),
  ),
  blocking(
    guarded('PassageWeb', [A], () =>
      import('./pages/passages-web/passages-web-page.module').then((m) => m.PassagesWebPageModule),
    ),
  ),
];
