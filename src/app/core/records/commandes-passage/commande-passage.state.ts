import { EntriesByKey } from '../entries-by-key';
import { CommandePanier } from './commande-panier';
import { CommandesPassageUser } from './commandes-passage-user';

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
