import { assignFields, buildList, recordField } from '../record.helpers';
import { EtatCompletude } from './etat-completude';

/** The price of the day of an article in stock. */
export interface ArticleAvecStock {
  code: string;
  montant: number;
}

/** The day information of one point of passage: its wallet, limits, stock, prices and slots that day. */
export class InfosPdpJour {
  declare libellePM: string;
  declare codePM: string;
  declare soldePM: number;
  declare montantDecouvert: number;
  declare montantJournalier: number;
  declare montantJournalierAtteint: boolean;
  declare montantSemaine: number;
  declare montantSemaineAtteint: boolean;
  declare montantActuelSemaineUser: number;
  declare nbPassageSemaine: number;
  declare nbPassageSemaineAtteint: boolean;
  /** Codes of the articles out of stock that day. */
  declare articlesSansStock: string[];
  declare articlesAvecStock: ArticleAvecStock[];
  /** The earliest slot that may still be chosen; "" for no limit. */
  declare creneauMinRetrait: string;
  declare creneaux: EtatCompletude[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      libellePM: '',
      codePM: '',
      soldePM: 0,
      montantDecouvert: 0,
      montantJournalier: 0,
      montantJournalierAtteint: false,
      montantSemaine: 0,
      montantSemaineAtteint: false,
      montantActuelSemaineUser: 0,
      nbPassageSemaine: 0,
      nbPassageSemaineAtteint: false,
    });
    this.articlesSansStock = buildList(recordField(raw, 'articlesSansStock'), String);
    this.articlesAvecStock = buildList(recordField(raw, 'articlesAvecStock'), (article) => ({
      code: String(recordField(article, 'code') ?? ''),
      montant: recordField(article, 'montant') as number,
    }));
    this.creneauMinRetrait = String(recordField(raw, 'creneauMinRetrait') ?? '');
    this.creneaux = buildList(recordField(raw, 'creneaux'), (creneau) => new EtatCompletude(creneau));
  }
}

/** The fields of the day information that replace those of the point of passage. */
export const CHAMPS_DU_JOUR = [
  'libellePM',
  'soldePM',
  'codePM',
  'montantDecouvert',
  'montantJournalierAtteint',
  'montantSemaineAtteint',
  'nbPassageSemaineAtteint',
  'montantSemaine',
  'montantJournalier',
  'montantActuelSemaineUser',
  'nbPassageSemaine',
] as const;
