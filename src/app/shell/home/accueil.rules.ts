import { MenuBlockType, TypeUser } from '../../core/codes/account-types.codes';
import { TypeCompteFinancier } from '../../core/codes/finances.codes';
import { ModuleCodes } from '../../core/codes/module.codes';
import { AgendaEvenementRendezVous } from '../../core/records/agenda/agenda-evenement';
import type { DossierInscription } from '../../core/records/dossier-inscription/dossier-inscription';
import type { Compte } from '../../core/records/finances/compte';
import type { FinanceUser } from '../../core/records/finances/finance-store.state';
import { ModuleUtils, type ModulesOwner } from '../../core/utils/module.utils';
import type { MenuParams } from '../menu/menu-action';
import type { MenuItem } from '../menu/menu-item';
import type { MenuState } from '../menu/menu-state';

/** What the home page's blocks are given; each block shows itself only when its part is not empty. */
export interface AccueilContents {
  isTuteurEnt: boolean;
  dossierInscription: DossierInscription | undefined;
  lists: readonly (readonly unknown[])[];
}

/** A navigation request of the home page, published for the root component. */
export interface HomeNavigation {
  route: string;
  queryParams: MenuParams;
}

const SHORTCUT_CODES: readonly string[] = [
  ModuleCodes.CAHIER_DE_TEXTES,
  ModuleCodes.APPEL,
  ModuleCodes.APPEL_PRIMAIRE,
];
const STAFF_BLOCKS: readonly string[] = [MenuBlockType.P, MenuBlockType.A];
const FAMILY_TYPES: readonly string[] = [TypeUser.FAMILLE_RESPONSABLE, TypeUser.FAMILLE_CONJOINT];
const FORWARD_HISTORY = { historyPopPage: 1, openMode: 'forward' };

type ModulesAccountType = ModulesOwner & { typeCompte: string };

/** The extra parts of the store key of the current account's room bookings: the room type and 0. */
export const RESERVATIONS_SALLES_KEY = ['S', 0] as const;

/** The rules by which the home page picks and shapes what its blocks show. */
export class AccueilRules {
  /** A teacher whose establishment opens room bookings sees them among the sessions. */
  static withRoomBookings(account: ModulesAccountType): boolean {
    return (
      account.typeCompte === TypeUser.ENSEIGNANT &&
      ModuleUtils.getModuleParametre(ModuleCodes.EDT, 'reservationSallesActif', account) === '1'
    );
  }

  /** The header shortcuts: the homework-book and roll-call items of a teacher's or staff member's own block. */
  static shortcuts(menu: MenuState | undefined): MenuItem[] {
    const first = menu?.entries[0];
    if (!first || !STAFF_BLOCKS.includes(first.type)) {
      return [];
    }
    return first.items.filter((item) => item.code !== undefined && SHORTCUT_CODES.includes(item.code));
  }

  /**
   * The wallet lines, in store order, when the establishment offers wallets: wallets with a balance
   * other than 0, and activity wallets in debt.
   */
  static walletAccounts(entry: FinanceUser | undefined): Compte[] {
    if (!entry || entry.comptes.length === 0 || entry.parametrage?.porteMonnaie !== true) {
      return [];
    }
    return entry.comptes.filter(
      (compte) =>
        (compte.typeCompte === TypeCompteFinancier.pm && compte.solde !== 0) ||
        (compte.typeCompte === TypeCompteFinancier.pmactivite && compte.solde < 0),
    );
  }

  /**
   * The meetings an account sees today: all for pupils and staff, the video ones for teachers; for
   * families, the in-person parents-teachers meetings of one id and title become one entry spanning
   * them all, without author.
   */
  static manageVisio(
    typeCompte: string,
    visios: readonly AgendaEvenementRendezVous[],
  ): AgendaEvenementRendezVous[] {
    if (typeCompte === TypeUser.ELEVE || typeCompte === TypeUser.PERSONNEL) {
      return [...visios];
    }
    if (typeCompte === TypeUser.ENSEIGNANT) {
      return visios.filter((visio) => visio.isVisio);
    }
    if (!FAMILY_TYPES.includes(typeCompte)) {
      return [];
    }
    const merged: AgendaEvenementRendezVous[] = [];
    for (const visio of visios) {
      if (visio.typeEvenement !== 'RPPFamille' || visio.isVisio) {
        merged.push(visio);
        continue;
      }
      const kept = merged.find(
        (other) =>
          other.typeEvenement === 'RPPFamille' &&
          !other.isVisio &&
          other.id === visio.id &&
          other.libelle === visio.libelle,
      );
      if (!kept) {
        merged.push(new AgendaEvenementRendezVous(visio));
        continue;
      }
      kept.heureDebut = visio.heureDebut < kept.heureDebut ? visio.heureDebut : kept.heureDebut;
      kept.heureFin = visio.heureFin > kept.heureFin ? visio.heureFin : kept.heureFin;
      kept.nomAuteur = '';
    }
    return merged;
  }

  /**
   * Whether no block of the home page has anything to show: no enrolment entry, no list with an
   * entry, and not a company tutor, whose trainees' block always shows. The password banner is a
   * warning, not content: the page still says that there is nothing new under it.
   */
  static nothingToShow(contents: AccueilContents): boolean {
    return (
      !contents.isTuteurEnt &&
      (contents.dossierInscription?.inscriptions.length ?? 0) === 0 &&
      contents.lists.every((list) => list.length === 0)
    );
  }

  /** What the page says above its blocks when some failed: each of them by its label. */
  static failedBlocksText(labels: readonly string[]): string {
    const names = labels.map((label) => `« ${label} »`).join(', ');
    return labels.length > 1
      ? `Les blocs ${names} n'ont pas pu être chargés.`
      : `Le bloc ${names} n'a pas pu être chargé.`;
  }

  /** Where a block's request leads: a menu item's route, or the page of a module code. */
  static navigation(target: MenuItem | string, typeCompte: string, id: number): HomeNavigation | undefined {
    if (typeof target !== 'string') {
      const route = target.action?.route;
      return route ? { route, queryParams: { ...target.action?.queryParams, openMode: 'root' } } : undefined;
    }
    switch (target) {
      case ModuleCodes.SITUATION_FINANCIERE:
        return { route: 'Compte', queryParams: { ...FORWARD_HISTORY } };
      case ModuleCodes.AGENDA:
        return { route: 'Agenda', queryParams: { ...FORWARD_HISTORY } };
      case ModuleCodes.EDT:
        return { route: `${typeCompte}/${id}/EmploiDuTemps`, queryParams: { ...FORWARD_HISTORY } };
      default:
        return undefined;
    }
  }
}
