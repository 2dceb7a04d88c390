/**
 * How each page module of the route table is fetched, written once per page: a page that several
 * addresses open is one entry, which every route to it names. Each is a lazy chunk of its own.
 */
export const PAGES = {
  oauth: () => import('../oauth/oauth-page.module').then((m) => m.OauthPageModule),
  agenda: () => import('../../timetable/pages/agenda/agenda-page.module').then((m) => m.AgendaPageModule),
  appel: () => import('../../roll-call/pages/appel/appel-page.module').then((m) => m.AppelPageModule),
  appelEtude: () =>
    import('../../roll-call/pages/appel-etude/appel-etude-page.module').then((m) => m.AppelEtudePageModule),
  appelPrimaire: () =>
    import('../../roll-call/pages/appel-primaire/appel-primaire-page.module').then(
      (m) => m.AppelPrimairePageModule,
    ),
  controleSortie: () =>
    import('../../school-life/pages/controle-sortie/controle-sortie-page.module').then(
      (m) => m.ControleSortiePageModule,
    ),
  badgeCantine: () =>
    import('../../orders/pages/badge-cantine/badge-cantine-page.module').then((m) => m.BadgeCantineModule),
  cdtEnseignant: () =>
    import('../../homework/pages/cdt-enseignant/cdt-enseignant-page.module').then(
      (m) => m.CdtEnseignantPageModule,
    ),
  cdtEleve: () =>
    import('../../homework/pages/cdt-eleve/cdt-eleve-page.module').then((m) => m.CdtElevePageModule),
  cdtEleveTafDetailJour: () =>
    import('../../homework/pages/cdt-eleve-taf-detail-jour/cdt-eleve-taf-detail-jour-page.module').then(
      (m) => m.CdtEleveTafDetailJourPageModule,
    ),
  cdtEleveSeanceDetail: () =>
    import('../../homework/pages/cdt-eleve-seance-detail/cdt-eleve-seance-detail-page.module').then(
      (m) => m.CdtEleveSeanceDetailPageModule,
    ),
  carnetCorrespondanceEleve: () =>
    import('../../correspondence/pages/carnet-correspondance-eleve/carnet-correspondance-eleve-page.module').then(
      (m) => m.CarnetCorrespondanceElevePageModule,
    ),
  carnetCorrespondanceEnseignant: () =>
    import('../../correspondence/pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant-page.module').then(
      (m) => m.CarnetCorrespondanceEnseignantPageModule,
    ),
  carnetDeNotes: () =>
    import('../../gradebook/pages/carnet-de-notes/carnet-de-notes-page.module').then(
      (m) => m.CarnetDeNotesPageModule,
    ),
  notes: () => import('../../grades/pages/notes/notes-page.module').then((m) => m.NotesPageModule),
  conseilDeClasse: () =>
    import('../../grades/pages/conseil-de-classe/conseil-de-classe-page.module').then(
      (m) => m.ConseilDeClassePageModule,
    ),
  activites: () =>
    import('../../orders/pages/activites/activites-page.module').then((m) => m.ActivitesPageModule),
  commandePassageDetail: () =>
    import('../../orders/pages/commande-passage-detail/commande-passage-detail-page.module').then(
      (m) => m.CommandePassageDetailPageModule,
    ),
  commandePassageCatalogueCategories: () =>
    import('../../orders/pages/commande-passage-catalogue-categories/commande-passage-catalogue-categories-page.module').then(
      (m) => m.CommandePassageCatalogueCategoriesPageModule,
    ),
  competencesNumeriques: () =>
    import('../../gradebook/pages/competences-numeriques/competences-numeriques-page.module').then(
      (m) => m.CompetencesNumeriquesPageModule,
    ),
  consultationClasses: () =>
    import('../../class-views/pages/consultation-classes/consultation-classes-page.module').then(
      (m) => m.ConsultationClassesPageModule,
    ),
  consultationEleve: () =>
    import('../../class-views/pages/consultation-eleve/consultation-eleve-page.module').then(
      (m) => m.ConsultationElevePageModule,
    ),
  documents: () =>
    import('../../family-records/pages/documents/documents-page.module').then((m) => m.DocumentsPageModule),
  emargementCfa: () =>
    import('../../roll-call/pages/emargement-cfa/emargement-cfa-page.module').then(
      (m) => m.EmargementCfaPageModule,
    ),
  editions: () =>
    import('../../family-records/pages/editions/editions-page.module').then((m) => m.EditionsPageModule),
  emploiDuTemps: () =>
    import('../../timetable/pages/emploi-du-temps/emploi-du-temps-page.module').then(
      (m) => m.EmploiDuTempsPageModule,
    ),
  finance: () => import('../../orders/pages/finance/finance-page.module').then((m) => m.FinancePageModule),
  financeCompte: () =>
    import('../../orders/pages/finance-compte/finance-compte-page.module').then(
      (m) => m.FinanceComptePageModule,
    ),
  espacesDeTravail: () =>
    import('../../workspaces/pages/espaces-de-travail/espaces-de-travail-page.module').then(
      (m) => m.EspacesDeTravailModule,
    ),
  espaceDeTravail: () =>
    import('../../workspaces/pages/espace-de-travail/espace-de-travail-page.module').then(
      (m) => m.EspaceDeTravailPageModule,
    ),
  espaceDeTravailDiscussionDetail: () =>
    import('../../workspaces/pages/espace-de-travail-discussion-detail/espace-de-travail-discussion-detail-page.module').then(
      (m) => m.EspaceDeTravailDiscussionDetailPageModule,
    ),
  coordonneesFamille: () =>
    import('../../family-records/pages/coordonnees-famille/coordonnees-famille-page.module').then(
      (m) => m.CoordonneesFamillePageModule,
    ),
  consultationEleveCoordonnees: () =>
    import('../../class-views/pages/consultation-eleve-coordonnees/consultation-eleve-coordonnees-page.module').then(
      (m) => m.ConsultationEleveCoordonneesPageModule,
    ),
  ovForms: () =>
    import('../../quizzes-forms/pages/ov-forms/ov-forms-page.module').then((m) => m.OvFormsPageModule),
  qcmProf: () =>
    import('../../quizzes-forms/pages/qcm-prof/qcm-prof-page.module').then((m) => m.QcmProfPageModule),
  qcmAssociations: () =>
    import('../../quizzes-forms/pages/qcm-associations/qcm-associations-page.module').then(
      (m) => m.QcmAssociationsPageModule,
    ),
  qcmEleve: () =>
    import('../../quizzes-forms/pages/qcm-eleve/qcm-eleve-page.module').then((m) => m.QcmElevePageModule),
  paiementPanier: () =>
    import('../../orders/pages/paiement-panier/paiement-panier-page.module').then(
      (m) => m.PaiementPanierModule,
    ),
  groupesFlexibles: () =>
    import('../../class-views/pages/groupes-flexibles/groupes-flexibles-page.module').then(
      (m) => m.GroupesFlexiblesPageModule,
    ),
  periodeParametrage: () =>
    import('../../class-views/pages/periode-parametrage/periode-parametrage-page.module').then(
      (m) => m.PeriodeParametragePageModule,
    ),
  hub: () => import('../../hub/pages/hub/hub-page.module').then((m) => m.HubPageModule),
  manuelsScolaires: () =>
    import('../../hub/pages/manuels-scolaires/manuels-scolaires-page.module').then(
      (m) => m.ManuelsScolairesPageModule,
    ),
  messagerie: () =>
    import('../../messaging/pages/messagerie/messagerie-page.module').then((m) => m.MessageriePageModule),
  message: () => import('../../messaging/pages/message/message-page.module').then((m) => m.MessagePageModule),
  paiement: () =>
    import('../../orders/pages/paiement/paiement-page.module').then((m) => m.PaiementPageModule),
  passagesWeb: () =>
    import('../../orders/pages/passages-web/passages-web-page.module').then((m) => m.PassagesWebPageModule),
  rdv: () => import('../../appointments/pages/rdv/rdv-page.module').then((m) => m.RdvPageModule),
  rdvSession: () =>
    import('../../appointments/pages/rdv-session/rdv-session-page.module').then(
      (m) => m.RdvSessionPageModule,
    ),
  rdvRecap: () =>
    import('../../appointments/pages/rdv-recap/rdv-recap-page.module').then((m) => m.RdvRecapPageModule),
  rppListe: () =>
    import('../../appointments/pages/rpp-liste/rpp-liste-page.module').then((m) => m.RppListePageModule),
  rppDetail: () =>
    import('../../appointments/pages/rpp-detail/rpp-detail-page.module').then((m) => m.RppDetailPageModule),
  stages: () => import('../../internships/pages/stages/stages-page.module').then((m) => m.StagesPageModule),
  detailStage: () =>
    import('../../internships/pages/detail-stage/detail-stage-page.module').then(
      (m) => m.DetailStagePageModule,
    ),
  detailPreconvention: () =>
    import('../../internships/pages/detail-preconvention/detail-preconvention-page.module').then(
      (m) => m.DetailPreconventionModule,
    ),
  vieDeLaClasse: () =>
    import('../../class-views/pages/vie-de-la-classe/vie-de-la-classe-page.module').then(
      (m) => m.VieDeLaClassePageModule,
    ),
  vieScolaire: () =>
    import('../../school-life/pages/vie-scolaire/vie-scolaire-page.module').then(
      (m) => m.VieScolairePageModule,
    ),
  monCloud: () =>
    import('../../shared/cloud/pages/mon-cloud/mon-cloud-page.module').then((m) => m.MonCloudPageModule),
  jdc: () => import('../../lesson-log/pages/jdc/jdc-page.module').then((m) => m.JdcPageModule),
  jdcSeance: () =>
    import('../../lesson-log/pages/jdc-seance/jdc-seance-page.module').then((m) => m.JdcSeancePageModule),
  cahierJournal: () =>
    import('../../lesson-log/pages/cahier-journal/cahier-journal-page.module').then(
      (m) => m.CahierJournalPageModule,
    ),
  suiviComportement: () =>
    import('../../correspondence/pages/suivi-comportement/suivi-comportement-page.module').then(
      (m) => m.SuiviComportementPageModule,
    ),
  fondamentapps: () =>
    import('../../hub/pages/fondamentapps/fondamentapps-page.module').then((m) => m.FondamentappsModule),
  error: () => import('../error/error-page.module').then((m) => m.ErrorPageModule),
} as const;
