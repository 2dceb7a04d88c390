import type { Browser } from 'playwright-core';

import { MAILBOX_ENTRY, measureMenuRoad, type MenuEntry } from './menu-road';

/** The pages opened the first time from the side menu, each by a demo login whose menu offers it. */
export const FIRST_OPEN_PAGES: Readonly<Record<string, MenuEntry>> = {
  lessonLog: {
    identifiant: 'nadia.petit',
    item: 'Cahier journal',
    // A week the school is shut draws no session: its empty block is what the page then shows.
    drawn:
      'ov-page-cahier-journal ov-cj-calendrier button.cj-evenement, ov-page-cahier-journal ov-cj-calendrier ov-aucun-resultat',
  },
  timetable: {
    identifiant: 'lea.martin',
    item: 'Emploi du temps',
    drawn:
      'ov-page-emploi-du-temps ov-calendar button.ov-cal-item, ov-page-emploi-du-temps ov-calendar .ov-cal-vide',
  },
  grades: {
    identifiant: 'lea.martin',
    item: 'Notes',
    drawn: 'ov-page-notes ov-eleve-evaluations .boutons ion-button',
  },
  schoolLife: {
    identifiant: 'claire.martin',
    item: 'Vie scolaire',
    block: 'Léa',
    drawn: 'ov-page-vie-scolaire .evenements ion-item',
  },
};

/**
 * For the mailbox and each page, `<page>Ms` from the tap on its line of the menu until it draws what
 * it shows, and `<page>OverMailbox` its ratio to the mailbox's of the same run.
 */
export async function measureFirstOpens(
  browser: Browser,
  served: { baseUrl: string; appFolder: string },
): Promise<Record<string, number>> {
  const mailbox = (await measureMenuRoad(browser, served, MAILBOX_ENTRY)).page.ms;
  const figures: Record<string, number> = { mailboxMs: mailbox };
  for (const [name, entry] of Object.entries(FIRST_OPEN_PAGES)) {
    const ms = (await measureMenuRoad(browser, served, entry)).page.ms;
    figures[`${name}Ms`] = ms;
    figures[`${name}OverMailbox`] = Math.round((ms / mailbox) * 100) / 100;
  }
  return figures;
}
