import { FIRST_OPEN_PAGES } from './first-opens';
import { MAILBOX_ENTRY, type MenuEntry } from './menu-road';
import { type MenuScreen, screenOpened } from './tap-answers';

/** A line of a pupil's own block of the menu, which opens the page of that element. */
const pupilScreen = (item: string, page: string): MenuScreen => ({
  entry: { identifiant: 'lea.martin', item, drawn: page },
  opened: screenOpened(page),
});

/** A page of the first opens, its whole page being what that figure waits for. */
const firstOpen = (entry: MenuEntry, page: string): MenuScreen => ({
  entry,
  opened: screenOpened(page, entry.drawn),
});

/**
 * Every kind of screen the side menu opens, each by a demo login whose menu offers it, and the
 * heaviest step of those that have one: an internship opened from the list, a survey opened to be
 * answered.
 */
export const MENU_SCREENS: Readonly<Record<string, MenuScreen>> = {
  mailbox: firstOpen(MAILBOX_ENTRY, 'ov-page-messagerie'),
  lessonLog: firstOpen(FIRST_OPEN_PAGES['lessonLog'], 'ov-page-cahier-journal'),
  timetable: firstOpen(FIRST_OPEN_PAGES['timetable'], 'ov-page-emploi-du-temps'),
  grades: firstOpen(FIRST_OPEN_PAGES['grades'], 'ov-page-notes'),
  schoolLife: firstOpen(FIRST_OPEN_PAGES['schoolLife'], 'ov-page-vie-scolaire'),
  classLife: pupilScreen('Vie de la classe', 'ov-page-vie-de-la-classe'),
  orders: pupilScreen('Réservations et commandes', 'ov-page-activite-tabs'),
  internships: {
    ...pupilScreen('Suivi des stages', 'ov-page-stages'),
    step: {
      name: 'internship',
      tap: 'ov-page-stages ov-stage-ligne',
      opened: screenOpened('ov-page-detail-stage'),
    },
  },
  documents: pupilScreen('Documents', 'ov-page-documents'),
  quizzes: pupilScreen('QCM', 'ov-page-qcm-eleve'),
  appointments: pupilScreen('Rendez-vous', 'ov-page-rdv'),
  parentMeetings: {
    entry: {
      identifiant: 'claire.martin',
      item: 'Réunion parents/professeurs',
      block: 'Léa',
      drawn: 'ov-page-rpp-liste',
    },
    opened: screenOpened('ov-page-rpp-liste'),
  },
  forms: {
    entry: { identifiant: 'lea.martin', item: 'Formulaires et sondages', drawn: 'ov-page-forms' },
    opened: screenOpened('ov-page-forms', 'ov-page-forms ov-forms-row'),
    step: {
      name: 'survey',
      tap: 'ov-page-forms ov-forms-row button[aria-label="Consulter le formulaire"]',
      opened: {
        holder: 'ion-modal#players-modal',
        shell: 'ion-modal#players-modal ion-header ion-toolbar',
        whole: 'ion-modal#players-modal ov-fs-form-viewer ion-card-title',
      },
    },
  },
};
