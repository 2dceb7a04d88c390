import { Article } from '../../../core/records/commandes-passage/article';
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { CommandePanier } from '../../../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { UiMarkup, UiMessage } from '../../../shared/ui/ui-markup';
import { CommandePassageControles as C } from '../../commande-passage-controles';
import { PourQui, soldeInsuffisant } from '../../pages/commande-passage-detail/commande-passage-detail.rules';

/** What a raise is tested against: the basket as just delivered, the day's point and the upcoming orders. */
export interface HausseTestee {
  panier: CommandePanier;
  point: PointDePassage;
  commandes: readonly CommandePassage[];
  pour: PourQui;
}

export function quantiteMaxAtteinte(article: Article): string {
  return `Vous avez atteint la quantité maximum de ${article.libelle} disponible`;
}

/** The message of the first limit the raised basket passes, in the order they are tested; nothing when it passes them all. */
export function limiteDepassee({ panier, point, commandes, pour }: HausseTestee): UiMessage | undefined {
  const montant = (value: number) => OvCurrencyPipe.displayFormattedMontant(value, pour.devise);
  if (C.isPlafondHebdomadaireAtteint(panier, point)) {
    return `Le montant maximal pour cette semaine, soit ${montant(point.montantSemaine)}, a été atteint.`;
  }
  if (C.isPlafondJournalierAtteint(panier, point)) {
    return `Le montant maximal pour cette journée, soit ${montant(point.montantJournalier)}, a été atteint.`;
  }
  const solde = C.isSoldePorteMonnaieAtteint(commandes, panier, point);
  if (C.isDecouvertActif(point) && solde && C.isDecouvertAtteint(commandes, point, panier)) {
    return UiMarkup.html`${soldeInsuffisant(point, pour)} Et vous avez atteint la limite du découvert autorisé ${montant(point.montantDecouvert)}`;
  }
  if (!C.isDecouvertActif(point) && solde) {
    return soldeInsuffisant(point, pour);
  }
  if (C.isPlafondPDPAtteint(panier, point)) {
    return `Vous avez atteint le montant maximum autorisé (${montant(point.plafond)}) pour ce point de passage.`;
  }
  return undefined;
}

/** The buttons of a row in edit mode, from the article and its basket line. */
export interface BoutonsLigne {
  diminuer: boolean;
  augmenterDesactive: boolean;
  supprimer: boolean;
}

export function boutonsLigne(article: Article, ligne: ArticlePanier | undefined): BoutonsLigne {
  const quantite = ligne?.quantite ?? 0;
  return {
    diminuer: quantite > 1,
    augmenterDesactive: Number(article.quantiteMax) === 1 && quantite >= 1 && !article.estFormule,
    supprimer: article.estObligatoire !== true,
  };
}
