/**
 * How each page module of the route table is fetched, written once per page: a page that several
 * addresses open is one loader, which every route to it names. Each is a lazy chunk of its own.
 * The route table reads them as one namespace, `PAGES`; they are plain exports rather than the keys
 * of an object, so that the bundler renames them and their names stay out of the start-up files.
 */
export const oauth = () => import('../oauth/oauth-page.module').then((m) => m.OauthPageModule);
/**
 * The import sits inside an arrow function, so reading the route table fetches nothing: the
 * request starts when the loader is called. Once loaded, the module is kept by the runtime, and a
 * later call resolves to the same class.
 */
export const agenda = () =>
  import('../../timetable/pages/agenda/agenda-page.module').then((m) => m.AgendaPageModule);
/**
 * The path has to stay a plain string literal. The bundler finds the chunk to cut by reading it,
 * and a path put together from variables would hide the target.
 */
export const appel = () =>
  import('../../roll-call/pages/appel/appel-page.module').then((m) => m.AppelPageModule);
/**
 * One of three loaders with neighbouring names and folders (appel, appel-etude, appel-primaire).
 * Each names its own module, so calling one does not call the other two.
 */
export const appelEtude = () =>
  import('../../roll-call/pages/appel-etude/appel-etude-page.module').then((m) => m.AppelEtudePageModule);
export const appelPrimaire = () =>
  import('../../roll-call/pages/appel-primaire/appel-primaire-page.module').then(
    (m) => m.AppelPrimairePageModule,
  );
export const controleSortie = () =>
  import('../../school-life/pages/controle-sortie/controle-sortie-page.module').then(
    (m) => m.ControleSortiePageModule,
  );
/**
 * The class is BadgeCantineModule, without the "Page" that many of the others carry. The name
 * after `m.` must be the exact export of the file, which the type checker verifies.
 */
export const badgeCantine = () =>
  import('../../orders/pages/badge-cantine/badge-cantine-page.module').then((m) => m.BadgeCantineModule);
export const cdtEnseignant = () =>
  import('../../homework/pages/cdt-enseignant/cdt-enseignant-page.module').then(
    (m) => m.CdtEnseignantPageModule,
  );
export const cdtEleve = () =>
  import('../../homework/pages/cdt-eleve/cdt-eleve-page.module').then((m) => m.CdtElevePageModule);
/**
 * The `then` step picks the class out of the module's namespace object. Angular's router unwraps a
 * namespace by itself only when it has a default export, so a named export has to be selected
 * here.
 */
export const cdtEleveTafDetailJour = () =>
  import('../../homework/pages/cdt-eleve-taf-detail-jour/cdt-eleve-taf-detail-jour-page.module').then(
    (m) => m.CdtEleveTafDetailJourPageModule,
  );
export const cdtEleveSeanceDetail = () =>
  import('../../homework/pages/cdt-eleve-seance-detail/cdt-eleve-seance-detail-page.module').then(
    (m) => m.CdtEleveSeanceDetailPageModule,
  );
/**
 * The long line is kept whole because splitting the path would mean joining strings, which the
 * bundler may no longer read as a fixed target.
 */
export const carnetCorrespondanceEleve = () =>
  import('../../correspondence/pages/carnet-correspondance-eleve/carnet-correspondance-eleve-page.module').then(
    (m) => m.CarnetCorrespondanceElevePageModule,
  );
export const carnetCorrespondanceEnseignant = () =>
  import('../../correspondence/pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant-page.module').then(
    (m) => m.CarnetCorrespondanceEnseignantPageModule,
  );
/**
 * Comes from the gradebook folder, whereas `notes` just below comes from grades: two page modules
 * that are not interchangeable.
 */
export const carnetDeNotes = () =>
  import('../../gradebook/pages/carnet-de-notes/carnet-de-notes-page.module').then(
    (m) => m.CarnetDeNotesPageModule,
  );
export const notes = () =>
  import('../../grades/pages/notes/notes-page.module').then((m) => m.NotesPageModule);
export const conseilDeClasse = () =>
  import('../../grades/pages/conseil-de-classe/conseil-de-classe-page.module').then(
    (m) => m.ConseilDeClassePageModule,
  );
export const activites = () =>
  import('../../orders/pages/activites/activites-page.module').then((m) => m.ActivitesPageModule);
/**
 * There is no catch here or on the other loaders: a chunk that cannot be fetched rejects the
 * promise, and the caller has to deal with it.
 */
export const commandePassageDetail = () =>
  import('../../orders/pages/commande-passage-detail/commande-passage-detail-page.module').then(
    (m) => m.CommandePassageDetailPageModule,
  );
