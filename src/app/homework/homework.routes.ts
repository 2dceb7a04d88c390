/*
 * Maps the homework book's addresses to page modules loaded on demand, each route being wrapped by
 * guarded with its account types and then by blocking. Apart from the teacher's page, every page
 * has two forms of address: one without a pupil id, open to ANY, and one with E/:idEleve, limited
 * to P and A. Both forms use the same loader, so a page is declared once.
 */
import { Routes } from '@angular/router';

import { A, ANY, P, blocking, guarded } from '../shared/routing/guarded-route';

const cdtEleve = () => import('./pages/cdt-eleve/cdt-eleve-page.module').then((m) => m.CdtElevePageModule);
const cdtEleveTafDetailJour = () =>
  import('./pages/cdt-eleve-taf-detail-jour/cdt-eleve-taf-detail-jour-page.module').then(
    (m) => m.CdtEleveTafDetailJourPageModule,
  );
/**
 * Serves four addresses: with or without the seance segment before the subject id, and each of
 * these with or without a pupil id.
 */
const cdtEleveSeanceDetail = () =>
  import('./pages/cdt-eleve-seance-detail/cdt-eleve-seance-detail-page.module').then(
    (m) => m.CdtEleveSeanceDetailPageModule,
  );

/** The homework book's pages, each behind the login guard for its account types. */
export const HOMEWORK_ROUTES: Routes = [
  blocking(
    guarded('CahierDeTexte', [P], () =>
      import('./pages/cdt-enseignant/cdt-enseignant-page.module').then((m) => m.CdtEnseignantPageModule),
    ),
  ),
  blocking(guarded(':typeEntity/:idEntity/CahierDeTexte', ANY, cdtEleve)),
  blocking(guarded(':typeEntity/:idEntity/E/:idEleve/CahierDeTexte', [P, A], cdtEleve)),
  blocking(guarded(':typeEntity/:idEntity/CahierDeTexte/afaire/:date', ANY, cdtEleveTafDetailJour)),
  blocking(
    guarded(':typeEntity/:idEntity/E/:idEleve/CahierDeTexte/afaire/:date', [P, A], cdtEleveTafDetailJour),
  ),
  blocking(
    guarded(
      ':typeEntity/:idEntity/CahierDeTexte/:sideOrigine/:date/seance/:idCdtMatiere',
      ANY,
      cdtEleveSeanceDetail,
    ),
  ),
  blocking(
    guarded(
      ':typeEntity/:idEntity/E/:idEleve/CahierDeTexte/:sideOrigine/:date/seance/:idCdtMatiere',
      [P, A],
      cdtEleveSeanceDetail,
    ),
  ),
  blocking(
    guarded(
      ':typeEntity/:idEntity/CahierDeTexte/:sideOrigine/:date/:idCdtMatiere',
      ANY,
      cdtEleveSeanceDetail,
    ),
  ),
  blocking(
    guarded(
      ':typeEntity/:idEntity/E/:idEleve/CahierDeTexte/:sideOrigine/:date/:idCdtMatiere',
      [P, A],
      cdtEleveSeanceDetail,
    ),
  ),
];
