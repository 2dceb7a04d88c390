import { LoadChildren, ResolveData, Route, Routes } from '@angular/router';

import { TypeUser } from '../../core/codes/account-types.codes';
import { CLOUD_ELEVE_LOOKUP } from './cloud-eleve-lookup.provider';
import { EtablissementStoreReadyResolver } from './etablissement-store-ready.resolver';
import { EtablissementStoreThreadReadyResolver } from './etablissement-store-thread-ready.resolver';
import { HARNESS_ROUTES } from './harness.routes';
import { canMatchLoginGuard } from './login.guard';
import { loadAccueilPage, loadLoginPage } from './start-up-pages';

const {
  ENSEIGNANT: P,
  PERSONNEL: A,
  FAMILLE_RESPONSABLE: F1,
  FAMILLE_CONJOINT: F2,
  ELEVE: E,
  ENTREPRISE: T,
} = TypeUser;

/** Open to every signed-in account. */
const ANY: readonly string[] = [];

/** Teacher and staff routes wait for an expired establishment structure to be loaded again. */
const BLOCKING: ResolveData = { etablissementStoreThreadReady: EtablissementStoreThreadReadyResolver };

/** The home page opens at once and loads the establishment structure meanwhile. */
const BACKGROUND: ResolveData = { etablissementStoreReady: EtablissementStoreReadyResolver };

/** A page module behind the login guard, for the given account types. */
function guarded(
  path: string,
  guardTypes: readonly string[],
  loadChildren: LoadChildren,
  resolve?: ResolveData,
): Route {
  return {
    path,
    loadChildren,
    canMatch: [canMatchLoginGuard],
    ...(guardTypes.length > 0 && { data: { guardTypes } }),
    ...(resolve && { resolve }),
  };
}

