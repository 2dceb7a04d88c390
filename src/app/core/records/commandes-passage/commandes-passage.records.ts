import { EntriesByKey } from '../entries-by-key';
import { assignAsSent, assignFields, buildList, recordField } from '../record.helpers';

/** The choice step of a formula that an offered article belongs to. */
export class ChoixFormule {
  declare id: number;
  declare libelle: string;
  /** Rank of the step. */
  declare ordre: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', ordre: 0 });
  }
}

/** An article a formula may be made of, with its step. */
export interface ArticlePossible {
  choix: ChoixFormule;
}

/**
 * A formula can be offered when some possible article is still available and every step rank
 * among its possible articles keeps at least one available article.
 */
export function isFormuleOffrable<A extends ArticlePossible>(
  possibles: readonly A[],
  disponible: (article: A) => boolean,
): boolean {
  const restants = possibles.filter(disponible);
  const rangs = new Set(possibles.map((article) => article.choix.ordre));
  return restants.length > 0 && [...rangs].every((rang) => restants.some((a) => a.choix.ordre === rang));
}

/** An article of a point of passage, as sent. */
export class Article {
  [field: string]: unknown;

  constructor(raw?: unknown) {
    assignAsSent(this, raw);
  }
}

/** A category of articles of a point of passage. */
export class CategorieArticles {
  declare id: number;
  declare libelle: string;
  declare ordre: number;
  declare articles: Article[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', ordre: 0 });
    this.articles = buildList(recordField(raw, 'articles'), (article) => new Article(article));
  }
}

/** "HH:mm" split into hours and minutes, compared as texts. */
const heureMinutes = (heure: string): [string, string] => {
  const [heures = '', minutes = ''] = heure.trim().split(':');
  return [heures, minutes];
};

/** A pick-up time slot of a point of passage: start and end "HH:mm" joined by "-". */
export class EtatCompletude {
  declare libelle: string;
  /** The slot cannot be chosen. */
  declare estComplet: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { libelle: '', estComplet: false });
  }

  /** The slots with each one that starts before the first possible pick-up time marked full. */
  static avecPremiereHeure(creneaux: readonly EtatCompletude[], premiereHeure: string): EtatCompletude[] {
    const [heures, minutes] = heureMinutes(premiereHeure);
    return creneaux.map((creneau) => {
      const [debutHeures, debutMinutes] = heureMinutes(String(creneau.libelle ?? '').split('-')[0]);
      const avant = debutHeures < heures || (debutHeures === heures && debutMinutes < minutes);
      return new EtatCompletude({ ...creneau, estComplet: creneau.estComplet === true || avant });
    });
  }
}

/** One user's canteen orders by point of passage, as sent. */
export class CommandesPassageUser {
  [field: string]: unknown;

  constructor(raw?: unknown) {
    assignAsSent(this, raw);
  }
}

/** The basket of a canteen order, as sent. */
export class CommandePanier {
  [field: string]: unknown;

  constructor(raw?: unknown) {
    assignAsSent(this, raw);
  }
}

/** The canteen orders of every user, by per-user key. */
export class CommandePassageStoreState extends EntriesByKey {
  [key: string]: CommandesPassageUser;

  static override entryOf(raw: unknown): CommandesPassageUser {
    return new CommandesPassageUser(raw);
  }

  static override initialState(): CommandePassageStoreState {
    return {};
  }
}

/** The canteen-order baskets of every user, by per-user key. */
export class PanierCommandeArticlesStoreState extends EntriesByKey {
  [key: string]: CommandePanier;

  static override entryOf(raw: unknown): CommandePanier {
    return new CommandePanier(raw);
  }

  static override initialState(): PanierCommandeArticlesStoreState {
    return {};
  }
}
