/*
 * Opens a table of the app's pages one by one, makes the read behind each fail, and checks what
 * the user is told and how "Réessayer" brings the data back. One test has the simulator answer the
 * read with a 502; the other opens the page normally, then aborts the platform's requests in the
 * browser and reloads. Both end in the same check, which takes a callback that lifts the failure
 * just before the retry. Injected faults are held by the simulator and not by a page, so they are
 * cleared after each test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { jourOuvreDans } from '../tools/platform-sim/src/resources/calendrier-scolaire';
import { accessibilityFaults } from './support/accessibility';
import { choisitQuatriemeAMaths, grille } from './support/carnet-de-notes';
import { chargement, lundiDans } from './support/cdt-weeks';
import { expectConsoleMessages, failedRequest, notifiedFailure } from './support/console-watch';
import { openHome, openSideMenu } from './support/home-page';
import { launchBrowser } from './support/phone-browser';
import { choosePopoverEntry } from './support/popover-choice';
import { keepScreenshot } from './support/screenshots';
import { expectSeen } from './support/sight';
import { simulator } from './support/simulator';
import { onTheSchoolDay } from './support/school-day';

/**
 * The 502 test puts the entry's `avantLeMessage`, if any, directly in front of this text, so such
 * a prefix has to carry its own trailing space.
 */
const ERREUR_502 = 'Une erreur est survenue, veuillez réessayer.';
/** The app's log of a read it could not make offline, whatever the page says before the reason. */
const HORS_LIGNE =
  /^UIService\.notifyError \([^)]*\) : OVError: (.* )?Votre connexion Internet semble être hors ligne\./;

/** The app's log of a picture it could not fetch offline. */
const IMAGE_HORS_LIGNE = /^CacheImageDirective download : /;

/** The year, month and day of a date, padded as the platform's addresses write them. */
function chiffresDuJour(date: Date): string[] {
  // `getMonth()` counts from 0, hence the + 1. Padding to two characters leaves a four-digit year
  // alone: 5 March 2026 gives ['2026', '03', '05'].
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].map((part) =>
    String(part).padStart(2, '0'),
  );
}

/** Today as the exit desk names the day's requests ("yyyyMMdd"). */
function jourDuGuichet(): string {
  // The parts are joined with nothing between them, so 5 March 2026 gives "20260305".
  return chiffresDuJour(new Date()).join('');
}

/** The last school day before today, on which the demo's homework book holds a French lesson. */
function dernierJourDeClasse(): Date {
  // The `contenus-de-seances` entry uses this both for the resource it fails and for the day it
  // clicks in the calendar; the two must stay the same day or the fault would miss the read.
  return jourOuvreDans(-1);
}

/** A day as the homework book names it in its reads ("yyyy-MM-dd"). */
function jourDuChemin(date: Date): string {
  // Built from the local parts of the date, so 5 March 2026 gives "2026-03-05". `toISOString()`
  // would give the UTC day, which can differ from the local one around midnight.
  return chiffresDuJour(date).join('-');
}

/** A page whose first read can fail, and what it shows once the read succeeds. */
interface PageLue {
  /**
   * Goes into the test's title and into the name given to its screenshots.
   */
  nom: string;
  /**
   * The account handed to `openHome`. The ids in `path` and `ressource` have to be ones this
   * account reads, or the fault would be set on a read the page doesn't make.
   */
  identifiant: string;
  /**
   * Appended as it stands to the base address, so it starts with a slash and may carry a query
   * string.
   */
  path: string;
  /** The page element, for axe. */
  selecteur: string;
  /** Where the read's outcome is drawn when not in the page itself (a sheet the page opens). */
  zone?: string;
  /** The phone's clock set before the page opens: the day the demo's data of "today" is on. */
  horloge?: (page: Page) => Promise<void>;
  /** The resource of the page's read, as the simulator names it. */
  ressource: () => string;
  /** What the page says when the read failed. */
  echec: string;
  /** What the page says when the read came back with nothing: never said for a failure. */
  vide?: string;
  /** What the page shows from the data read. */
  donnees: (page: Page) => Locator;
  /**
   * Whether the read can be reached once the app starts again offline: not when the road to it goes
   * through the page's own data (a detail opened from a feed that failed too), nor when what it reads
   * is kept on the phone from the last start.
   */
  horsLigne?: 'atteinte' | 'hors-de-portee' | 'gardee';
  /** What the page's toast puts before the platform's message, when it says more than that message. */
  avantLeMessage?: string;
  /** The page shows pictures from the platform: offline, each one it cannot fetch is logged. */
  images?: boolean;
  /** The app makes the read as it starts too: the platform fails it from before the sign-in. */
  luAuDemarrage?: boolean;
  /** What the user does once the page is open to get to the read (a tab). */
  ouvrir?: (page: Page) => Promise<void>;
}

/**
 * Each entry gives one test against a failing platform and, unless its `horsLigne` says otherwise,
 * a second one offline. What depends on the page or on the day is held as a function, because the
 * table is built when the module loads, before there is a browser.
 */
