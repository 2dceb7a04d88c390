import { assignOptional, buildList, recordField } from '../record.helpers';
import { CommandePassage } from './commande-passage';
import { CHAMPS_DU_JOUR, InfosPdpJour } from './infos-pdp-jour';
import { PointDePassage } from './point-de-passage';

/** Which point of passage a day information is about. */
export interface OptionsInfosPdpJour {
  idPointDePassage: number;
}

/** One user's canteen orders: the upcoming ones, the closed days and the points of passage. */
export class CommandesPassageUser {
  declare historiqueCommandes: CommandePassage[];
  /** Days closed to ordering, "yyyy-MM-dd". */
  declare joursFeries: string[];
  declare tabPointsDePassage: PointDePassage[];
  /** The point as set up for the day last checked. */
  declare pointDePassageJourCourant: PointDePassage;
  /** Expiry of the entry, in milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    this.historiqueCommandes = buildList(
      recordField(raw, 'historiqueCommandes'),
      (commande) => new CommandePassage(commande),
    );
    this.joursFeries = buildList(recordField(raw, 'joursFeries'), String);
    this.tabPointsDePassage = buildList(
      recordField(raw, 'tabPointsDePassage'),
      (point) => new PointDePassage(point),
    );
    this.pointDePassageJourCourant = new PointDePassage(recordField(raw, 'pointDePassageJourCourant'));
    assignOptional(this, raw, ['expired'], 'present');
  }

  /** Appends the order unless one with its id is already there. */
  addCommande(commande: CommandePassage): void {
    if (!this.historiqueCommandes.some((candidate) => candidate.idCommande === commande.idCommande)) {
      this.historiqueCommandes.push(commande);
    }
  }

  deleteCommande(commande: Pick<CommandePassage, 'idCommande'>): void {
    this.historiqueCommandes = this.historiqueCommandes.filter(
      (candidate) => candidate.idCommande !== commande.idCommande,
    );
  }

  /**
   * The listed point with the day's wallet, limits, stock, prices and slots; a point not in the
   * list leaves the previous day set-up.
   */
  setInfosPdpForJour(infos: InfosPdpJour, { idPointDePassage }: OptionsInfosPdpJour): void {
    const point = this.tabPointsDePassage.find((candidate) => candidate.id === idPointDePassage);
    if (!point) {
      return;
    }
    const jour = new PointDePassage(point);
    for (const champ of CHAMPS_DU_JOUR) {
      (jour as unknown as Record<string, unknown>)[champ] = infos[champ];
    }
    jour.updateArticlesToDisplay(infos.articlesSansStock, infos.articlesAvecStock);
    jour.removeCreneauxNotAvailable(infos.creneauMinRetrait, infos.creneaux);
    this.pointDePassageJourCourant = jour;
  }
}
