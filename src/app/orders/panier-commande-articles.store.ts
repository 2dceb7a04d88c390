import { Injectable } from '@angular/core';
import { Observable, filter } from 'rxjs';

import { Article } from '../core/records/commandes-passage/article';
import { ArticlePanier } from '../core/records/commandes-passage/article-panier';
import { CategorieArticles } from '../core/records/commandes-passage/categorie-articles';
import { ChoixArticle } from '../core/records/commandes-passage/choix-article';
import { CommandePanier } from '../core/records/commandes-passage/commande-panier';
import { PanierCommandeArticlesStoreState } from '../core/records/commandes-passage/commande-passage.state';
import { TypeAjoutSuppression } from '../core/records/commandes-passage/type-ajout-suppression';
import { ClassConfig } from '../core/stores/class-config';
import { Store } from '../core/stores/store';

/** The kinds of write of a basket. */
export type PanierWrite =
  | 'removeArticleFromPanier'
  | 'updateQuantiteArticlePanier'
  | 'updateChoixArticleFormuleInPanier'
  | 'viderPanier'
  | 'viderPanierID'
  | 'addPdpToPanier'
  | 'addDateToPanier';

/** A change of one pick of a formula line. */
export interface ChoixDansPanier {
  ligne: ArticlePanier;
  choix: ChoixArticle;
  type: TypeAjoutSuppression;
}

/**
 * The canteen-order basket being filled on the phone, one per user under the per-user key of the
 * user whose order it is. It never reaches the platform as such and lives in memory only: it lasts
 * until emptied, the app restarts or the user logs out. A write reaches every follower before it
 * returns, so a screen that adds an article reads the new basket at once.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: PanierCommandeArticlesStoreState,
  className: 'PanierCommandeArticlesStore',
  resetWhenSwipe: false,
})
export class PanierCommandeArticlesStore extends Store<PanierCommandeArticlesStoreState> {
  viderPanierArticles(key: string): void {
    this.change(key, 'viderPanier', (panier) => {
      panier.resetPanier();
      return true;
    });
  }

  removePDPID(key: string): void {
    this.change(key, 'viderPanierID', (panier) => {
      panier.resetPdpID();
      return true;
    });
  }

  /** The line added or increased. */
  ajoutArticlePanier(article: Article, key: string): ArticlePanier {
    let ligne!: ArticlePanier;
    this.change(key, 'updateQuantiteArticlePanier', (panier) => {
      ligne = panier.addInPanier(article);
      return true;
    });
    return ligne;
  }

  ajoutpdpToPanier(idPointDePassage: number, key: string): void {
    this.change(key, 'addPdpToPanier', (panier) => {
      panier.pointDePassage = idPointDePassage;
      return true;
    });
  }

  ajoutDateToPanier(date: string, key: string): void {
    this.change(key, 'addDateToPanier', (panier) => {
      panier.date = date;
      return true;
    });
  }

  /** The changed line; nothing, and no write, when nothing changed. */
  updateQuantiteArticlePanier(
    ligne: ArticlePanier,
    type: TypeAjoutSuppression,
    key: string,
  ): ArticlePanier | undefined {
    let changee: ArticlePanier | undefined;
    this.change(key, 'updateQuantiteArticlePanier', (panier) => {
      changee = panier.updateQtArticlePanier(ligne, type);
      return changee !== undefined;
    });
    return changee;
  }

  /** Whether the formula line was changed (and written). */
  updateChoixArticleFormuleInPanier({ ligne, choix, type }: ChoixDansPanier, key: string): boolean {
    return this.change(key, 'updateChoixArticleFormuleInPanier', (panier) =>
      panier.updateChoixArticleFormulePanier(ligne, choix, type),
    );
  }

  removeArticleFromPanier(ligne: ArticlePanier, key: string): void {
    this.change(key, 'removeArticleFromPanier', (panier) => panier.deleteArticlePanier(ligne));
  }

  /** Stores the basket under the key for the kinds of write a basket knows; any other leaves it. */
  updatePanierCommandeArticlesStore(panier: CommandePanier, key: string, kind: string): void {
    const copy = this.cloneDeep();
    copy[key] ??= new CommandePanier({});
    if (isPanierWrite(kind)) {
      copy[key] = new CommandePanier(panier);
    }
    this.setStore(copy, kind);
  }

  /** The user's basket; nothing while there is none. */
  selectCommandePanier(key: string): Observable<CommandePanier> {
    return this.select$((state) => state[key]).pipe(
      filter((panier): panier is CommandePanier => panier !== undefined),
    );
  }

  selectPanierArticlesCommande(key: string): Observable<ArticlePanier[]> {
    return this.select$((state) => state[key]?.articles ?? []);
  }

  /** At once: the lines of the category; nothing when the user has no basket. */
  getArticlesForCategInPanier(categorie: CategorieArticles, key: string): ArticlePanier[] | undefined {
    return this.snapshot[key]?.articles.filter((ligne) => ligne.idCateg === categorie.id);
  }

  /** Applies an operation to a copy of the user's basket and writes it when the operation says so. */
  private change(key: string, kind: PanierWrite, apply: (panier: CommandePanier) => boolean): boolean {
    const panier = new CommandePanier(this.snapshot[key]);
    const changed = apply(panier);
    if (changed) {
      this.updatePanierCommandeArticlesStore(panier, key, kind);
    }
    return changed;
  }
}

const PANIER_WRITES: readonly string[] = [
  'removeArticleFromPanier',
  'updateQuantiteArticlePanier',
  'updateChoixArticleFormuleInPanier',
  'viderPanier',
  'viderPanierID',
  'addPdpToPanier',
  'addDateToPanier',
] satisfies PanierWrite[];

function isPanierWrite(kind: string): kind is PanierWrite {
  return PANIER_WRITES.includes(kind);
}
