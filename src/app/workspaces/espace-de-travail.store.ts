import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';

import type {
  MOVEspaceDeTravail,
  MOVEspaceDeTravailMembre,
} from '../core/records/espace-travail/mov-espace-de-travail';
import type {
  MessagesTopicEntree,
  TopicsEspaceTravailEntree,
} from '../core/records/espace-travail/entrees-espace-travail';
import { SessionPort } from '../core/session/session.port';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import type { StoreKeyUser } from '../core/stores/store-key.utils';
import { accountKeyOf } from '../core/stores/user-keys';
import { ActiviteFaite, FilActivitesPort } from '../shared/fil-activites/fil-activites.port';
import { EspaceDeTravailStoreState } from './models/espace-de-travail-store.state';
import {
  EspaceDeTravailUpdateContext,
  EspaceDeTravailUpdateData,
  appliquerEspaceDeTravailUpdate,
} from './models/espace-de-travail-update';
import type { EspacesDeTravailState } from './models/espaces-de-travail.state';

/**
 * Everything the app knows of workspaces, per user: the list with the staff room, members, topics,
 * messages, feeds and badges. In memory, the app's default lifetime, emptied on a switch. Its one
 * writer is `updateEspaceDeTravailStore`; its readers take the user whose workspaces they read.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: EspaceDeTravailStoreState,
  className: 'EspaceDeTravailStore',
  resetWhenSwipe: true,
})
export class EspaceDeTravailStore
  extends EntriesByKeyStore<EspaceDeTravailStoreState>
  implements FilActivitesPort
{
  private readonly session = inject(SessionPort);

  /** Applies the first kind of change that `data` holds to the user's state, then stamps it. */
  updateEspaceDeTravailStore(
    data: EspaceDeTravailUpdateData,
    key: string,
    context: EspaceDeTravailUpdateContext = {},
  ): void {
    this.setStore(
      appliquerEspaceDeTravailUpdate(this.snapshot, { data, key, context }, this.expireableTTL),
      'updateEspaceDeTravailStore',
    );
  }

  /** Logs an activity of the current account in a workspace's feed, when that feed is held. */
  updateFilActivitesStore({
    idEspaceDeTravail,
    typeActivite,
    cibleActivite,
    libelleElement = '',
    isVisio = false,
  }: ActiviteFaite): void {
    const account = this.session.currentAccount();
    this.updateEspaceDeTravailStore({ ajoutActivite: true }, accountKeyOf(account), {
      idEspaceDeTravail,
      typeActivite,
      idUser: account?.id ?? 0,
      typeUser: account?.typeCompte ?? '',
      cibleActivite,
      prenomUser: account?.prenom ?? '',
      nomUser: account?.nom ?? '',
      libelleElement,
      isVisio,
    });
  }

  /** The user's state, as held; nothing when none. */
  user(user: StoreKeyUser): EspacesDeTravailState | undefined {
    return this.snapshot[accountKeyOf(user)];
  }

  /** The ids of the user's held workspaces that the user administers. */
  idsEspacesAdministres(user: StoreKeyUser): number[] {
    return (this.user(user)?.espacesDeTravail ?? [])
      .filter((espace) => espace.estAdmin === true)
      .map((espace) => espace.id);
  }

  getEspaceTravail(user: StoreKeyUser, idEspace: number): MOVEspaceDeTravail | undefined {
    return espaceOf(this.user(user), idEspace);
  }

  selectEspaceTravail(user: StoreKeyUser, idEspace: number): Observable<MOVEspaceDeTravail | undefined> {
    return this.selectUser(user, (state) => espaceOf(state, idEspace));
  }

  getEspaceTravailListeMembres(user: StoreKeyUser, idEspace: number): MOVEspaceDeTravailMembre[] | undefined {
    return this.user(user)?.membres[idEspace]?.membres;
  }

  selectEspaceTravailListeMembres(
    user: StoreKeyUser,
    idEspace: number,
  ): Observable<MOVEspaceDeTravailMembre[] | undefined> {
    return this.selectUser(user, (state) => state?.membres[idEspace]?.membres);
  }

  selectEspaceTravailTopics(
    user: StoreKeyUser,
    idEspace: number,
  ): Observable<TopicsEspaceTravailEntree | undefined> {
    return this.selectUser(user, (state) => state?.topics[idEspace]);
  }

  selectEspaceTravailTopicMessages(
    user: StoreKeyUser,
    idTopic: number,
  ): Observable<MessagesTopicEntree | undefined> {
    return this.selectUser(user, (state) => state?.messages[idTopic]);
  }

  /** The workspace's badge count, again only when it changes. */
  selectEspaceTravaiBadges(user: StoreKeyUser, idEspace: number): Observable<number | undefined> {
    return this.selectUser(user, (state) => state?.badges[idEspace]).pipe(distinctUntilChanged());
  }

  private selectUser<R>(
    user: StoreKeyUser,
    selector: (state: EspacesDeTravailState | undefined) => R,
  ): Observable<R> {
    const key = accountKeyOf(user);
    return this.select$((state) => state[key]).pipe(map(selector));
  }
}

const espaceOf = (
  state: EspacesDeTravailState | undefined,
  idEspace: number,
): MOVEspaceDeTravail | undefined => state?.espacesDeTravail.find((espace) => espace.id === idEspace);
