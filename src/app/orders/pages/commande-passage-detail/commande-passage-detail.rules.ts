import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { CommandePanier } from '../../../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { EtatCompletude } from '../../../core/records/commandes-passage/etat-completude';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { UiMarkup, UiMessage } from '../../../shared/ui/ui-markup';

export const JOUR_FERME = "Ce jour n'est pas ouvert à la commande.";
export const AUCUN_CRENEAU = 'Aucun créneau disponible pour ce jour.';
export const ECHEC_VERIFICATION = 'Une erreur est survenue lors de la vérification des stocks.';
export const ECHEC_ENREGISTREMENT = "Une erreur est survenue lors de l'enregistrement de votre commande";
const RECHARGER = UiMarkup.html`<br> Vous pouvez le recharger depuis le module 'Paiements en ligne'`;

/** Whose wallet a message speaks of: the pupil's first name for a family, nobody otherwise. */
export interface PourQui {
  prenomEleve?: string;
  isPaiementEnLigneActif: boolean;
  devise: string;
}

/** A server message as plain text: every tag removed, entities read. */
export function texteDuMessage(message: string): string {
  const document = new DOMParser().parseFromString(message.replace(/<br\s*\/?>/gi, ' '), 'text/html');
  return (document.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The unrounded total of the upcoming orders paid by the point's wallet. */
export function sommeDuPorteMonnaie(commandes: readonly CommandePassage[], point: PointDePassage): number {
  return commandes
    .filter((commande) => commande.codePM === point.codePM)
    .reduce(
      (total, commande) =>
        total + commande.articles.reduce((somme, article) => somme + article.montant * article.quantite, 0),
      0,
    );
}

/** The end of a wallet message: for whom, then, on a new line, where to top it up. */
export function finDuSolde(pour: PourQui): UiMarkup {
  const qui = pour.prenomEleve !== undefined ? ` pour ${pour.prenomEleve} !` : ' !';
  return UiMarkup.html`${qui}${pour.isPaiementEnLigneActif ? RECHARGER : ''}`;
}

/** "Votre solde porte-monnaie … est insuffisant", for whom, and where to top it up. */
export function soldeInsuffisant(point: PointDePassage, pour: PourQui): UiMarkup {
  return UiMarkup.html`Votre solde porte-monnaie ${point.libellePM} est insuffisant${finDuSolde(pour)}`;
}

/** What a day set-up allows: the mandatory articles to put in the basket, and the refusal that keeps the day invalid. */
export interface JourVerifie {
  readonly obligatoires: ArticlePanier[];
  readonly refus?: UiMessage;
}

/**
 * The day set-up checked, in order: the wallet against the upcoming orders (with the overdraft when
 * allowed), a day without slot, then the week's passages and amount, which leave the mandatory
 * articles in the basket but the day invalid.
 */
export function verifierJour(
  point: PointDePassage,
  commandes: readonly CommandePassage[],
  pour: PourQui,
): JourVerifie {
  const somme = sommeDuPorteMonnaie(commandes, point);
  if (!point.decouvertActif && somme > point.soldePM) {
    return { refus: soldeInsuffisant(point, pour), obligatoires: [] };
  }
  if (point.decouvertActif && somme > point.soldePM + point.montantDecouvert) {
    const qui = pour.prenomEleve !== undefined ? ` pour ${pour.prenomEleve}` : '';
    const decouvert = OvCurrencyPipe.displayFormattedMontant(point.montantDecouvert, pour.devise);
    return {
      refus: `Votre solde porte-monnaie ${point.libellePM} est insuffisant et vous avez atteint le decouvert autorisé de ${decouvert}${qui}`,
      obligatoires: [],
    };
  }
  if (point.creneaux.length === 0) {
    return { refus: AUCUN_CRENEAU, obligatoires: [] };
  }
  const obligatoires = point.categoriesArticles.flatMap((categorie) =>
    categorie.articles
      .filter((article) => article.estObligatoire === true)
      .map((article) => new ArticlePanier({ ...article, quantite: 1, idCateg: categorie.id })),
  );
  if (point.nbPassageSemaineAtteint) {
    return {
      refus: `Le nombre maximal de passages pour cette semaine, soit ${point.nbPassageSemaine}, a été atteint.`,
      obligatoires,
    };
  }
  if (point.montantSemaineAtteint) {
    const montant = OvCurrencyPipe.displayFormattedMontant(point.montantSemaine, pour.devise);
    return { refus: `Le montant maximal pour cette semaine, soit ${montant}, a été atteint.`, obligatoires };
  }
  return { obligatoires };
}

/** The day "yyyy-MM-dd" sent to the day check: its first eight digits once the "-" are removed. */
export function jourDeVerification(date: string): string {
  return date.replace(/-/g, '').slice(0, 8);
}

/** The basket sent: the lines, the slot's start, the day as chosen and the point. */
export function panierAEnvoyer({
  articles,
  creneau,
  date,
  pointDePassage,
}: {
  articles: readonly ArticlePanier[];
  creneau: EtatCompletude;
  date: string;
  pointDePassage: number;
}): CommandePanier {
  const panier = new CommandePanier({ creneau: creneau.debut, date, pointDePassage });
  panier.articles = articles.map((ligne) => new ArticlePanier(ligne));
  return panier;
}

/** "Vous devez remplir le panier minimum …". */
export function panierMinimumManquant(point: PointDePassage, devise: string): string {
  return `Vous devez remplir le panier minimum ${OvCurrencyPipe.displayFormattedMontant(point.panierMinimum, devise)}`;
}

/** An order may be deleted before its deadline; by a pupil only while it has no state. */
export function isSuppressionPermise(commande: CommandePassage, typeCompte: string): boolean {
  if (commande.idCommande <= 0 || commande.estHorsDelai) {
    return false;
  }
  return !AccountTypeUtils.isEleve(typeCompte) || !commande.etat;
}
