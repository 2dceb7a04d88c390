import type { ModuleParams } from '../../../core/models/account-module';
import type { SubmenuPage } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';

/** The keys of the school-life page's sub-pages. */
export const SUBMENU_PAGES = {
  EVENEMENT_VS: 'evenements-viescolaire',
  DEMANDES_EXCEP: 'demandes-exceptionnelles',
  AUTORISATIONS_ANNUELLES: 'autorisations-annuelles',
} as const;

/** What the chooser of the page offers, and whether the title opens it. */
export interface SousPagesVieScolaire {
  listPages: SubmenuPage[];
  /** "Vie scolaire" opens the chooser only when there is more than one sub-page. */
  avecChoix: boolean;
}

/** What decides the sub-pages beyond the record's events. */
export interface ChoixSousPages {
  /** The school-life settings of the pupil, or of the account for a class or a group; none when unknown. */
  params?: ModuleParams;
  /** A company tutor reads the events only. */
  tuteur: boolean;
}

function titreDemandes(params: ModuleParams): string | undefined {
  const absences = params['saisieDemandesFamillesActif'] === '1';
  const dispenses = params['saisieDispenseDemandesFamillesActif'] === '1';
  if (absences && dispenses) {
    return 'Demandes exceptionnelles absences / dispenses';
  }
  return dispenses ? 'Demandes dispenses' : absences ? 'Demandes absences' : undefined;
}

/**
 * The sub-pages of the school-life page, the one shown now marked open: the record's events always,
 * then the family's requests and the annual authorisations when the settings turn them on.
 */
export function sousPagesVieScolaire(ouverte: string, choix: ChoixSousPages): SousPagesVieScolaire {
  const page = (url: string, title: string, icon: string, isIconOV = false): SubmenuPage => ({
    url,
    title,
    icon,
    isIconOV,
    badge: 0,
    isOpen: ouverte === url,
  });
  const listPages: SubmenuPage[] = [page(SUBMENU_PAGES.EVENEMENT_VS, 'Évènements', 'viescolaire', true)];
  const params = choix.tuteur ? undefined : choix.params;
  if (params) {
    const demandes = titreDemandes(params);
    if (demandes) {
      listPages.push(page(SUBMENU_PAGES.DEMANDES_EXCEP, demandes, 'people'));
    }
    if (params['autorisationsSortieActif'] === '1') {
      listPages.push(page(SUBMENU_PAGES.AUTORISATIONS_ANNUELLES, 'Autorisations annuelles', 'calendar'));
    }
  }
  return { listPages, avecChoix: listPages.length > 1 };
}
