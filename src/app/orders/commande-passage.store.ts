import { Injectable } from '@angular/core';
import { Observable, filter, map } from 'rxjs';

import { Durations } from '../core/constants/durations';
import { CategorieArticles } from '../core/records/commandes-passage/categorie-articles';
import { CommandePassage } from '../core/records/commandes-passage/commande-passage';
import { CommandePassageStoreState } from '../core/records/commandes-passage/commande-passage.state';
import { PointDePassage } from '../core/records/commandes-passage/point-de-passage';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { CommandePassageApiAction } from './commande-passage-api.actions';
import { commandePassageReducer } from './commande-passage.reducer';

/** A category of a point of passage, under a user's key. */
export interface CategorieDuPoint {
  key: string;
  idPointDePassage: number;
  idCategorie: number;
}

/**
 * The canteen orders of every user read in the run, under the per-user key of the user whose orders
 * they are: the upcoming orders, the closed days, the points of passage with their catalogues and
 * the point as set up for the day last checked. In memory only, kept across switches, emptied on
 * logout. Every selection gives a value again after any write, since a write rebuilds every entry.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: CommandePassageStoreState,
  className: 'CommandePassageStore',
  expire: { ttl: 4 * Durations.uneHeure },
  resetWhenSwipe: false,
})
export class CommandePassageStore extends EntriesByKeyStore<CommandePassageStoreState> {
  /** Applies one update to a copy of the state and installs the copy. */
  updateCommandePassageStore(action: CommandePassageApiAction): void {
    this.setStore(commandePassageReducer(this.snapshot, action), action.type);
  }

  selectCommandesPassage(key: string): Observable<CommandePassage[]> {
    return this.select$((state) => state[key]?.historiqueCommandes ?? []);
  }

  /** A copy of the order with that id; an empty order when there is none. */
  selectExistanteCommandesPassage(idCommande: number, key: string): Observable<CommandePassage> {
    return this.select$((state) => state[key]).pipe(
      map(
        (entry) =>
          new CommandePassage(
            entry?.historiqueCommandes.find((commande) => commande.idCommande === idCommande),
          ),
      ),
    );
  }

  selectJoursFeries(key: string): Observable<string[]> {
    return this.select$((state) => state[key]?.joursFeries ?? []);
  }

  selectPointsDePassage(key: string): Observable<PointDePassage[]> {
    return this.select$((state) => state[key]?.tabPointsDePassage ?? []);
  }

  /** A copy of the category of the point; an empty category when either is missing. */
  selectPointDePassageCategorie({
    key,
    idPointDePassage,
    idCategorie,
  }: CategorieDuPoint): Observable<CategorieArticles> {
    return this.select$((state) => state[key]).pipe(
      map(
        (entry) =>
          new CategorieArticles(
            entry?.tabPointsDePassage
              .find((point) => point.id === idPointDePassage)
              ?.categoriesArticles.find((categorie) => categorie.id === idCategorie),
          ),
      ),
    );
  }

  /** The point as set up for the day last checked; nothing while there is no entry. */
  selectInfosPdpJour(key: string): Observable<PointDePassage> {
    return this.select$((state) => state[key]?.pointDePassageJourCourant).pipe(
      filter((point): point is PointDePassage => point !== undefined),
    );
  }
}
