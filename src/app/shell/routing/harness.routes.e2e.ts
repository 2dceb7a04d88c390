/*
 * Gives shared components an address under `_harness/` where a browser test can open them alone.
 * `APP_ROUTES` spreads this list just before its `**` route, which would otherwise send these
 * addresses to the home page. The entries carry no guard, so they open without an account, and
 * each page's code is fetched when its address is first visited.
 */
import { Routes } from '@angular/router';

/**
 * Pages that mount shared components on their own for the browser tests. A real build has none: the
 * browser-test build replaces this file with `harness.routes.e2e.ts`.
 */
export const HARNESS_ROUTES: Routes = [
  {
    path: '_harness/scanner',
    // Loads the component directly, so a harness page must be standalone, with no module around
    // it.
    loadComponent: () =>
      import('../../../testing/harness/scanner/scanner-harness.page').then((m) => m.ScannerHarnessPage),
  },
  {
    path: '_harness/formules',
    loadComponent: () =>
      import('../../../testing/harness/formules/formules-harness.page').then((m) => m.FormulesHarnessPage),
  },
  {
    path: '_harness/fichiers',
    loadComponent: () =>
      import('../../../testing/harness/fichiers/fichiers-harness.page').then((m) => m.FichiersHarnessPage),
  },
  {
    path: '_harness/partages',
    loadComponent: () =>
      import('../../../testing/harness/partages/partages-harness.page').then((m) => m.PartagesHarnessPage),
  },
  {
    path: '_harness/salles',
    loadComponent: () =>
      import('../../../testing/harness/salles/salles-harness.page').then((m) => m.SallesHarnessPage),
  },
  {
    path: '_harness/demarrage',
    loadComponent: () =>
      import('../../../testing/harness/demarrage/demarrage-harness.page').then((m) => m.DemarrageHarnessPage),
  },
  {
    path: '_harness/destinataires',
    // The import path stays a literal so that the bundler can split the page into a chunk of its
    // own.
    loadComponent: () =>
      import('../../../testing/harness/destinataires/destinataires-harness.page').then(
        (m) => m.DestinatairesHarnessPage,
      ),
  },
  {
    path: '_harness/listes-diffusion',
    loadComponent: () =>
      import('../../../testing/harness/listes-diffusion/listes-diffusion-harness.page').then(
        (m) => m.ListesDiffusionHarnessPage,
      ),
  },
  {
    path: '_harness/texte-riche',
    loadComponent: () =>
      import('../../../testing/harness/texte-riche/texte-riche-harness.page').then(
        (m) => m.TexteRicheHarnessPage,
      ),
  },
  {
    path: '_harness/superpositions',
    // A further page only needs an entry in this array, as the route table takes the whole list.
    loadComponent: () =>
      import('../../../testing/harness/superpositions/superpositions-harness.page').then(
        (m) => m.SuperpositionsHarnessPage,
      ),
  },
];