/**
 * Every address of the app. Order matters: the first route that takes an address wins, and a route
 * refused to the current account is passed over, so such an address ends on the home page.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: '/Accueil', pathMatch: 'full' },
  { path: 'Eleves/:idUser', redirectTo: '/Accueil', pathMatch: 'full' },
  { path: 'login', loadChildren: loadLoginPage },
  {
    path: 'oauth/:provider/:token',
    loadChildren: () => import('../oauth/oauth-page.module').then((m) => m.OauthPageModule),
  },
  guarded('Accueil', ANY, loadAccueilPage, BACKGROUND),
  guarded('Agenda', ANY, () =>
    import('../../timetable/pages/agenda/agenda-page.module').then((m) => m.AgendaPageModule),
  ),
  guarded(
    'Appel',
    [P, A],
    () => import('../../roll-call/pages/appel/appel-page.module').then((m) => m.AppelPageModule),
    BLOCKING,
  ),
  guarded(
    'AppelEtude',
    [P, A],
    () =>
      import('../../roll-call/pages/appel-etude/appel-etude-page.module').then((m) => m.AppelEtudePageModule),
    BLOCKING,
  ),
  guarded(
    'AppelPrimaire',
    [P, A],
    () =>
      import('../../roll-call/pages/appel-primaire/appel-primaire-page.module').then(
        (m) => m.AppelPrimairePageModule,
      ),
    BLOCKING,
  ),
  guarded(
    'AutorisationSortie',
    [A],
    () =>
      import('../../school-life/pages/controle-sortie/controle-sortie-page.module').then(
        (m) => m.ControleSortiePageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/AutorisationSortie',
    [A],
    () =>
      import('../../school-life/pages/controle-sortie/controle-sortie-page.module').then(
        (m) => m.ControleSortiePageModule,
      ),
    BLOCKING,
  ),
  guarded('Badge', [E, F1, F2, A], () =>
    import('../../orders/pages/badge-cantine/badge-cantine-page.module').then((m) => m.BadgeCantineModule),
  ),
  guarded(
    'CahierDeTexte',
    [P],
    () =>
      import('../../homework/pages/cdt-enseignant/cdt-enseignant-page.module').then(
        (m) => m.CdtEnseignantPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/CahierDeTexte',
    ANY,
    () => import('../../homework/pages/cdt-eleve/cdt-eleve-page.module').then((m) => m.CdtElevePageModule),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/CahierDeTexte',
    [P, A],
    () => import('../../homework/pages/cdt-eleve/cdt-eleve-page.module').then((m) => m.CdtElevePageModule),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/CahierDeTexte/afaire/:date',
    ANY,
    () =>
      import('../../homework/pages/cdt-eleve-taf-detail-jour/cdt-eleve-taf-detail-jour-page.module').then(
        (m) => m.CdtEleveTafDetailJourPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/CahierDeTexte/afaire/:date',
    [P, A],
    () =>
      import('../../homework/pages/cdt-eleve-taf-detail-jour/cdt-eleve-taf-detail-jour-page.module').then(
        (m) => m.CdtEleveTafDetailJourPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/CahierDeTexte/:sideOrigine/:date/seance/:idCdtMatiere',
    ANY,
    () =>
      import('../../homework/pages/cdt-eleve-seance-detail/cdt-eleve-seance-detail-page.module').then(
        (m) => m.CdtEleveSeanceDetailPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/CahierDeTexte/:sideOrigine/:date/seance/:idCdtMatiere',
    [P, A],
    () =>
      import('../../homework/pages/cdt-eleve-seance-detail/cdt-eleve-seance-detail-page.module').then(
        (m) => m.CdtEleveSeanceDetailPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/CahierDeTexte/:sideOrigine/:date/:idCdtMatiere',
    ANY,
    () =>
      import('../../homework/pages/cdt-eleve-seance-detail/cdt-eleve-seance-detail-page.module').then(
        (m) => m.CdtEleveSeanceDetailPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/CahierDeTexte/:sideOrigine/:date/:idCdtMatiere',
    [P, A],
    () =>
      import('../../homework/pages/cdt-eleve-seance-detail/cdt-eleve-seance-detail-page.module').then(
        (m) => m.CdtEleveSeanceDetailPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    'E/:idEleve/CarnetCorrespondance',
    ANY,
    () =>
      import('../../correspondence/pages/carnet-correspondance-eleve/carnet-correspondance-eleve-page.module').then(
        (m) => m.CarnetCorrespondanceElevePageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/CarnetCorrespondance',
    [P, A],
    () =>
      import('../../correspondence/pages/carnet-correspondance-eleve/carnet-correspondance-eleve-page.module').then(
        (m) => m.CarnetCorrespondanceElevePageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/CarnetCorrespondance',
    [P, A],
    () =>
      import('../../correspondence/pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant-page.module').then(
        (m) => m.CarnetCorrespondanceEnseignantPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    'CarnetDeNotes',
    [P],
    () =>
      import('../../gradebook/pages/carnet-de-notes/carnet-de-notes-page.module').then(
        (m) => m.CarnetDeNotesPageModule,
      ),
    BLOCKING,
  ),
  guarded('E/:idEleve/Notes', [E, F2, F1, T], () =>
    import('../../grades/pages/notes/notes-page.module').then((m) => m.NotesPageModule),
  ),
  guarded(':typeEntity/:idEntity/E/:idEleve/Notes', [A, P], () =>
    import('../../grades/pages/notes/notes-page.module').then((m) => m.NotesPageModule),
  ),
  guarded(
    'ConseilDeClasse',
    [A, P],
    () =>
      import('../../grades/pages/conseil-de-classe/conseil-de-classe-page.module').then(
        (m) => m.ConseilDeClassePageModule,
      ),
    BLOCKING,
  ),
  guarded(
    'C/:idEntity/ConseilDeClasse',
    [A, P],
    () =>
      import('../../grades/pages/conseil-de-classe/conseil-de-classe-page.module').then(
        (m) => m.ConseilDeClassePageModule,
      ),
    BLOCKING,
  ),
  guarded(':typeUser/:idUser/Commandes', [P, A, F1, F2, E], () =>
    import('../../orders/pages/activites/activites-page.module').then((m) => m.ActivitesPageModule),
  ),
  guarded(':typeUser/:idUser/Commandes/:idCommande', ANY, () =>
    import('../../orders/pages/commande-passage-detail/commande-passage-detail-page.module').then(
      (m) => m.CommandePassageDetailPageModule,
    ),
  ),
  guarded(':typeUser/:idUser/Commandes/:idCommande/:idPointPassage', ANY, () =>
    import('../../orders/pages/commande-passage-catalogue-categories/commande-passage-catalogue-categories-page.module').then(
      (m) => m.CommandePassageCatalogueCategoriesPageModule,
    ),
  ),
  guarded(
    'CompetencesNumeriques',
    [A, P],
    () =>
      import('../../gradebook/pages/competences-numeriques/competences-numeriques-page.module').then(
        (m) => m.CompetencesNumeriquesPageModule,
      ),
    BLOCKING,
  ),
  guarded('Consultation', [P, A], () =>
    import('../../class-views/pages/consultation-classes/consultation-classes-page.module').then(
      (m) => m.ConsultationClassesPageModule,
    ),
  ),
  guarded('Consultation/E/:idEleve', [P, A, T], () =>
    import('../../class-views/pages/consultation-eleve/consultation-eleve-page.module').then(
      (m) => m.ConsultationElevePageModule,
    ),
  ),
  guarded('Documents', ANY, () =>
    import('../../family-records/pages/documents/documents-page.module').then((m) => m.DocumentsPageModule),
  ),
  guarded('EmargementCFA', [P, E], () =>
    import('../../roll-call/pages/emargement-cfa/emargement-cfa-page.module').then(
      (m) => m.EmargementCfaPageModule,
    ),
  ),
  guarded(
    ':typeEntity/:idEntity/editions',
    [P, A],
    () =>
      import('../../family-records/pages/editions/editions-page.module').then((m) => m.EditionsPageModule),
    BLOCKING,
  ),
  guarded(':typeEntity/:idEntity/E/:idEleve/EmploiDuTemps', [P, A], () =>
    import('../../timetable/pages/emploi-du-temps/emploi-du-temps-page.module').then(
      (m) => m.EmploiDuTempsPageModule,
    ),
  ),
  guarded(
    ':typeEntity/:idEntity/EmploiDuTemps',
    ANY,
    () =>
      import('../../timetable/pages/emploi-du-temps/emploi-du-temps-page.module').then(
        (m) => m.EmploiDuTempsPageModule,
      ),
    BLOCKING,
  ),
  guarded('Compte', [P, F2, F1, A, E], () =>
    import('../../orders/pages/finance/finance-page.module').then((m) => m.FinancePageModule),
  ),
  guarded('Compte/:idCompte', ANY, () =>
    import('../../orders/pages/finance-compte/finance-compte-page.module').then(
      (m) => m.FinanceComptePageModule,
    ),
  ),
  guarded(':typeUser/:idUser/EspacesTravail', [P, F1, F2, E, A], () =>
    import('../../workspaces/pages/espaces-de-travail/espaces-de-travail-page.module').then(
      (m) => m.EspacesDeTravailModule,
    ),
  ),
  guarded(
    ':typeUser/:idUser/EspacesTravail/:idEspaceTravail',
    [P, F1, F2, E, A],
    () =>
      import('../../workspaces/pages/espace-de-travail/espace-de-travail-page.module').then(
        (m) => m.EspaceDeTravailPageModule,
      ),
    BLOCKING,
  ),
  guarded(':typeUser/:idUser/EspacesTravail/:idEspaceTravail/:idTopic', [P, F1, F2, E, A], () =>
    import('../../workspaces/pages/espace-de-travail-discussion-detail/espace-de-travail-discussion-detail-page.module').then(
      (m) => m.EspaceDeTravailDiscussionDetailPageModule,
    ),
  ),
  guarded(':typeUser/FamilleCoordonnees', [F1, F2], () =>
    import('../../family-records/pages/coordonnees-famille/coordonnees-famille-page.module').then(
      (m) => m.CoordonneesFamillePageModule,
    ),
  ),
  guarded(':typeEntity/:idEntity/:typeUser/:idUser/CoordonneesFamille', [A, P], () =>
    import('../../class-views/pages/consultation-eleve-coordonnees/consultation-eleve-coordonnees-page.module').then(
      (m) => m.ConsultationEleveCoordonneesPageModule,
    ),
  ),
  guarded(':typeUser/:idUser/CoordonneesFamille', [T], () =>
    import('../../class-views/pages/consultation-eleve-coordonnees/consultation-eleve-coordonnees-page.module').then(
      (m) => m.ConsultationEleveCoordonneesPageModule,
    ),
  ),
  guarded(':typeUser/:idUser/formulaires-et-sondages', ANY, () =>
    import('../../quizzes-forms/pages/ov-forms/ov-forms-page.module').then((m) => m.OvFormsPageModule),
  ),
  guarded(':typeUser/:idUser/qcms-prof', [P], () =>
    import('../../quizzes-forms/pages/qcm-prof/qcm-prof-page.module').then((m) => m.QcmProfPageModule),
  ),
  guarded(':typeUser/:idUser/qcms-prof/:idQcm', [P], () =>
    import('../../quizzes-forms/pages/qcm-associations/qcm-associations-page.module').then(
      (m) => m.QcmAssociationsPageModule,
    ),
  ),
  guarded(':typeUser/:idUser/qcms-eleve', [E], () =>
    import('../../quizzes-forms/pages/qcm-eleve/qcm-eleve-page.module').then((m) => m.QcmElevePageModule),
  ),
  guarded('Panier', ANY, () =>
    import('../../orders/pages/paiement-panier/paiement-panier-page.module').then(
      (m) => m.PaiementPanierModule,
    ),
  ),
  guarded('groupesFlexibles', [P, A], () =>
    import('../../class-views/pages/groupes-flexibles/groupes-flexibles-page.module').then(
      (m) => m.GroupesFlexiblesPageModule,
    ),
  ),
  guarded('groupesFlexibles/:idGroupe/periode/:idPeriode', [P, A], () =>
    import('../../class-views/pages/periode-parametrage/periode-parametrage-page.module').then(
      (m) => m.PeriodeParametragePageModule,
    ),
  ),
  guarded(':typeUser/:idUser/mes-applis', ANY, () =>
    import('../../hub/pages/hub/hub-page.module').then((m) => m.HubPageModule),
  ),
  guarded(':typeUser/:idUser/ManuelsScolaires', [E, F1, F2], () =>
    import('../../hub/pages/manuels-scolaires/manuels-scolaires-page.module').then(
      (m) => m.ManuelsScolairesPageModule,
    ),
  ),
  guarded('ManuelsScolaires', [P], () =>
    import('../../hub/pages/manuels-scolaires/manuels-scolaires-page.module').then(
      (m) => m.ManuelsScolairesPageModule,
    ),
  ),
  guarded(
    ':typeUser/:idUser/Messagerie',
    ANY,
    () =>
      import('../../messaging/pages/messagerie/messagerie-page.module').then((m) => m.MessageriePageModule),
    BLOCKING,
  ),
  guarded(
    ':typeUser/:idUser/Messagerie/:idMessage',
    ANY,
    () => import('../../messaging/pages/message/message-page.module').then((m) => m.MessagePageModule),
    BLOCKING,
  ),
  guarded('Paiements', [P, A, F1, F2], () =>
    import('../../orders/pages/paiement/paiement-page.module').then((m) => m.PaiementPageModule),
  ),
  guarded(
    'PassageWeb',
    [A],
    () =>
      import('../../orders/pages/passages-web/passages-web-page.module').then((m) => m.PassagesWebPageModule),
    BLOCKING,
  ),
  guarded(':typeUser/:idUser/rendez-vous', ANY, () =>
    import('../../appointments/pages/rdv/rdv-page.module').then((m) => m.RdvPageModule),
  ),
  guarded(
    ':typeUser/:idUser/rendez-vous/sessions/:idSession',
    [P, A],
    () =>
      import('../../appointments/pages/rdv-session/rdv-session-page.module').then(
        (m) => m.RdvSessionPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    ':typeUser/:idUser/rendez-vous/sessions/:idSession/recap',
    [P, A],
    () =>
      import('../../appointments/pages/rdv-recap/rdv-recap-page.module').then((m) => m.RdvRecapPageModule),
    BLOCKING,
  ),
  guarded(':typeUser/:idUser/RPP', [P, F1, F2], () =>
    import('../../appointments/pages/rpp-liste/rpp-liste-page.module').then((m) => m.RppListePageModule),
  ),
  guarded(':typeUser/:idUser/RPP/:idReunion', [F1, F2], () =>
    import('../../appointments/pages/rpp-detail/rpp-detail-page.module').then((m) => m.RppDetailPageModule),
  ),
  guarded(':typeUser/:idUser/SalleDesProfs/:idEspaceTravail', [P, A], () =>
    import('../../workspaces/pages/espace-de-travail/espace-de-travail-page.module').then(
      (m) => m.EspaceDeTravailPageModule,
    ),
  ),
  guarded('Stages', [E, P, T], () =>
    import('../../internships/pages/stages/stages-page.module').then((m) => m.StagesPageModule),
  ),
  guarded('Stages/:idStage', [P, T, E, F1, F2], () =>
    import('../../internships/pages/detail-stage/detail-stage-page.module').then(
      (m) => m.DetailStagePageModule,
    ),
  ),
  guarded('Stages/preconvention/:idSessionStage', [E], () =>
    import('../../internships/pages/detail-preconvention/detail-preconvention-page.module').then(
      (m) => m.DetailPreconventionModule,
    ),
  ),
  guarded('E/:idEleve/stages', [T, F1, F2], () =>
    import('../../internships/pages/stages/stages-page.module').then((m) => m.StagesPageModule),
  ),
  guarded(':typeEntity/:idEntity/VieDeLaClasse', [E, F1, F2, A, P], () =>
    import('../../class-views/pages/vie-de-la-classe/vie-de-la-classe-page.module').then(
      (m) => m.VieDeLaClassePageModule,
    ),
  ),
  guarded(':typeEntity/:idEntity/VieScolaire', [E, F1, F2, A, P, T], () =>
    import('../../school-life/pages/vie-scolaire/vie-scolaire-page.module').then(
      (m) => m.VieScolairePageModule,
    ),
  ),
  guarded(':typeEntity/:idEntity/E/:idEleve/VieScolaire', [A, P], () =>
    import('../../school-life/pages/vie-scolaire/vie-scolaire-page.module').then(
      (m) => m.VieScolairePageModule,
    ),
  ),
  {
    ...guarded(':typeEntity/:idEntity/:typeUser/:idUser/MonCloud', ANY, () =>
      import('../../shared/cloud/pages/mon-cloud/mon-cloud-page.module').then((m) => m.MonCloudPageModule),
    ),
    providers: [CLOUD_ELEVE_LOOKUP],
  },
  {
    ...guarded(':typeUser/:idUser/MonCloud', ANY, () =>
      import('../../shared/cloud/pages/mon-cloud/mon-cloud-page.module').then((m) => m.MonCloudPageModule),
    ),
    providers: [CLOUD_ELEVE_LOOKUP],
  },
  guarded(':typeEntity/:idEntity/:typeUser/:idUser/JournalDeClasse', [P, A], () =>
    import('../../lesson-log/pages/jdc/jdc-page.module').then((m) => m.JdcPageModule),
  ),
  guarded(':typeEntity/:idEntity/:typeUser/:idUser/JournalDeClasse/:idSeance', [P, A], () =>
    import('../../lesson-log/pages/jdc-seance/jdc-seance-page.module').then((m) => m.JdcSeancePageModule),
  ),
  guarded(':typeEntity/:idEntity/JournalDeClasse', [P, A, F2, F1, E], () =>
    import('../../lesson-log/pages/jdc/jdc-page.module').then((m) => m.JdcPageModule),
  ),
  guarded(':typeEntity/:idEntity/JournalDeClasse/:idSeance', [P, A, F2, F1, E], () =>
    import('../../lesson-log/pages/jdc-seance/jdc-seance-page.module').then((m) => m.JdcSeancePageModule),
  ),
  guarded(
    'CahierJournal',
    [P],
    () =>
      import('../../lesson-log/pages/cahier-journal/cahier-journal-page.module').then(
        (m) => m.CahierJournalPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    'suivi-du-comportement',
    [P],
    () =>
      import('../../correspondence/pages/suivi-comportement/suivi-comportement-page.module').then(
        (m) => m.SuiviComportementPageModule,
      ),
    BLOCKING,
  ),
  guarded(
    'fondamentapps',
    [P],
    () =>
      import('../../hub/pages/fondamentapps/fondamentapps-page.module').then((m) => m.FondamentappsModule),
    BLOCKING,
  ),
  {
    path: '403-404',
    loadChildren: () => import('../error/error-page.module').then((m) => m.ErrorPageModule),
  },
  ...HARNESS_ROUTES,
  { path: '**', redirectTo: '/Accueil' },
];