export const commandePassageCatalogueCategories = () =>
  import('../../orders/pages/commande-passage-catalogue-categories/commande-passage-catalogue-categories-page.module').then(
    (m) => m.CommandePassageCatalogueCategoriesPageModule,
  );
/**
 * Shares the gradebook folder with carnetDeNotes but stays a separate import, so either page can
 * be opened without calling the other's loader.
 */
export const competencesNumeriques = () =>
  import('../../gradebook/pages/competences-numeriques/competences-numeriques-page.module').then(
    (m) => m.CompetencesNumeriquesPageModule,
  );
export const consultationClasses = () =>
  import('../../class-views/pages/consultation-classes/consultation-classes-page.module').then(
    (m) => m.ConsultationClassesPageModule,
  );
export const consultationEleve = () =>
  import('../../class-views/pages/consultation-eleve/consultation-eleve-page.module').then(
    (m) => m.ConsultationElevePageModule,
  );
export const documents = () =>
  import('../../family-records/pages/documents/documents-page.module').then((m) => m.DocumentsPageModule);
export const emargementCfa = () =>
  import('../../roll-call/pages/emargement-cfa/emargement-cfa-page.module').then(
    (m) => m.EmargementCfaPageModule,
  );
export const editions = () =>
  import('../../family-records/pages/editions/editions-page.module').then((m) => m.EditionsPageModule);
export const emploiDuTemps = () =>
  import('../../timetable/pages/emploi-du-temps/emploi-du-temps-page.module').then(
    (m) => m.EmploiDuTempsPageModule,
  );
export const finance = () =>
  import('../../orders/pages/finance/finance-page.module').then((m) => m.FinancePageModule);
export const financeCompte = () =>
  import('../../orders/pages/finance-compte/finance-compte-page.module').then(
    (m) => m.FinanceComptePageModule,
  );
/**
 * Plural, and easily confused with the singular loader that follows: folder, file and class differ
 * by the "s" of "espaces". The class here also lacks "Page" (EspacesDeTravailModule against
 * EspaceDeTravailPageModule).
 */
export const espacesDeTravail = () =>
  import('../../workspaces/pages/espaces-de-travail/espaces-de-travail-page.module').then(
    (m) => m.EspacesDeTravailModule,
  );
export const espaceDeTravail = () =>
  import('../../workspaces/pages/espace-de-travail/espace-de-travail-page.module').then(
    (m) => m.EspaceDeTravailPageModule,
  );
export const espaceDeTravailDiscussionDetail = () =>
  import('../../workspaces/pages/espace-de-travail-discussion-detail/espace-de-travail-discussion-detail-page.module').then(
    (m) => m.EspaceDeTravailDiscussionDetailPageModule,
  );
/**
 * Taken from family-records, while consultationEleveCoordonnees below is taken from class-views,
 * although both names speak of "coordonnees".
 */
export const coordonneesFamille = () =>
  import('../../family-records/pages/coordonnees-famille/coordonnees-famille-page.module').then(
    (m) => m.CoordonneesFamillePageModule,
  );
export const consultationEleveCoordonnees = () =>
  import('../../class-views/pages/consultation-eleve-coordonnees/consultation-eleve-coordonnees-page.module').then(
    (m) => m.ConsultationEleveCoordonneesPageModule,
  );
export const ovForms = () =>
  import('../../quizzes-forms/pages/ov-forms/ov-forms-page.module').then((m) => m.OvFormsPageModule);
export const qcmProf = () =>
  import('../../quizzes-forms/pages/qcm-prof/qcm-prof-page.module').then((m) => m.QcmProfPageModule);
export const qcmAssociations = () =>
  import('../../quizzes-forms/pages/qcm-associations/qcm-associations-page.module').then(
    (m) => m.QcmAssociationsPageModule,
  );
export const qcmEleve = () =>
  import('../../quizzes-forms/pages/qcm-eleve/qcm-eleve-page.module').then((m) => m.QcmElevePageModule);
/**
 * Not to be mixed up with `paiement` further down: both live under orders/pages, but this one
 * resolves to PaiementPanierModule and the other to PaiementPageModule.
 */
export const paiementPanier = () =>
  import('../../orders/pages/paiement-panier/paiement-panier-page.module').then(
    (m) => m.PaiementPanierModule,
  );
export const groupesFlexibles = () =>
  import('../../class-views/pages/groupes-flexibles/groupes-flexibles-page.module').then(
    (m) => m.GroupesFlexiblesPageModule,
  );
export const periodeParametrage = () =>
  import('../../class-views/pages/periode-parametrage/periode-parametrage-page.module').then(
    (m) => m.PeriodeParametragePageModule,
  );
