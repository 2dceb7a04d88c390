import type { SimAnswer } from '../../sim-types';
import {
  type Article,
  type CommandeFixture,
  type CommandesFixture,
  type JourFixture,
  type PointFixture,
  articlesDuPoint,
  auCentime,
  creneauxDuJour,
  dateDe,
  prixDuJour,
  totalDe,
} from './commandes-fixture';

/** An order as sent, once its point, day and slot are known. */
export interface CommandeRecue {
  data: CommandesFixture;
  /** The user the order is for, "<type>/<id>". */
  key: string;
  point: PointFixture;
  jour: JourFixture;
  /** The collection day, "yyyy-MM-dd". */
  date: string;
  creneau: string;
  lignes: readonly Article[];
  /** The first name of the pupil a family orders for; none for one's own orders. */
  prenomEleve?: string;
}

const refus = (message: string): { refus: SimAnswer } => ({ refus: { code: 585, message } });

const DONNEES_INCORRECTES = refus('Cette opération ne peut aboutir car les données sont incorrectes.');

const euros = (montant: number) =>
  new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(montant);

const debutDe = (creneau: string) => creneau.split('-')[0];

/** The day's orders of the user at the point. */
function commandesDuJour(commande: CommandeRecue): CommandeFixture[] {
  return (commande.data.commandes[commande.key] ?? []).filter(
    (existante) => existante.idPointDePassage === commande.point.id && dateDe(existante) === commande.date,
  );
}

function creneauRefuse(commande: CommandeRecue): boolean {
  const pris = commandesDuJour(commande).map((existante) => existante.creneau);
  const creneau = creneauxDuJour(commande.data, commande.point, commande.jour, pris).find(
    (candidat) => candidat.libelle === commande.creneau,
  );
  const minimum = commande.jour.creneauMinRetrait ?? '';
  return !creneau || creneau.estComplet || (minimum !== '' && debutDe(creneau.libelle) < debutDe(minimum));
}

const estQuantite = (valeur: unknown): valeur is number =>
  typeof valeur === 'number' && Number.isInteger(valeur) && valeur >= 1;

/** An article offered for a step of a formula, or one chosen for it. */
interface Possibilite {
  code: string;
  choix: { id: number };
}

/** A formula's picks from its own possibilities, one per step, none out of stock; none when they are not. */
function choixDeFormule(article: Article, ligne: Article, sansStock: Set<string>): Article[] | undefined {
  const possibilites = (article['possibilites'] as Possibilite[] | undefined) ?? [];
  const etapes = new Set(possibilites.map((possibilite) => possibilite.choix.id));
  const choisis = Array.isArray(ligne['choix']) ? (ligne['choix'] as Possibilite[]) : [];
  const retenus = choisis.map((choisi) =>
    possibilites.find(
      (possibilite) =>
        possibilite.code === choisi?.code &&
        possibilite.choix.id === choisi.choix?.id &&
        !sansStock.has(possibilite.code),
    ),
  );
  const parEtape = new Set(retenus.map((retenu) => retenu?.choix.id));
  if (retenus.some((retenu) => !retenu) || parEtape.size !== etapes.size || retenus.length !== etapes.size) {
    return undefined;
  }
  return retenus.map((retenu) => ({ ...retenu, isSelected: true }));
}

/** The lines as the catalogue of the day prices them; none when one is not orderable as sent. */
function lignesDuCatalogue(commande: CommandeRecue): Article[] | undefined {
  const sansStock = new Set(commande.jour.articlesSansStock ?? []);
  const catalogue = articlesDuPoint(commande.point);
  const lignes = commande.lignes.map((ligne) => {
    const article = catalogue.find((candidat) => candidat['code'] === ligne['code']);
    const quantite = ligne['quantite'];
    if (!article || sansStock.has(String(article['code'])) || !estQuantite(quantite)) {
      return undefined;
    }
    const { code, id, libelle, estFormule } = article;
    const prix = { code, id, libelle, estFormule, montant: prixDuJour(article, commande.jour), quantite };
    if (estFormule !== true) {
      return prix;
    }
    const choix = quantite === 1 ? choixDeFormule(article, ligne, sansStock) : undefined;
    return choix ? { ...prix, choix } : undefined;
  });
  return lignes.every((ligne) => ligne !== undefined) ? lignes : undefined;
}

