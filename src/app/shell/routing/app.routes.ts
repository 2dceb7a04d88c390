import { LoadChildren, ResolveData, Route, Routes } from '@angular/router';

import { TypeUser } from '../../core/codes/account-types.codes';
import { CLOUD_ELEVE_LOOKUP } from './cloud-eleve-lookup.provider';
import { EtablissementStoreReadyResolver } from './etablissement-store-ready.resolver';
import { EtablissementStoreThreadReadyResolver } from './etablissement-store-thread-ready.resolver';
import { HARNESS_ROUTES } from './harness.routes';
import { canMatchLoginGuard, startPage } from './login.guard';
import { MenuReadyResolver } from './menu-ready.resolver';
import * as PAGES from './page-loaders';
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

/**
 * The home page opens as soon as the side menu's builder is there, which it reads, and loads the
 * establishment structure meanwhile.
 */
const BACKGROUND: ResolveData = {
  etablissementStoreReady: EtablissementStoreReadyResolver,
  menuReady: MenuReadyResolver,
};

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
  { path: '', redirectTo: startPage, pathMatch: 'full' },
  { path: 'Eleves/:idUser', redirectTo: '/Accueil', pathMatch: 'full' },
  { path: 'login', loadChildren: loadLoginPage },
  {
    path: 'oauth/:provider/:token',
    loadChildren: PAGES.oauth,
  },
  guarded('Accueil', ANY, loadAccueilPage, BACKGROUND),
  guarded('Agenda', ANY, PAGES.agenda),
  guarded('Appel', [P, A], PAGES.appel, BLOCKING),
  guarded('AppelEtude', [P, A], PAGES.appelEtude, BLOCKING),
  guarded('AppelPrimaire', [P, A], PAGES.appelPrimaire, BLOCKING),
  guarded('AutorisationSortie', [A], PAGES.controleSortie, BLOCKING),
  guarded(':typeEntity/:idEntity/E/:idEleve/AutorisationSortie', [A], PAGES.controleSortie, BLOCKING),
  guarded('Badge', [E, F1, F2, A], PAGES.badgeCantine),
  guarded('CahierDeTexte', [P], PAGES.cdtEnseignant, BLOCKING),
  guarded(':typeEntity/:idEntity/CahierDeTexte', ANY, PAGES.cdtEleve, BLOCKING),
  guarded(':typeEntity/:idEntity/E/:idEleve/CahierDeTexte', [P, A], PAGES.cdtEleve, BLOCKING),
  guarded(':typeEntity/:idEntity/CahierDeTexte/afaire/:date', ANY, PAGES.cdtEleveTafDetailJour, BLOCKING),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/CahierDeTexte/afaire/:date',
    [P, A],
    PAGES.cdtEleveTafDetailJour,
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/CahierDeTexte/:sideOrigine/:date/seance/:idCdtMatiere',
    ANY,
    PAGES.cdtEleveSeanceDetail,
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/CahierDeTexte/:sideOrigine/:date/seance/:idCdtMatiere',
    [P, A],
    PAGES.cdtEleveSeanceDetail,
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/CahierDeTexte/:sideOrigine/:date/:idCdtMatiere',
    ANY,
    PAGES.cdtEleveSeanceDetail,
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/CahierDeTexte/:sideOrigine/:date/:idCdtMatiere',
    [P, A],
    PAGES.cdtEleveSeanceDetail,
    BLOCKING,
  ),
  guarded('E/:idEleve/CarnetCorrespondance', ANY, PAGES.carnetCorrespondanceEleve, BLOCKING),
  guarded(
    ':typeEntity/:idEntity/E/:idEleve/CarnetCorrespondance',
    [P, A],
    PAGES.carnetCorrespondanceEleve,
    BLOCKING,
  ),
  guarded(
    ':typeEntity/:idEntity/CarnetCorrespondance',
    [P, A],
    PAGES.carnetCorrespondanceEnseignant,
    BLOCKING,
  ),
  guarded('CarnetDeNotes', [P], PAGES.carnetDeNotes, BLOCKING),
  guarded('E/:idEleve/Notes', [E, F2, F1, T], PAGES.notes),
  guarded(':typeEntity/:idEntity/E/:idEleve/Notes', [A, P], PAGES.notes),
  guarded('ConseilDeClasse', [A, P], PAGES.conseilDeClasse, BLOCKING),
  guarded('C/:idEntity/ConseilDeClasse', [A, P], PAGES.conseilDeClasse, BLOCKING),
  guarded(':typeUser/:idUser/Commandes', [P, A, F1, F2, E], PAGES.activites),
  guarded(':typeUser/:idUser/Commandes/:idCommande', ANY, PAGES.commandePassageDetail),
  guarded(
    ':typeUser/:idUser/Commandes/:idCommande/:idPointPassage',
    ANY,
    PAGES.commandePassageCatalogueCategories,
  ),
  guarded('CompetencesNumeriques', [A, P], PAGES.competencesNumeriques, BLOCKING),
  guarded('Consultation', [P, A], PAGES.consultationClasses),
  guarded('Consultation/E/:idEleve', [P, A, T], PAGES.consultationEleve),
  guarded('Documents', ANY, PAGES.documents),
  guarded('EmargementCFA', [P, E], PAGES.emargementCfa),
  guarded(':typeEntity/:idEntity/editions', [P, A], PAGES.editions, BLOCKING),
  guarded(':typeEntity/:idEntity/E/:idEleve/EmploiDuTemps', [P, A], PAGES.emploiDuTemps),
  guarded(':typeEntity/:idEntity/EmploiDuTemps', ANY, PAGES.emploiDuTemps, BLOCKING),
  guarded('Compte', [P, F2, F1, A, E], PAGES.finance),
  guarded('Compte/:idCompte', ANY, PAGES.financeCompte),
  guarded(':typeUser/:idUser/EspacesTravail', [P, F1, F2, E, A], PAGES.espacesDeTravail),
  guarded(
    ':typeUser/:idUser/EspacesTravail/:idEspaceTravail',
    [P, F1, F2, E, A],
    PAGES.espaceDeTravail,
    BLOCKING,
  ),
  guarded(
    ':typeUser/:idUser/EspacesTravail/:idEspaceTravail/:idTopic',
    [P, F1, F2, E, A],
    PAGES.espaceDeTravailDiscussionDetail,
  ),
  guarded(':typeUser/FamilleCoordonnees', [F1, F2], PAGES.coordonneesFamille),
  guarded(
    ':typeEntity/:idEntity/:typeUser/:idUser/CoordonneesFamille',
    [A, P],
    PAGES.consultationEleveCoordonnees,
  ),
  guarded(':typeUser/:idUser/CoordonneesFamille', [T], PAGES.consultationEleveCoordonnees),
  guarded(':typeUser/:idUser/formulaires-et-sondages', ANY, PAGES.ovForms),
  guarded(':typeUser/:idUser/qcms-prof', [P], PAGES.qcmProf),
  guarded(':typeUser/:idUser/qcms-prof/:idQcm', [P], PAGES.qcmAssociations),
  guarded(':typeUser/:idUser/qcms-eleve', [E], PAGES.qcmEleve),
  guarded('Panier', ANY, PAGES.paiementPanier),
  guarded('groupesFlexibles', [P, A], PAGES.groupesFlexibles),
  guarded('groupesFlexibles/:idGroupe/periode/:idPeriode', [P, A], PAGES.periodeParametrage),
  guarded(':typeUser/:idUser/mes-applis', ANY, PAGES.hub),
  guarded(':typeUser/:idUser/ManuelsScolaires', [E, F1, F2], PAGES.manuelsScolaires),
  guarded('ManuelsScolaires', [P], PAGES.manuelsScolaires),
  guarded(':typeUser/:idUser/Messagerie', ANY, PAGES.messagerie, BLOCKING),
  guarded(':typeUser/:idUser/Messagerie/:idMessage', ANY, PAGES.message, BLOCKING),
  guarded('Paiements', [P, A, F1, F2], PAGES.paiement),
  guarded('PassageWeb', [A], PAGES.passagesWeb, BLOCKING),
  guarded(':typeUser/:idUser/rendez-vous', ANY, PAGES.rdv),
  guarded(':typeUser/:idUser/rendez-vous/sessions/:idSession', [P, A], PAGES.rdvSession, BLOCKING),
  guarded(':typeUser/:idUser/rendez-vous/sessions/:idSession/recap', [P, A], PAGES.rdvRecap, BLOCKING),
  guarded(':typeUser/:idUser/RPP', [P, F1, F2], PAGES.rppListe),
  guarded(':typeUser/:idUser/RPP/:idReunion', [F1, F2], PAGES.rppDetail),
  guarded(':typeUser/:idUser/SalleDesProfs/:idEspaceTravail', [P, A], PAGES.espaceDeTravail),
  guarded('Stages', [E, P, T], PAGES.stages),
  guarded('Stages/:idStage', [P, T, E, F1, F2], PAGES.detailStage),
  guarded('Stages/preconvention/:idSessionStage', [E], PAGES.detailPreconvention),
  guarded('E/:idEleve/stages', [T, F1, F2], PAGES.stages),
  guarded(':typeEntity/:idEntity/VieDeLaClasse', [E, F1, F2, A, P], PAGES.vieDeLaClasse),
  guarded(':typeEntity/:idEntity/VieScolaire', [E, F1, F2, A, P, T], PAGES.vieScolaire),
  guarded(':typeEntity/:idEntity/E/:idEleve/VieScolaire', [A, P], PAGES.vieScolaire),
  {
    ...guarded(':typeEntity/:idEntity/:typeUser/:idUser/MonCloud', ANY, PAGES.monCloud),
    providers: [CLOUD_ELEVE_LOOKUP],
  },
  {
    ...guarded(':typeUser/:idUser/MonCloud', ANY, PAGES.monCloud),
    providers: [CLOUD_ELEVE_LOOKUP],
  },
  guarded(':typeEntity/:idEntity/:typeUser/:idUser/JournalDeClasse', [P, A], PAGES.jdc),
  guarded(':typeEntity/:idEntity/:typeUser/:idUser/JournalDeClasse/:idSeance', [P, A], PAGES.jdcSeance),
  guarded(':typeEntity/:idEntity/JournalDeClasse', [P, A, F2, F1, E], PAGES.jdc),
  guarded(':typeEntity/:idEntity/JournalDeClasse/:idSeance', [P, A, F2, F1, E], PAGES.jdcSeance),
  guarded('CahierJournal', [P], PAGES.cahierJournal, BLOCKING),
  guarded('suivi-du-comportement', [P], PAGES.suiviComportement, BLOCKING),
  guarded('fondamentapps', [P], PAGES.fondamentapps, BLOCKING),
  {
    path: '403-404',
    loadChildren: PAGES.error,
  },
  ...HARNESS_ROUTES,
  { path: '**', redirectTo: '/Accueil' },
];
