import { Injectable } from '@angular/core';
import { Observable, filter } from 'rxjs';

import {
  CategorieConnecteur,
  ConnecteurCategorieType,
} from '../core/records/connecteurs/categorie-connecteur';
import { Connecteur, ScoringConnecteur } from '../core/records/connecteurs/connecteur';
import { HubStoreActions, HubStoreState, HubUser } from '../core/records/connecteurs/hub.state';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { ConnecteurUtils } from './models/connecteur.utils';

/** A rating summary for the connector of that code. */
export interface ScoringUpdate {
  connecteur: string;
  scoring: ScoringConnecteur;
}

/** Each write of the hub store with what it carries. */
export type HubUpdate =
  | { action: typeof HubStoreActions.listConnecteurs; data: readonly Connecteur[] }
  | { action: typeof HubStoreActions.listCategories; data: readonly CategorieConnecteur[] }
  | { action: typeof HubStoreActions.udpateScoring; data: ScoringUpdate }
  | { action: typeof HubStoreActions.updateFavoris; data: readonly string[] };

/**
 * The connector lists of the hubs read in the run, one per user key with its expiry, in memory only;
 * beside them, the category vocabulary of every hub, which no reset clears and no write announces.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: HubStoreState, className: 'HubStore' })
export class HubStore extends EntriesByKeyStore<HubStoreState> {
  private trees: CategorieConnecteur[] = [];
  private flat: CategorieConnecteur[] = [];

  get categories(): CategorieConnecteur[] {
    return this.trees;
  }

  set categories(trees: readonly CategorieConnecteur[]) {
    this.trees = trees.map((tree) => new CategorieConnecteur(tree));
    this.flat = ConnecteurUtils.flattenCategoriesTree(this.trees);
  }

  get flattenCategories(): CategorieConnecteur[] {
    return this.flat;
  }

  getConnecteurNaturesUsage(connecteur: Connecteur): string[] {
    return this.labelsOf(connecteur, ConnecteurCategorieType.NaturesUsage);
  }

  getConnecteurPublicCible(connecteur: Connecteur): string[] {
    return this.labelsOf(connecteur, ConnecteurCategorieType.PublicCible);
  }

  getConnecteurTypesApplicatif(connecteur: Connecteur): string[] {
    return this.labelsOf(connecteur, ConnecteurCategorieType.TypesApplicatif);
  }

  getConnecteurPrix(connecteur: Connecteur): string[] {
    return this.labelsOf(connecteur, ConnecteurCategorieType.Prix);
  }

  getConnecteurMatieres(connecteur: Connecteur): string[] {
    return this.labelsOf(connecteur, ConnecteurCategorieType.Matieres);
  }

  /** The connector's school levels, grouped by level group in the groups' order. */
  getConnecteurNiveauxScolaire(connecteur: Connecteur): string[] {
    return this.flat
      .filter((groupe) => groupe.idParent === ConnecteurCategorieType.NiveauxScolaire)
      .flatMap((groupe) => this.labelsOf(connecteur, groupe.id));
  }

  /** The one writer; every write but the vocabulary's renews the entry under the key. */
  update(key: string, update: HubUpdate): void {
    if (update.action === HubStoreActions.listCategories) {
      this.categories = update.data;
      return;
    }
    const copy = this.cloneDeep();
    const entry = (copy[key] ??= new HubUser());
    if (update.action === HubStoreActions.listConnecteurs) {
      entry.connecteurs = update.data.map((connecteur) => new Connecteur(connecteur));
    } else if (update.action === HubStoreActions.udpateScoring) {
      const noted = entry.connecteurs.find((connecteur) => connecteur.code === update.data.connecteur);
      if (noted) {
        noted.scoring = { ...update.data.scoring };
      }
    } else {
      entry.connecteurs = ConnecteurUtils.sortConnecteursWithFavoris(entry.connecteurs, update.data);
    }
    Object.setExpired(entry, this.expireableTTL);
    this.setStore(copy, update.action);
  }

  /** The connector of that code under the key, at once and after every write while it is there. */
  selectConnecteur(code: string, key: string): Observable<Connecteur> {
    return this.select$((state) =>
      state[key]?.connecteurs.find((connecteur) => connecteur.code === code),
    ).pipe(filter((connecteur): connecteur is Connecteur => connecteur !== undefined));
  }

  getConnecteur(code: string, key: string): Connecteur | undefined {
    return this.snapshot[key]?.connecteurs.find((connecteur) => connecteur.code === code);
  }

  getListConnecteurs(key: string): Connecteur[] {
    return this.snapshot[key]?.connecteurs ?? [];
  }

  private labelsOf(connecteur: Connecteur, idParent: number): string[] {
    return ConnecteurUtils.getConnecteurCategoriesOfType(connecteur, this.flat, idParent);
  }
}
