import type { SimContext } from '../../sim-types';
import { jourOuvreIso } from '../calendrier-scolaire';

export type Article = Record<string, unknown>;

export interface PointFixture {
  id: number;
  libelle: string;
  codePM: string;
  libellePM: string;
  plafond: number;
  decouvertActif: boolean;
  montantDecouvert: number;
  panierMinimum: number;
  montantJournalier: number;
  montantSemaine: number;
  nbPassageSemaine: number;
  creneaux: string[];
  categoriesArticles: { articles: Article[] }[];
  [field: string]: unknown;
}

export interface CompteFixture {
  portesMonnaie: Record<string, number>;
  montantActuelSemaineUser: number;
}

/** What a day of ordering is like, by its rank among the school days from today. */
export interface JourFixture {
  creneaux?: string[];
  creneauMinRetrait?: string;
  complets?: string[];
  articlesSansStock?: string[];
  prix?: Record<string, number>;
  nbPassageSemaineAtteint?: boolean;
}

export interface CommandeFixture {
  idCommande: number;
  numeroCommande: string;
  /** Rank among the school days from today, until the order is written with its date. */
  jour?: number;
  date?: string;
  creneau: string;
  idPointDePassage: number;
  etat: string;
  estHorsDelai: boolean;
  articles: Article[];
}

export interface CommandesFixture {
  pointsDePassage: PointFixture[];
  comptes: Record<string, CompteFixture>;
  joursFermes: number[];
  jours: Record<string, JourFixture>;
  complets: string[];
  commandes: Record<string, CommandeFixture[]>;
}

export const commandesFixture = (context: SimContext) =>
  context.fixtures.get<CommandesFixture>('commandes-passage');

/** The articles of a point's catalogue, every category together. */
export const articlesDuPoint = (point: PointFixture): Article[] =>
  point.categoriesArticles.flatMap((categorie) => categorie.articles);

/** The price of an article on a day: the day's price when it has one, else the catalogue's. */
export const prixDuJour = (article: Article, jour: JourFixture): number =>
  jour.prix?.[String(article['code'])] ?? Number(article['montant']);

/** The total of a list of ordered articles: price times quantity, a formula once per line. */
export const totalDe = (articles: readonly Article[]): number =>
  articles.reduce((total, article) => total + Number(article['montant']) * Number(article['quantite']), 0);

/** An amount rounded to the cent, halves upward. */
export const auCentime = (montant: number): number => Math.round(montant * 100) / 100;

/** The slots of a point on a day, each with whether it can no longer be chosen. */
export function creneauxDuJour(
  data: CommandesFixture,
  point: PointFixture,
  jour: JourFixture,
  dejaPris: readonly string[],
): { libelle: string; estComplet: boolean }[] {
  const complets = new Set([...data.complets, ...(jour.complets ?? []), ...dejaPris]);
  return (jour.creneaux ?? point.creneaux).map((libelle) => ({
    libelle,
    estComplet: complets.has(libelle),
  }));
}

/** The collection day of an order, "yyyy-MM-dd", written on it the first time it is read. */
export function dateDe(commande: CommandeFixture): string {
  commande.date ??= jourOuvreIso(commande.jour ?? 0);
  delete commande.jour;
  return commande.date;
}
