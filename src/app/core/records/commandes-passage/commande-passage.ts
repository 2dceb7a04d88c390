import { assignFields, buildList, rawRecord, recordField } from '../record.helpers';
import { Article } from './article';
import { montantTotal } from './montant-total';

/** A canteen order. */
export class CommandePassage {
  /** 0 for an order not yet saved. */
  declare idCommande: number;
  declare numeroCommande: string;
  /** Code of the wallet that pays it. */
  declare codePM: string;
  /** State text from the server. */
  declare etat: string;
  /** Past the deadline: it cannot be deleted. */
  declare estHorsDelai: boolean;
  /** Collection day. */
  declare date: string;
  /** Day and slot; the orders list sorts on it. */
  declare dateCreneau: string;
  declare creneau: string;
  declare idUser: number;
  declare typeUser: string;
  declare articles: Article[];
  /** The point of passage as the server describes it (at least `libelle`). */
  declare pointDePassage: Record<string, unknown>;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idCommande: 0,
      numeroCommande: '',
      codePM: '',
      etat: '',
      estHorsDelai: false,
      date: '',
      dateCreneau: '',
      creneau: '',
      idUser: 0,
      typeUser: '',
    });
    this.articles = buildList(recordField(raw, 'articles'), (article) => new Article(article));
    this.pointDePassage = { ...rawRecord(recordField(raw, 'pointDePassage')) };
  }

  montantTotalCommande(): number {
    return montantTotal(this.articles);
  }
}