/**
 * Shares the hub folder with manuelsScolaires and fondamentapps, each of them behind its own
 * import.
 */
export const hub = () => import('../../hub/pages/hub/hub-page.module').then((m) => m.HubPageModule);
export const manuelsScolaires = () =>
  import('../../hub/pages/manuels-scolaires/manuels-scolaires-page.module').then(
    (m) => m.ManuelsScolairesPageModule,
  );
export const messagerie = () =>
  import('../../messaging/pages/messagerie/messagerie-page.module').then((m) => m.MessageriePageModule);
export const message = () =>
  import('../../messaging/pages/message/message-page.module').then((m) => m.MessagePageModule);
export const paiement = () =>
  import('../../orders/pages/paiement/paiement-page.module').then((m) => m.PaiementPageModule);
export const passagesWeb = () =>
  import('../../orders/pages/passages-web/passages-web-page.module').then((m) => m.PassagesWebPageModule);
/**
 * The rdv, rdvSession and rdvRecap loaders are independent: having loaded this one does not mean
 * that the modules of the other two have been asked for.
 */
export const rdv = () => import('../../appointments/pages/rdv/rdv-page.module').then((m) => m.RdvPageModule);
export const rdvSession = () =>
  import('../../appointments/pages/rdv-session/rdv-session-page.module').then((m) => m.RdvSessionPageModule);
export const rdvRecap = () =>
  import('../../appointments/pages/rdv-recap/rdv-recap-page.module').then((m) => m.RdvRecapPageModule);
/**
 * The two rpp pages sit in the same appointments folder as the rdv ones. Moving a page folder
 * means changing its path here, since the paths are relative to this folder.
 */
export const rppListe = () =>
  import('../../appointments/pages/rpp-liste/rpp-liste-page.module').then((m) => m.RppListePageModule);
export const rppDetail = () =>
  import('../../appointments/pages/rpp-detail/rpp-detail-page.module').then((m) => m.RppDetailPageModule);
export const stages = () =>
  import('../../internships/pages/stages/stages-page.module').then((m) => m.StagesPageModule);
export const detailStage = () =>
  import('../../internships/pages/detail-stage/detail-stage-page.module').then(
    (m) => m.DetailStagePageModule,
  );
/**
 * Resolves to DetailPreconventionModule, again without "Page", unlike DetailStagePageModule from
 * the neighbouring folder.
 */
export const detailPreconvention = () =>
  import('../../internships/pages/detail-preconvention/detail-preconvention-page.module').then(
    (m) => m.DetailPreconventionModule,
  );
export const vieDeLaClasse = () =>
  import('../../class-views/pages/vie-de-la-classe/vie-de-la-classe-page.module').then(
    (m) => m.VieDeLaClassePageModule,
  );
export const vieScolaire = () =>
  import('../../school-life/pages/vie-scolaire/vie-scolaire-page.module').then(
    (m) => m.VieScolairePageModule,
  );
/**
 * This page lives under shared/cloud. Code loaded at start-up must not import its module
 * statically: the bundler would then place it with that code, and the dynamic import here would no
 * longer split anything off.
 */
export const monCloud = () =>
  import('../../shared/cloud/pages/mon-cloud/mon-cloud-page.module').then((m) => m.MonCloudPageModule);
export const jdc = () => import('../../lesson-log/pages/jdc/jdc-page.module').then((m) => m.JdcPageModule);
export const jdcSeance = () =>
  import('../../lesson-log/pages/jdc-seance/jdc-seance-page.module').then((m) => m.JdcSeancePageModule);
export const cahierJournal = () =>
  import('../../lesson-log/pages/cahier-journal/cahier-journal-page.module').then(
    (m) => m.CahierJournalPageModule,
  );
/**
 * Found under correspondence, next to the two carnetCorrespondance pages, and not under
 * school-life with vieScolaire.
 */
export const suiviComportement = () =>
  import('../../correspondence/pages/suivi-comportement/suivi-comportement-page.module').then(
    (m) => m.SuiviComportementPageModule,
  );
/**
 * The export is FondamentappsModule, so the usual "PageModule" ending cannot be assumed when
 * copying a line.
 */
export const fondamentapps = () =>
  import('../../hub/pages/fondamentapps/fondamentapps-page.module').then((m) => m.FondamentappsModule);
/**
 * Belongs to the shell, hence a path that climbs one level instead of two. It is lazy like the
 * others, so its chunk is requested the first time the page is asked for.
 */
export const error = () => import('../error/error-page.module').then((m) => m.ErrorPageModule);