const PAGES: PageLue[] = [
  {
    nom: 'reunions-famille',
    identifiant: 'claire.martin',
    path: '/E/101/RPP',
    selecteur: 'ov-page-rpp-liste',
    // A function even when the name is fixed, so that the entries whose resource carries a date
    // can work it out when the fault is set.
    ressource: () => 'eleves/101/reunions',
    echec: "Les réunions n'ont pas pu être chargées.",
    // The list can draw several cards, and Playwright refuses to act on a locator that matches
    // more than one element; `first()` narrows it to one.
    donnees: (page) => page.locator('ov-page-rpp-liste ov-rpp-card').first(),
  },
  {
    nom: 'reunions-enseignant',
    identifiant: 'julien.bernard',
    path: '/P/301/RPP',
    selecteur: 'ov-page-rpp-liste',
    // Same page element and same message as the family's entry, but the teacher's account goes
    // through another resource, which needs its own fault.
    ressource: () => 'enseignants/301/reunions',
    echec: "Les réunions n'ont pas pu être chargées.",
    donnees: (page) => page.locator('ov-page-rpp-liste ov-rpp-card').first(),
  },
  {
    nom: 'stages-eleve',
    identifiant: 'lea.martin',
    path: '/Stages',
    selecteur: 'ov-page-stages',
    // Three entries open `/Stages`. The account decides which resource the page reads, so each one
    // fails a different read while expecting the same message and the same empty text.
    ressource: () => 'Eleve/101/101/stagesEleve',
    echec: "Les stages n'ont pas pu être lus.",
    vide: 'Aucune donnée à afficher !',
    donnees: (page) => page.locator('ov-page-stages ov-stage-ligne').first(),
  },
  {
    nom: 'stages-visites',
    identifiant: 'julien.bernard',
    path: '/Stages',
    selecteur: 'ov-page-stages',
    ressource: () => 'Visites/301/stagesV3',
    echec: "Les stages n'ont pas pu être lus.",
    vide: 'Aucune donnée à afficher !',
    // This entry and the company tutor's set `images`, which lets the offline test expect the log
    // of pictures that could not be fetched; the pupil's entry on the same page does not.
    donnees: (page) => page.locator('ov-page-stages ov-stage-ligne').first(),
    images: true,
  },
  {
    nom: 'stages-tuteur-entreprise',
    identifiant: 'marc.durand',
    path: '/Stages',
    selecteur: 'ov-page-stages',
    ressource: () => 'TuteurEntreprise/501/stagesV3',
    echec: "Les stages n'ont pas pu être lus.",
    vide: 'Aucune donnée à afficher !',
    donnees: (page) => page.locator('ov-page-stages ov-stage-ligne').first(),
    images: true,
  },
  {
    nom: 'documents',
    identifiant: 'claire.martin',
    path: '/Documents',
    selecteur: 'ov-page-documents',
    ressource: () => 'familledocuments',
    echec: "Les documents n'ont pas pu être chargés.",
    donnees: (page) => page.locator('ov-page-documents ov-file-viewer').first(),
  },
  {
    nom: 'coordonnees-famille',
    identifiant: 'claire.martin',
    path: '/F/FamilleCoordonnees',
    selecteur: 'ov-page-infos-famille',
    ressource: () => 'famillecoordonnees',
    echec: "Vos informations n'ont pas pu être chargées.",
    donnees: (page) => page.locator('ov-page-infos-famille ion-card-title', { hasText: 'Coordonnées' }),
  },
  {
    nom: 'demande-coordonnees-famille',
    identifiant: 'claire.martin',
    path: '/F/FamilleCoordonnees',
    selecteur: 'ov-page-infos-famille',
    // The page is the one of the entry before, with the same message and the same data. Only the
    // failing read differs: the page has to report a failure when either of the two reads fails,
    // even though the other one succeeds.
    ressource: () => 'demandemodifications/coordonnees/201',
    echec: "Vos informations n'ont pas pu être chargées.",
    donnees: (page) => page.locator('ov-page-infos-famille ion-card-title', { hasText: 'Coordonnées' }),
  },
  {
    nom: 'notes',
    identifiant: 'lea.martin',
    path: '/E/101/Notes',
    selecteur: 'ov-page-notes',
    ressource: () => 'eleves/101/notes',
    echec: "Les notes n'ont pas pu être chargées.",
    vide: 'Aucune donnée à afficher (pas de période disponible)',
    donnees: (page) => page.locator('ov-page-notes ion-segment-button', { hasText: 'Évaluations' }),
  },
  {
    nom: 'emploi-du-temps-eleve',
    identifiant: 'lea.martin',
    path: '/E/101/EmploiDuTemps',
    selecteur: 'ov-page-emploi-du-temps',
    horloge: onTheSchoolDay,
    ressource: () => 'E/101/emploidutemps',
    echec: "L'emploi du temps n'a pas pu être chargé.",
    vide: 'Aucun cours',
    donnees: (page) => page.locator('ov-page-emploi-du-temps button.ov-cal-item').first(),
  },
  {
    nom: 'emploi-du-temps-enseignant',
    identifiant: 'julien.bernard',
    path: '/P/301/EmploiDuTemps',
    selecteur: 'ov-page-emploi-du-temps',
    horloge: onTheSchoolDay,
    ressource: () => 'P/301/emploidutemps',
    echec: "L'emploi du temps n'a pas pu être chargé.",
    vide: 'Aucun cours',
    donnees: (page) => page.locator('ov-page-emploi-du-temps button.ov-cal-item').first(),
  },
  {
    nom: 'cahier-de-texte-enseignant',
    identifiant: 'julien.bernard',
    path: '/CahierDeTexte',
    selecteur: 'ov-page-cdt-enseignant',
    horloge: onTheSchoolDay,
    // Worked out from `lundiDans(0)` when the fault is set, so the table holds no fixed week.
    ressource: () => chargement(lundiDans(0)),
    echec: "Les séances n'ont pas pu être chargées.",
    vide: 'Aucune séance à afficher !',
    donnees: (page) => page.locator('ov-page-cdt-enseignant .cdt-slots li').first(),
  },
  {
    nom: 'conseil-de-classe',
    identifiant: 'sophie.leroy',
    path: '/C/12/ConseilDeClasse',
    selecteur: 'ov-page-conseil-de-classe',
    // The class and period are part of the resource, and the class has to be the one in `path` (12
    // in both).
    ressource: () => 'personnels/401/C/12/periodes/A002/conseilDeClasse',
    echec: "Les élèves n'ont pas pu être chargés.",
    vide: 'Aucun élève disponible',
    donnees: (page) => page.locator('ov-page-conseil-de-classe ion-card.eleve ion-card-title'),
  },
  {
    nom: 'carnet-correspondance',
    identifiant: 'lea.martin',
    path: '/E/101/CarnetCorrespondance',
    selecteur: 'ov-page-carnet-correspondance-eleve',
    ressource: () => 'eleves/101/eleveCarnetCorrespondance',
    echec: "Le carnet de correspondance n'a pas pu être chargé.",
    vide: "Il n'y a aucune correspondance",
    donnees: (page) => page.locator('ov-page-carnet-correspondance-eleve ov-eleve-correspondance').first(),
  },
  {
    nom: 'cahier-journal',
    identifiant: 'nadia.petit',
    path: '/CahierJournal',
    selecteur: 'ov-page-cahier-journal',
    horloge: onTheSchoolDay,
    ressource: () => 'cahierjournal/seances',
    echec: "Le cahier journal n'a pas pu être chargé.",
    donnees: (page) => page.locator('ov-page-cahier-journal .cj-evenement', { hasText: 'Rituel' }).first(),
  },
  {
    nom: 'espace-de-travail',
    identifiant: 'lea.martin',
    path: '/E/101/EspacesTravail/1',
    selecteur: 'ov-page-espace-de-travail',
    ressource: () => 'E/101/espacestravail',
    echec: "L'espace de travail n'a pas pu être chargé.",
    vide: 'Aucune donnée à afficher !',
    donnees: (page) => page.locator('ov-page-espace-de-travail ov-espace-de-travail-accueil'),
  },
  {
    nom: 'qcm-eleve',
    identifiant: 'lea.martin',
    path: '/E/101/qcms-eleve',
    selecteur: 'ov-page-qcm-eleve',
    ressource: () => 'eleves/101/qcms/0/associations',
    echec: "Vos QCM notés n'ont pas pu être chargés.",
    donnees: (page) =>
      page.locator('ov-page-qcm-eleve ion-item', { hasText: 'Les fractions en 10 questions' }),
  },
  {
    nom: 'qcm-prof',
    identifiant: 'julien.bernard',
    path: '/P/301/qcms-prof',
    selecteur: 'ov-page-qcm-prof',
    ressource: () => 'enseignants/301/qcms',
    echec: "Vos QCM notés n'ont pas pu être chargés.",
    donnees: (page) =>
      page.locator('ov-page-qcm-prof ov-qcm-prof-row', { hasText: 'Les fractions en 10 questions' }),
  },
  {
    nom: 'formulaires-geres',
    identifiant: 'julien.bernard',
    path: '/P/301/formulaires-et-sondages',
    selecteur: 'ov-page-forms',
    ressource: () => 'ovforms',
    echec: "Vos formulaires et sondages n'ont pas pu être chargés.",
    vide: 'Aucun formulaire / sondage disponible actuellement !',
    donnees: (page) => page.locator('ov-page-forms ov-forms-row', { hasText: 'Enquête de satisfaction' }),
  },
  {
    nom: 'demandes-de-sortie',
    identifiant: 'sophie.leroy',
    path: '/AutorisationSortie',
    selecteur: 'ov-page-controle-sortie',
    // Carries the day without dashes: on 5 March 2026 the fault is set on
    // "autorisationsSortie/controle/demandes/20260305".
    ressource: () => `autorisationsSortie/controle/demandes/${jourDuGuichet()}`,
    echec: "Les demandes de sortie n'ont pas pu être chargées.",
    vide: "Aucune demande de sortie aujourd'hui",
    donnees: (page) => page.locator('ov-page-controle-sortie ion-item', { hasText: 'GARCIA Inès' }),
    // The requests sit behind a tab. The offline test runs this step twice, since reloading the
    // page loses the chosen tab.
    ouvrir: (page) =>
      page.locator('ov-page-controle-sortie ion-segment-button', { hasText: 'Demandes de sortie' }).click(),
  },
  {
    nom: 'feuille-appel',
    identifiant: 'sophie.leroy',
    path: '/Appel',
    selecteur: 'ov-page-appel',
    // The 12 has to be the id of the class chosen in `ouvrir`; with another class chosen there,
    // the fault would not touch the read being tested.
    ressource: () => 'classes/12/eleves',
    echec: "La feuille d'appel n'a pas pu être chargée.",
    vide: 'Veuillez sélectionner un cours',
    // Matches on the pupil's name, so it must stay narrow enough to point at one card of the
    // class.
    donnees: (page) => page.locator('ov-page-appel ov-card-eleve', { hasText: 'MARTIN' }),
    // The sheet is read for a class and a time slot, so both are chosen here. The empty text asks
    // the user to choose a lesson: once these choices are made, seeing it would hide the failure
    // behind a wrong instruction.
    ouvrir: async (page) => {
      const appel = page.locator('ov-page-appel');
      // The class comes first, then the slot. Both labels must match the demo's data to the letter
      // the user sees.
      await choosePopoverEntry(page, appel.locator('ov-select-entity ion-select'), '4e A');
      await choosePopoverEntry(
        page,
        appel.locator('ion-select[placeholder="Choisissez un horaire"]'),
        '13:30 - 14:25',
      );
    },
  },
  {
    nom: 'appel-primaire',
    identifiant: 'nadia.petit',
    path: '/AppelPrimaire',
    selecteur: 'ov-page-appel-primaire',
    ressource: () => 'appelPrimaire/classes/15',
    echec: "La feuille d'appel n'a pas pu être chargée.",
    vide: 'Aucun élève à afficher !',
    donnees: (page) => page.locator('ov-page-appel-primaire ov-card-eleve').first(),
  },
  {
    nom: 'emargements',
    identifiant: 'julien.bernard',
    path: '/EmargementCFA',
    selecteur: 'ov-page-emargement-cfa',
    ressource: () => 'emargementCfaNonSigneList',
    echec: "Les émargements n'ont pas pu être chargés.",
    vide: 'Aucun émargement en attente de signature',
    donnees: (page) => page.locator('ov-page-emargement-cfa ion-accordion').first(),
  },
  {
    nom: 'demandes-famille',
    identifiant: 'claire.martin',
    path: '/E/101/VieScolaire',
    selecteur: 'ov-page-vie-scolaire',
    ressource: () => 'eleves/101/niveaux/0/autorisationsSortie',
    echec: "Les demandes de sortie n'ont pas pu être chargées.",
    vide: 'Aucune demande à afficher !',
    // The list is looked up from the whole page by its own element, without going through
    // `selecteur`.
    donnees: (page) =>
      page.locator('ov-demandes-autorisations-sortie ion-item', { hasText: 'Douleurs au genou' }),
    ouvrir: async (page) => {
      // The page's sections are chosen from a menu, and the requests are not the section on show
      // at first, so the menu button has to be pressed by its accessible name.
      await page
        .locator('ov-page-vie-scolaire')
        .getByRole('button', { name: 'Choisir la page du module vie scolaire à afficher' })
        .click();
      // Ionic draws popovers outside the page element that opens them, so the entry is searched
      // from `page` and not from `ov-page-vie-scolaire`.
      await page.locator('ion-popover').getByText('Demandes exceptionnelles absences / dispenses').click();
    },
  },
  {
    nom: 'contenus-de-seances',
    identifiant: 'lea.martin',
    path: '/E/101/CahierDeTexte',
    selecteur: 'ov-page-cdt-eleve',
    // Uses the dashed form of the day, unlike the exit desk's resource:
    // "Eleves/101/cahierdetexte/2026-03-05" if the last school day was 5 March 2026.
    ressource: () => `Eleves/101/cahierdetexte/${jourDuChemin(dernierJourDeClasse())}`,
    echec: "Les contenus de séances n'ont pas pu être chargés.",
    vide: 'Aucun contenu de séances',
    donnees: (page) => page.locator('ov-cdt-eleve-seance-page ion-item', { hasText: 'FRANÇAIS' }),
    // Goes to the session contents tab, brings the calendar to the right month, then clicks the
    // day. The read under test is the one for that day, so stopping earlier would leave the fault
    // unused.
    ouvrir: async (page) => {
      const cahier = page.locator('ov-page-cdt-eleve');
      await cahier.locator('ion-segment-button', { hasText: 'Contenu de séances' }).click();
      const calendrier = cahier.locator('ov-cdt-calendrier-mois');
      // The last school day can fall in the month before today's: from Monday 2 March 2026, Friday
      // 27 February needs one step back. Testing for a difference and not for "smaller" also
      // covers January (0) looking back at December (11).
      if (dernierJourDeClasse().getMonth() !== new Date().getMonth()) {
        await calendrier.getByRole('button', { name: 'Mois précédent' }).click();
      }
      // The day's button is found by its full French date, for example "vendredi 27 février 2026".
      // The locale is given explicitly so that the result doesn't depend on the machine running
      // the tests.
      const nom = dernierJourDeClasse().toLocaleDateString('fr-FR', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      });
      // Anchored at the start only: the button's name may go on after the date.
      await calendrier.getByRole('button', { name: new RegExp(`^${nom}`) }).click();
    },
  },
  {
    nom: 'inscriptions-groupes-flexibles',
    identifiant: 'lea.martin',
    path: '/E/101/EmploiDuTemps',
    selecteur: 'ov-page-emploi-du-temps',
    zone: 'ion-modal ov-inscriptions-groupes-flexibles',
    // Two entries fail this same resource, here for a pupil's sign-up sheet and below for the
    // staff page, each with its own account and its own place for the message.
    ressource: () => 'groupesFlexibles',
    echec: "Les groupes flexibles n'ont pas pu être chargés.",
    vide: 'Aucun groupe actuellement',
    donnees: (page) =>
      page
        .locator('ion-modal ov-inscriptions-groupes-flexibles ion-checkbox', { hasText: 'Soutien maths 4e' })
        .first(),
    // Opens the sheet over the timetable. The timetable's own read is left working, so the failure
    // is looked for in `zone`, inside the sheet.
    ouvrir: (page) => page.getByRole('button', { name: 'Mes inscriptions aux groupes flexibles' }).click(),
  },
  {
    nom: 'groupes-flexibles',
    identifiant: 'sophie.leroy',
    path: '/groupesFlexibles',
    selecteur: 'ov-page-groupes-flexibles',
    ressource: () => 'groupesFlexibles',
    echec: "Les groupes flexibles n'ont pas pu être chargés.",
    donnees: (page) => page.locator('ov-page-groupes-flexibles ion-item', { hasText: '2 élèves' }).first(),
  },
  {
    nom: 'fiche-eleve',
    identifiant: 'sophie.leroy',
    path: '/Consultation/E/101?historyPopPage=1',
    selecteur: 'ov-page-consultation-eleve',
    images: true,
    ressource: () => 'eleves/101',
    echec: "Impossible de récupérer les informations de l'élève.",
    donnees: (page) => page.locator('ov-page-consultation-eleve ion-card-title', { hasText: 'MARTIN Léa' }),
  },
  {
    nom: 'coordonnees-famille',
    identifiant: 'sophie.leroy',
    path: '/C/12/E/101/CoordonneesFamille?historyPopPage=1',
    selecteur: 'ov-page-consultation-eleve-coordonnees',
    ressource: () => 'eleves/101/coordonneesfamille',
    echec: "Les coordonnées de la famille n'ont pas pu être chargées.",
    vide: "Aucune coordonnée pour l'élève sélectionné.",
    donnees: (page) =>
      page.locator('ov-page-consultation-eleve-coordonnees ion-card-title', {
        hasText: 'Responsable légal 1',
      }),
  },
  {
    nom: 'vie-de-la-classe',
    identifiant: 'lea.martin',
    path: '/E/101/VieDeLaClasse',
    selecteur: 'ov-page-vie-de-la-classe',
    ressource: () => 'Classes/12/viedelaclasse',
    echec: "La vie de la classe n'a pas pu être chargée.",
    vide: 'Aucune donnée à afficher',
    donnees: (page) => page.locator('ov-page-vie-de-la-classe ov-element-vie-de-la-classe').first(),
  },
  {
    nom: 'contacts-etablissement',
    identifiant: 'claire.martin',
    path: '/Accueil',
    selecteur: 'ov-page-accueil',
    zone: 'ion-modal ov-contact',
    images: true,
    // The basket's entry fails this resource too, with another message: each place that shows the
    // school's details words the failure for its own use.
    ressource: () => 'contactetablissement',
    echec: "Les contacts de l'établissement n'ont pas pu être chargés.",
    vide: "Aucun contact n'a été trouvé !",
    donnees: (page) =>
      page.locator('ion-modal ov-contact ion-card-title', { hasText: 'Collège Orvanne Démo' }),
    // The contact sheet has no address of its own. It is reached from the home page through the
    // side menu, which is why `selecteur` names the home page and `zone` the sheet.
    ouvrir: async (page) => {
      await openSideMenu(page);
      await page.locator('ov-side-menu').getByText("Contacter l'établissement").click();
    },
  },
  {
    nom: 'competences-numeriques',
    identifiant: 'nadia.petit',
    path: '/CompetencesNumeriques',
    selecteur: 'ov-page-competences-numeriques',
    // Offline, the chooser cannot read the domains, so no choice reaches the assessment's read.
    horsLigne: 'hors-de-portee',
    // Class 10 and period A002 have to match the "6e A" and "2e trimestre" picked in `ouvrir`.
    ressource: () => 'P/302/C/10/periodes/A002/CompNumeriques',
    echec: "Les compétences numériques n'ont pas pu être chargées.",
    vide: 'Aucun élève disponible',
    donnees: (page) =>
      page.locator('ov-page-competences-numeriques ion-title', {
        hasText: 'Information et données / 6e A - 2e trimestre',
      }),
    ouvrir: async (page) => {
      const choix = page.locator('ion-modal#comp-num-classe-periode-domaine');
      // A term's name alone could match under several classes. The group is first narrowed to the
      // one whose divider reads "6e A", and the term is then picked inside it.
      await choix
        .locator('ov-selection-c-g-periode-domaine ion-item-group', {
          has: page.locator('ion-item-divider', { hasText: '6e A' }),
        })
        .locator('ion-item', { hasText: '2e trimestre' })
        .click();
      // The domain completes the choice; with the class and term it forms the title that `donnees`
      // looks for.
      await choix.locator('ov-selection-domaine ion-item', { hasText: 'Information et données' }).click();
      // The chooser is a modal in front of the page. Waiting until it has left the DOM keeps the
      // checks that follow from running while it still covers the result.
      await choix.waitFor({ state: 'detached' });
    },
  },
  {
    nom: 'carnet-de-notes',
    identifiant: 'julien.bernard',
    path: '/CarnetDeNotes',
    selecteur: 'ov-page-carnet-de-notes',
    // Offline, the chooser cannot read the subjects, so no choice reaches the grade book's read.
    horsLigne: 'hors-de-portee',
    // Class, period and subject must be those chosen by `choisitQuatriemeAMaths`, or the fault
    // would be set on another grade book.
    ressource: () => 'enseignants/301/C/12/periodes/A002/matieres/MATHS¤/notes',
    echec: "Le carnet de notes n'a pas pu être chargé.",
    vide: 'Aucun élève disponible',
    // Relies on the demo class having 26 pupils: adding or removing one there changes this text.
    donnees: (page) => grille(page).getByText('26 élève(s)'),
    ouvrir: choisitQuatriemeAMaths,
  },
  {
    nom: 'choix-classe',
    identifiant: 'sophie.leroy',
    path: '/Appel',
    selecteur: 'ov-page-appel',
    zone: 'ov-page-appel ov-select-entity',
    // Read as the app starts, so the first test sets the fault before the sign-in. As the answer
    // is also kept on the phone, a restart offline would show the lists instead of a failure, and
    // `gardee` keeps this entry out of the second test.
    ressource: () => 'niveauxListe',
    luAuDemarrage: true,
    horsLigne: 'gardee',
    echec: "Les classes et groupes n'ont pas pu être chargés.",
    donnees: (page) => page.locator('ov-page-appel ov-select-entity ion-select'),
  },
  {
    nom: 'editions',
    identifiant: 'sophie.leroy',
    path: '/C/12/editions',
    selecteur: 'ov-page-editions',
    // Same resource as the class chooser, with the same limits offline, but here a whole page
    // depends on it and words the failure differently.
    ressource: () => 'niveauxListe',
    luAuDemarrage: true,
    horsLigne: 'gardee',
    echec: "Les récapitulatifs n'ont pas pu être chargés.",
    donnees: (page) => page.locator('ov-page-editions').getByText('Récapitulatif des moyennes'),
  },
  {
    nom: 'activite-cloud',
    identifiant: 'julien.bernard',
    path: '/P/301/EspacesTravail/1',
    selecteur: 'ov-page-espace-de-travail',
    zone: 'ion-modal ov-espace-travail-activite-cloud',
    horsLigne: 'hors-de-portee',
    ressource: () => 'P/301/espacestravail/1/202610051620/cloudactivites',
    echec: "Le détail cloud n'a pas pu être chargé.",
    vide: 'Aucun activité récente !',
    donnees: (page) =>
      page.locator('ion-modal ov-espace-travail-activite-cloud ion-item', { hasText: 'maquette-scene.pdf' }),
    // Three steps lead to the sheet: open the tab menu, choose the activities tab, then open the
    // first detail. That last button comes from data the page has read, which is why the entry is
    // out of reach offline.
    ouvrir: async (page) => {
      const espace = page.locator('ov-page-espace-de-travail');
      // Only the end of the button's name is fixed by the pattern; what comes before it may vary.
      await espace.getByRole('button', { name: /Choisir un onglet$/ }).click();
      // Playwright's `hasText` ignores case but not accents, so this has to keep the unaccented
      // spelling shown in the menu.
      await page.locator('ov-popover-submenus-tabs ion-item', { hasText: 'Activites' }).click();
      await espace
        .locator('ov-espace-de-travail-activites')
        .getByRole('button', { name: 'Voir le détail' })
        .first()
        .click();
    },
  },
  {
    nom: 'paiements-en-ligne',
    identifiant: 'claire.martin',
    path: '/Paiements',
    selecteur: 'ov-page-paiement',
    ressource: () => 'boutique/paiementsenligne',
    echec: "Les règlements proposés n'ont pas pu être chargés.",
    vide: 'Aucun règlement proposé.',
    images: true,
    donnees: (page) => page.locator('ov-page-paiement h3', { hasText: 'Voyage à Londres' }),
  },
  {
    nom: 'situation-financiere',
    identifiant: 'claire.martin',
    path: '/Compte',
    selecteur: 'ov-page-finance-paiement',
    // Follows the same course as the class lists: failed from before the sign-in, and left out of
    // the offline test because the last answer is kept.
    ressource: () => 'comptes/detail',
    luAuDemarrage: true,
    horsLigne: 'gardee',
    echec: "La situation financière n'a pas pu être chargée.",
    vide: 'Aucune donnée à afficher !',
    donnees: (page) => page.locator('ov-page-finance-paiement ion-item', { hasText: 'Compte famille' }),
  },
  {
    nom: 'panier-coordonnees',
    identifiant: 'claire.martin',
    path: '/Panier',
    selecteur: 'ov-paiement-panier',
    ressource: () => 'contactetablissement',
    echec: "Les coordonnées de l'établissement n'ont pas pu être chargées.",
    donnees: (page) =>
      page.locator('ov-paiement-panier .coordonnees h2', { hasText: 'Collège Orvanne Démo' }),
  },
  {
    nom: 'session-rdv',
    identifiant: 'julien.bernard',
    path: '/P/301/rendez-vous/sessions/14',
    selecteur: 'ov-page-rdv-session',
    // The address names session 14, yet the read to fail is the teacher's `sessionsRdv` as a
    // whole. The quiz associations and the internship detail work alike: an id in the address, a
    // list as the resource.
    ressource: () => 'P/301/sessionsRdv',
    echec: "La session n'a pas pu être chargée.",
    // The delete button stands for the data here: it has to be absent from what counts as a failed
    // page and visible once the session is read.
    donnees: (page) =>
      page.locator('ov-page-rdv-session').getByRole('button', { name: 'Supprimer la session' }),
  },
  {
    nom: 'rdv-sessions',
    identifiant: 'claire.martin',
    path: '/E/101/rendez-vous',
    selecteur: 'ov-page-rdv',
    zone: 'ov-page-rdv ov-rdv-sessions',
    horloge: onTheSchoolDay,
    // Three entries open `ov-page-rdv`, each with a different component as its `zone`, so that one
    // list's failure is not taken for another's.
    ressource: () => 'E/101/sessionsRdv',
    echec: "Les sessions n'ont pas pu être chargées.",
    vide: "Vous n'avez aucune prise de rendez-vous disponible",
    donnees: (page) =>
      page.locator('ov-rdv-sessions h2', { hasText: 'Rencontre avec le professeur principal' }),
  },
  {
    nom: 'rdv-individuels',
    identifiant: 'julien.bernard',
    path: '/P/301/rendez-vous',
    selecteur: 'ov-page-rdv',
    zone: 'ov-page-rdv ov-rdv-individuels',
    ressource: () => 'P/301/rdvi',
    echec: "Vos rendez-vous n'ont pas pu être chargés.",
    vide: "Vous n'avez aucun rendez-vous",
    donnees: (page) =>
      page.locator('ov-rdv-individuels h2', { hasText: 'Entretien avec la famille de Hugo' }),
    // The individual appointments are a second view of the page, chosen from a popover.
    ouvrir: async (page) => {
      await page.getByRole('button', { name: 'Naviguer dans mes rendez-vous' }).click();
      await page.locator('ion-popover ion-item', { hasText: 'Mes autres rendez-vous' }).click();
    },
  },
  {
    nom: 'commande-passage',
    identifiant: 'lea.martin',
    path: '/E/101/Commandes/0',
    selecteur: 'ov-page-commande-passage-detail',
    ressource: () => 'E/101/commandesPassage',
    echec: "Les commandes et les points de passage n'ont pas pu être chargés.",
    vide: 'Aucun point de passage disponible.',
    donnees: (page) => page.locator('ov-page-commande-passage-detail ion-select').first(),
  },
  {
    nom: 'passages-web',
    identifiant: 'sophie.leroy',
    path: '/PassageWeb',
    selecteur: 'ov-page-passages-web',
    // Ends with today's date with dashes, for example
    // "PassageWeb/1/recupDesPassagesWeb/2026-03-05".
    ressource: () => `PassageWeb/1/recupDesPassagesWeb/${jourDuChemin(new Date())}`,
    echec: "Les passages n'ont pas pu être chargés.",
    vide: 'Aucun passage pour le point de passage sélectionné',
    donnees: (page) => page.locator('ov-page-passages-web button.carte').first(),
  },
  {
    nom: 'reservations-activites',
    identifiant: 'lea.martin',
    path: '/E/101/Commandes',
    selecteur: 'ov-page-activite-tabs',
    ressource: () => 'eleves/101/activites',
    echec: "Les réservations n'ont pas pu être chargées.",
    vide: 'Aucune donnée disponible',
    donnees: (page) => page.locator('ov-tab-activites tbody th', { hasText: 'Cantine' }),
  },
  {
    nom: 'manuels-scolaires',
    identifiant: 'lea.martin',
    path: '/E/101/ManuelsScolaires',
    selecteur: 'ov-page-manuels-scolaires',
    ressource: () => 'Eleves/101/manuelsNumeriques',
    echec: "Vos manuels n'ont pas pu être chargés.",
    vide: 'Aucun manuel numérique disponible !',
    donnees: (page) => page.locator('ov-page-manuels-scolaires').getByRole('img', { name: 'Français 4e' }),
    images: true,
  },
  {
    nom: 'mes-applis',
    identifiant: 'lea.martin',
    path: '/E/101/mes-applis',
    selecteur: 'ov-page-hub',
    ressource: () => 'E/101/connecteurs',
    echec: "Vos applis n'ont pas pu être chargées.",
    vide: 'Aucune appli disponible !',
    donnees: (page) => page.locator('ov-page-hub ov-connecteur-link').filter({ hasText: 'Lumni' }),
    images: true,
  },
  {
    nom: 'menus',
    identifiant: 'nadia.petit.famille',
    path: '/E/102/Commandes',
    selecteur: 'ov-page-activite-tabs',
    // Shares its page element with the activity bookings but has no `ouvrir` step: with this
    // account, the menus are reached without choosing a tab.
    ressource: () => 'menusRestaurationScolaire',
    echec: "Les menus n'ont pas pu être chargés.",
    vide: 'Aucun menu disponible',
    donnees: (page) => page.locator('ov-tab-menus-restauration ion-card-title').first(),
  },
  {
    nom: 'rdv-du-jour-individuels',
    identifiant: 'lea.martin',
    path: '/E/101/rendez-vous',
    selecteur: 'ov-page-rdv',
    zone: 'ov-page-rdv ov-rdv-sessions-today',
    horloge: onTheSchoolDay,
    // Offline, the booked slot's read fails too: the whole list is said to have failed.
    horsLigne: 'hors-de-portee',
    // The day's list relies on more than one read. Only this one is failed, hence a message about
    // a part of the appointments and not all of them.
    ressource: () => 'E/101/rdvi',
    echec: "Une partie de vos rendez-vous du jour n'a pas pu être chargée.",
    donnees: (page) =>
      page.locator('ov-rdv-sessions-today ion-card-title', {
        hasText: "Point sur le projet d'orientation de Léa",
      }),
  },
  {
    nom: 'associations-qcm',
    identifiant: 'julien.bernard',
    path: '/P/301/qcms-prof/12',
    selecteur: 'ov-page-qcm-associations',
    ressource: () => 'enseignants/301/qcms',
    echec: "Les associations n'ont pas pu être chargées.",
    vide: 'Aucune association disponible !',
    donnees: (page) => page.locator('ov-page-qcm-associations h2', { hasText: 'Évaluation : les fractions' }),
  },
  {
    nom: 'detail-stage',
    identifiant: 'julien.bernard',
    path: '/Stages/1001?typeContext=Visites',
    selecteur: 'ov-page-detail-stage',
    ressource: () => 'Visites/301/stagesV3',
    echec: "Le stage n'a pas pu être chargé.",
    vide: "Il n'y a actuellement aucun stage",
    donnees: (page) => page.locator('ov-page-detail-stage').getByText('MARTIN Léa'),
  },
  {
    nom: 'accueil',
    identifiant: 'nadia.petit.famille',
    path: '/Accueil',
    selecteur: 'ov-page-accueil',
    // Fails from before the sign-in because the home page's news is read at start. The toast names
    // the block before giving the platform's message, which `avantLeMessage` adds to the expected
    // log.
    ressource: () => '1/203/timelineAccueilCommun',
    luAuDemarrage: true,
    avantLeMessage: "Le bloc « Informations et agenda » n'a pas pu être mis à jour. ",
    // The panel names every block that failed: offline, more than this one.
    echec: '« Informations et agenda »',
    vide: 'Rien de nouveau pour le moment',
    donnees: (page) =>
      page.locator('ov-postits ion-card.postit', { hasText: 'La cantine propose un repas végétarien' }),
  },
];

