import { ModuleCodes } from '../../../core/codes/module.codes';
import type { PupilMenuLink } from '../../../core/menu/pupil-menu.port';
import { Salle } from '../../../core/models/salle';
import { ModuleUtils, type ModulesOwner } from '../../../core/utils/module.utils';
import type { SubmenuPage } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';

/** A sub-page of the consultation: where it leads, with its query parameters. */
export interface SousPage extends SubmenuPage {
  queryParams?: Readonly<Record<string, unknown>>;
}

/** The two settings of the teacher consultation. */
export interface ParametresConsultation {
  coordonneesEnseignant: boolean;
  emploiDuTempsEnseignant: boolean;
}

/** The sub-pages of a choice, and the one opened at once (the choice then cleared), if any. */
export interface SuiteChoix {
  pages: SousPage[];
  ouvrir?: SousPage;
}

/** The title of the way back to the pupil list. */
export const LISTE_ELEVES = 'Liste des élèves';

/** The teacher consultation's settings of the account, each on when "1". */
export function parametresConsultation(account: ModulesOwner | null | undefined): ParametresConsultation {
  const params = ModuleUtils.getModuleParams(ModuleCodes.CONSULTATION_ETABLISSEMENT, account);
  return {
    coordonneesEnseignant: params['coordonneesEnseignant'] === '1',
    emploiDuTempsEnseignant: params['emploiDuTempsEnseignant'] === '1',
  };
}

/** Whether the chooser offers teachers: one of the two settings is on. */
export function consultationEnseignantEnable(params: ParametresConsultation): boolean {
  return params.coordonneesEnseignant || params.emploiDuTempsEnseignant;
}

/** A room opens its timetable at once, saying whether it can be booked. */
export function suiteSalle(salle: Salle): SuiteChoix {
  const page: SousPage = {
    icon: 'calendar',
    title: 'Emploi du temps',
    url: `/S/${salle.id}/EmploiDuTemps`,
    queryParams: { historyPopPage: 1, isReservable: salle.isReservable === true ? 1 : 0 },
    isOpen: true,
    isIconOV: false,
  };
  return { pages: [page], ouvrir: page };
}

/** A teacher: his card when the contacts are on, else his timetable at once. */
export function suiteEnseignant(id: number, params: ParametresConsultation): SuiteChoix {
  const pages: SousPage[] = [];
  if (params.coordonneesEnseignant) {
    pages.push({
      icon: 'coordonnees',
      title: 'Coordonnées',
      url: 'Consultation',
      isOpen: true,
      isIconOV: true,
    });
  }
  if (params.emploiDuTempsEnseignant) {
    pages.push({
      icon: 'calendar',
      title: 'Emploi du temps',
      url: `/P/${id}/EmploiDuTemps`,
      queryParams: { historyPopPage: 1 },
      isOpen: false,
      isIconOV: false,
    });
  }
  return pages.length === 1 && !params.coordonneesEnseignant ? { pages, ouvrir: pages[0] } : { pages };
}

/**
 * A class or group: its menu's pages, the first (its pupil list) open. The menu's icons are drawn
 * by the side menu's own styles, which the popover does not hold: its entries go without.
 */
export function suiteClasseOuGroupe(liens: readonly PupilMenuLink[]): SuiteChoix {
  return {
    pages: liens.map((lien, index) => ({
      title: lien.route.includes('Consultation') ? LISTE_ELEVES : lien.titre,
      url: lien.route,
      queryParams: lien.queryParams,
      isOpen: index === 0,
      badge: 0,
      isIconOV: true,
    })),
  };
}

/** Who opens a pupil of the list: a teacher, under the principal-teacher setting, of a class he leads or not. */
export interface OuvertureEleve {
  professeur: boolean;
  seulPP: boolean;
  isPP: boolean;
}

/** Staff open every pupil; a teacher too, unless the setting keeps him to the classes he leads. */
export function peutOuvrirEleve({ professeur, seulPP, isPP }: OuvertureEleve): boolean {
  return !professeur || !seulPP || isPP;
}

/** Whether the account's grade book keeps its teachers to the pupils of the classes they lead. */
export function seulPPDe(account: ModulesOwner | null | undefined): boolean {
  return (
    ModuleUtils.getModuleParametre(ModuleCodes.CARNET_NOTES, 'seulPPVoieToutesLesNotes', account) === '1'
  );
}
