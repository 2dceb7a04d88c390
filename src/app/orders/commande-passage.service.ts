import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiResponseCode } from '../core/codes/api-response.codes';
import { pathSegment } from '../core/codes/path.codes';
import { ApiClient } from '../core/http/api-client';
import { CommandePanier } from '../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../core/records/commandes-passage/commande-passage';
import { CommandesPassageUser } from '../core/records/commandes-passage/commandes-passage-user';
import { CommandePassageApiActions as Api } from './commande-passage-api.actions';
import { CommandePassageStore } from './commande-passage.store';

/** The user whose canteen orders are read or written: the route's. */
export interface CommandeUser {
  typeUser: string;
  idUser: number;
}

/** A day check of one point of passage. */
export interface JourPdp extends CommandeUser {
  idPointDePassage: number;
  /** The collection day, "yyyy-MM-dd". */
  jour: string;
}

/** A basket sent as an order. */
export interface CommandeEnvoyee extends CommandeUser {
  panier: CommandePanier;
}

/** An order to delete. */
export interface CommandeSupprimee extends CommandeUser {
  commande: CommandePassage;
}

/**
 * Reads and writes a user's canteen orders through the platform and writes every answer into the
 * order store: the list through the store (sent only when the entry is missing, stale or forced),
 * the day check, the save and the deletion always to the platform.
 */
@Injectable({ providedIn: 'root' })
export class CommandePassageService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(CommandePassageStore);

  /** The store key of a user's orders (and basket) for the signed-in account. */
  key({ typeUser, idUser }: CommandeUser): string {
    return this.api.entityKey({ type: typeUser, id: idUser });
  }

  /** Emits once the entry is stored; completes at once, without a request, while it is fresh. */
  getInfosCommandesPassage(
    user: CommandeUser,
    { force = false }: { force?: boolean } = {},
  ): Observable<void> {
    return this.api.readThrough({
      path: this.path(user),
      body: {},
      store: this.store,
      key: this.key(user),
      keep: (data, key) => this.keepList(key, data),
      force,
    });
  }

  /** Emits once the day set-up of the point is stored. */
  checkCommandeJourPdpDispo({ idPointDePassage, jour, ...user }: JourPdp): Observable<void> {
    const day = jour.replace(/-/g, '').slice(0, 8);
    return this.api
      .read({
        path: `${this.path(user)}/pointsDePassage/${pathSegment(idPointDePassage)}/${pathSegment(day)}`,
        body: {},
      })
      .pipe(
        map((data) =>
          this.store.updateCommandePassageStore(
            Api.setInfosPdpForJour({
              key: this.key(user),
              data,
              ttl: this.store.expireableTTL,
              idPointDePassage,
            }),
          ),
        ),
      );
  }

  /** True once the platform answered with the saved order, which is added to the store; false without one. */
  saveCommande({ panier, ...user }: CommandeEnvoyee): Observable<boolean> {
    const key = this.key(user);
    const connues = new Set(
      this.store.snapshot[key]?.historiqueCommandes.map((commande) => commande.idCommande),
    );
    return this.api
      .write<unknown>({
        path: this.path(user),
        verbe: 'post',
        body: corpsDuPanier(panier),
        verify: () => this.relireCommande({ user, panier, connues }),
      })
      .pipe(
        map(({ data }) => {
          if (data === undefined || data === null) {
            return false;
          }
          this.store.updateCommandePassageStore(
            Api.saveCommande({ key, data, ttl: this.store.expireableTTL }),
          );
          return true;
        }),
      );
  }

  /** True once the platform deleted the order, which leaves the store. */
  deleteCommande({ commande, ...user }: CommandeSupprimee): Observable<boolean> {
    const key = this.key(user);
    return this.api
      .write<unknown>({
        path: `${this.path(user)}/${pathSegment(commande.idCommande)}`,
        verbe: 'delete',
        body: {},
        verify: () => this.relireSuppression(user, commande),
      })
      .pipe(
        map(({ code }) => {
          if (Number(code) !== ApiResponseCode.OK) {
            return false;
          }
          this.store.updateCommandePassageStore(
            Api.deleteCommande({ key, data: commande, ttl: this.store.expireableTTL }),
          );
          return true;
        }),
      );
  }

  private path({ typeUser, idUser }: CommandeUser): string {
    return `${pathSegment(typeUser)}/${pathSegment(idUser)}/commandesPassage`;
  }

  private keepList(key: string, data: unknown): void {
    this.store.updateCommandePassageStore(
      Api.listCommandesPassage({ key, data: data ?? {}, ttl: this.store.expireableTTL }),
    );
  }

  /** The list read again and stored: the order on the basket's day and slot that was not there before, if any. */
  private relireCommande({
    user,
    panier,
    connues,
  }: {
    user: CommandeUser;
    panier: CommandePanier;
    connues: ReadonlySet<number>;
  }): Observable<unknown> {
    return this.relire(user).pipe(
      map((entry) =>
        entry.historiqueCommandes.find(
          (commande) =>
            !connues.has(commande.idCommande) &&
            commande.date === panier.date &&
            commande.creneau.startsWith(panier.creneau),
        ),
      ),
    );
  }

  /** The list read again and stored: the order counts as deleted once it is gone from it. */
  private relireSuppression(user: CommandeUser, commande: CommandePassage): Observable<unknown> {
    return this.relire(user).pipe(
      map((entry) =>
        entry.historiqueCommandes.some((candidate) => candidate.idCommande === commande.idCommande)
          ? undefined
          : commande,
      ),
    );
  }

  private relire(user: CommandeUser): Observable<CommandesPassageUser> {
    const key = this.key(user);
    return this.api.read({ path: this.path(user), body: {} }).pipe(
      map((data) => {
        this.keepList(key, data);
        return new CommandesPassageUser(data);
      }),
    );
  }
}

/** The basket as the platform takes it: its lines, the slot's start, the day and the point, in this order. */
function corpsDuPanier({ articles, creneau, date, pointDePassage }: CommandePanier): object {
  return { articles, creneau, date, pointDePassage };
}