/** Opens the page of the road as the app's user reaches it. */
async function ouvrir(page: Page, lue: PageLue): Promise<void> {
  // Has to come before `goto`, so that the page already sees the chosen day when it works out what
  // to read.
  await lue.horloge?.(page);
  await page.goto(`${inject('baseUrl')}${lue.path}`);
  // The steps in `ouvrir` search inside the page, so its element must be there first. Entries
  // without such steps make their read simply by being opened.
  await page.locator(lue.selecteur).waitFor();
  await lue.ouvrir?.(page);
}

/**
 * The page says its read failed and offers "Réessayer", never its empty state; once the platform
 * answers again, "Réessayer" brings the data.
 */
async function echecPuisReessai(page: Page, lue: PageLue, remettre: () => Promise<unknown>): Promise<void> {
  // The failure is looked for where the read's result is drawn. For the school contacts that gives
  // "ion-modal ov-contact ov-echec-chargement", not the home page behind the sheet.
  const zone = lue.zone ?? lue.selecteur;
  const echec = page.locator(`${zone} ov-echec-chargement`);
  // `getByText` with a plain string accepts a part of the text, so « Informations et agenda » is
  // enough even when the panel names other blocks too. Waiting for the message also settles the
  // page for the checks below.
  await expectSeen(echec.getByText(lue.echec), 'eyes');
  if (lue.vide) {
    // `count()` answers at once without waiting, so it proves something only after the failure has
    // been seen. `exact` keeps a short text such as "Aucun cours" from matching a longer sentence
    // that contains it.
    expect(await page.locator(zone).getByText(lue.vide, { exact: true }).count()).toBe(0);
  }
  // Run while the failure is still on show, so that it covers the message and its button, and only
  // within the zone.
  expect(await accessibilityFaults(page, zone)).toEqual([]);

  // The cause must be gone before the click, or the retry would fail as well. The callers also
  // take their screenshot in here, while the failure is still displayed.
  await remettre();
  await echec.getByRole('button', { name: 'Réessayer' }).click();

  // The data read again may sit below the fold, where the user scrolls to it.
  await lue.donnees(page).first().scrollIntoViewIfNeeded();
  // The first element was only scrolled to above; this checks that the user can really see it.
  await expectSeen(lue.donnees(page), 'eyes');
  // Once the data is there the failure panel must have gone: showing both would leave the user
  // unsure which to believe.
  expect(await echec.count()).toBe(0);
}