/** The first catalogue article of which the lines hold more than its maximum per order. */
function auDelaDuMaximum(point: PointFixture, lignes: readonly Article[]): Article | undefined {
  return articlesDuPoint(point).find((article) => {
    const maximum = Number(article['quantiteMax'] ?? 0);
    const siennes = lignes.filter((ligne) => ligne['code'] === article['code']);
    const nombre = siennes.reduce((somme, ligne) => somme + Number(ligne['quantite']), 0);
    return maximum > 0 && nombre > maximum;
  });
}

/** The message of a wallet that does not cover the order, when it does not. */
function porteMonnaieInsuffisant(commande: CommandeRecue, solde: number, total: number): string | undefined {
  const { point, data, key } = commande;
  const memePorteMonnaie = (data.commandes[key] ?? [])
    .filter(
      (existante) =>
        data.pointsDePassage.find((p) => p.id === existante.idPointDePassage)?.codePM === point.codePM,
    )
    .flatMap((existante) => existante.articles);
  const somme = auCentime(totalDe(memePorteMonnaie) + total);
  const fin = commande.prenomEleve ? ` pour ${commande.prenomEleve} !` : ' !';
  if (point.decouvertActif) {
    return somme > solde + point.montantDecouvert
      ? `Votre solde porte-monnaie '${point.libellePM}' est insuffisant${fin}ET vous avez atteint la limite du découvert autorisé '${euros(point.montantDecouvert)}`
      : undefined;
  }
  return solde < 0 || somme > solde
    ? `Votre solde porte-monnaie ${point.libellePM} est insuffisant${fin}`
    : undefined;
}

/** The first ceiling of the point that the order passes, as its message. */
function plafondDepasse(commande: CommandeRecue, total: number, semaine: number): string | undefined {
  const { point } = commande;
  const duJour = totalDe(commandesDuJour(commande).flatMap((existante) => existante.articles)) + total;
  if (point.plafond > 0 && total > point.plafond) {
    return `Vous avez atteint le montant maximum autorisé (${euros(point.plafond)}) pour ce point de passage.`;
  }
  if (point.montantJournalier > 0 && duJour > point.montantJournalier) {
    return `Vous avez atteint le plafond journalier autorisé (${euros(point.montantJournalier)}) pour ce point de passage.`;
  }
  if (point.montantSemaine > 0 && semaine + total > point.montantSemaine) {
    return `Vous avez atteint le plafond hebdomadaire autorisé (${euros(point.montantSemaine)}) pour ce point de passage.`;
  }
  return undefined;
}

/**
 * The checks the platform makes of an order before it keeps it: the slot still free, the week's
 * passages, every line from the day's catalogue at the day's price, the maximum quantities, the
 * mandatory articles, the wallet and its overdraft, the ceilings and the minimum basket. Gives the
 * lines to keep, priced by the catalogue, or the refusal.
 */
export function controlerCommande(commande: CommandeRecue): { refus: SimAnswer } | { articles: Article[] } {
  const { point, jour, data, key } = commande;
  if (creneauRefuse(commande)) {
    return refus("Ce créneau n'est plus disponible : choisissez-en un autre.");
  }
  if (jour.nbPassageSemaineAtteint === true) {
    return refus(
      `Le nombre maximal de passages pour cette semaine, soit ${point.nbPassageSemaine}, a été atteint.`,
    );
  }
  const articles = lignesDuCatalogue(commande);
  if (!articles) {
    return DONNEES_INCORRECTES;
  }
  const depasse = auDelaDuMaximum(point, articles);
  if (depasse) {
    return refus(`Vous avez atteint la quantité maximum de ${String(depasse['libelle'])} disponible`);
  }
  const manquant = articlesDuPoint(point).find(
    (article) =>
      article['estObligatoire'] === true && !articles.some((ligne) => ligne['code'] === article['code']),
  );
  if (manquant) {
    return refus(`L'article ${String(manquant['libelle'])} est obligatoire pour ce point de passage.`);
  }
  const compte = data.comptes[key];
  const total = totalDe(articles);
  const message =
    porteMonnaieInsuffisant(commande, compte.portesMonnaie[point.codePM] ?? 0, total) ??
    plafondDepasse(commande, total, compte.montantActuelSemaineUser);
  if (message) {
    return refus(message);
  }
  if (point.panierMinimum > 0 && auCentime(total) < point.panierMinimum) {
    return refus(`Vous devez remplir le panier minimum ${euros(point.panierMinimum)}`);
  }
  return { articles };
}
