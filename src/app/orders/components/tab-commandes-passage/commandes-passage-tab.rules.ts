import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { DateUtils } from '../../../core/utils/date.utils';

/** One order as the list shows it. */
export interface CommandeAffichee {
  commande: CommandePassage;
  titre: string;
  jour: string;
  point: string;
  montant: number;
}

/** The orders by the start of their slot, earliest first (compared as texts), each with its lines. */
export function commandesAffichees(historique: readonly CommandePassage[]): CommandeAffichee[] {
  return [...historique]
    .sort((a, b) => (a.dateCreneau < b.dateCreneau ? -1 : a.dateCreneau > b.dateCreneau ? 1 : 0))
    .map((commande) => ({
      commande,
      titre: `Commande ${commande.numeroCommande}`,
      jour: commande.date
        ? `Le ${formatDatePattern(DateUtils.stringToDate(commande.date), 'EEEE d MMMM yyyy')}`
        : '',
      point: String(commande.pointDePassage['libelle'] ?? ''),
      montant: commande.montantTotalCommande(),
    }));
}

/** The address of an order's page; the order 0 is a new one. */
export function adresseDeLaCommande({
  typeUser,
  idUser,
  idCommande,
}: {
  typeUser: string;
  idUser: number;
  idCommande: number;
}): string {
  return `/${typeUser}/${idUser}/Commandes/${idCommande}`;
}
