import type { SubmenuPage } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';

/** The keys of the school-life page's sub-pages. */
export const SUBMENU_PAGES = {
  EVENEMENT_VS: 'evenements-viescolaire',
} as const;

/** What the chooser of the page offers, and whether the title opens it. */
export interface SousPagesVieScolaire {
  listPages: SubmenuPage[];
  /** "Vie scolaire" opens the chooser only when there is more than one sub-page. */
  avecChoix: boolean;
}

/**
 * The sub-pages of the school-life page, the one shown now marked open: the record's events, for
 * every account and whatever the school's settings, so the title stays plain.
 */
export function sousPagesVieScolaire(ouverte: string): SousPagesVieScolaire {
  const listPages: SubmenuPage[] = [
    {
      url: SUBMENU_PAGES.EVENEMENT_VS,
      title: 'Évènements',
      icon: 'viescolaire',
      isIconOV: true,
      badge: 0,
      isOpen: ouverte === SUBMENU_PAGES.EVENEMENT_VS,
    },
  ];
  return { listPages, avecChoix: listPages.length > 1 };
}