describe('a page whose read failed', () => {
  // One browser serves all the tests, while each test opens its own page through `openHome`.
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Runs even when a test stops before its own clean-up, so that what is left of a fault's 20
  // calls doesn't fail the reads of the next test.
  afterEach(() => simulator.clearFaults());

  // `browser` is still undefined if the launch failed; the `?.` keeps that first error from being
  // followed by a second one here.
  afterAll(() => browser?.close());

  // Each entry becomes a pair: the name fills the `%s` of the title and the entry itself is the
  // second argument. `as const` keeps the pair typed as a tuple.
  it.each(PAGES.map((lue) => [lue.nom, lue] as const))(
    '%s: says what failed when the platform fails the read, and reads again on "Réessayer"',
    async (_, lue) => {
      // Both traces of the failure are announced before the app opens: the app's own log and the
      // browser's line about the 502 answer.
      expectConsoleMessages(
        notifiedFailure(`${lue.avantLeMessage ?? ''}${ERREUR_502}`),
        failedRequest('the server responded with a status of 502'),
      );
      // Every read of the page fails until the platform is mended, however many the page makes.
      const panne = () =>
        simulator.injectFault({ ressource: lue.ressource(), verbe: 'get', statutHtml: 502, appels: 20 });
      // A read made at start has to fail the first time. Set after the sign-in, the fault would
      // come too late and the page could show what was already read.
      if (lue.luAuDemarrage) {
        await panne();
      }
      const { page } = await openHome(browser, inject('baseUrl'), lue.identifiant);
      // For the other entries the fault waits until the home page is open, so the sign-in runs
      // against a working platform and uses up none of the 20 calls.
      if (!lue.luAuDemarrage) {
        await panne();
      }
      await ouvrir(page, lue);

      // The picture is kept before the retry replaces the failure, then the remaining calls of the
      // fault are dropped so that the retry can succeed.
      await echecPuisReessai(page, lue, async () => {
        await keepScreenshot(page, `echec-lecture-${lue.nom}`);
        await simulator.clearFaults();
      });
    },
  );

  // An entry that says nothing in `horsLigne` counts as reachable. Those marked `hors-de-portee`
  // or `gardee`, such as `carnet-de-notes` and `choix-classe`, run only in the 502 test.
  it.each(
    PAGES.filter((lue) => (lue.horsLigne ?? 'atteinte') === 'atteinte').map((lue) => [lue.nom, lue] as const),
  )(
    '%s: says what failed when the app starts again without the platform, and reads again on "Réessayer"',
    async (_, lue) => {
      // The picture log is expected only of entries that set `images`.
      expectConsoleMessages(
        HORS_LIGNE,
        failedRequest('net::ERR_INTERNET_DISCONNECTED'),
        ...(lue.images ? [IMAGE_HORS_LIGNE] : []),
      );
      // The page is first opened with the platform answering and its data seen. This shows that
      // the road to the read works, so that a later failure comes from the cut and not from the
      // steps leading there.
      const { page } = await openHome(browser, inject('baseUrl'), lue.identifiant);
      await ouvrir(page, lue);
      await expectSeen(lue.donnees(page), 'eyes');

      // Matches only addresses containing ".awp", so the app's other files still load and it can
      // start again. The same string is needed to remove the route later.
      const platform = '**/*.awp*';
      // Aborting with this reason makes the browser log net::ERR_INTERNET_DISCONNECTED, the line
      // expected above.
      await page.route(platform, (route) => route.abort('internetdisconnected'));
      // The route stays in place across the reload, while what the app held in memory is lost, so
      // the read has to be made again.
      await page.reload();
      await page.locator(lue.selecteur).waitFor();
      // The reload keeps the address but not the tab or sheet that was open. Only the entry's own
      // steps are replayed: the function `ouvrir` would also set the clock and navigate again.
      await lue.ouvrir?.(page);

      // Here lifting the failure means letting the platform's requests through again; the page is
      // not reloaded, so the data can only come from the retry.
      await echecPuisReessai(page, lue, async () => {
        await keepScreenshot(page, `echec-demarrage-${lue.nom}`);
        await page.unroute(platform);
      });
    },
  );
});
