import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { Durations } from '../core/constants/durations';
import { ApiClient } from '../core/http/api-client';
import { ReadOptions } from '../core/http/read-options';
import { MOVEspaceDeTravail } from '../core/records/espace-travail/mov-espace-de-travail';
import { buildList, rawRecord } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { ContactsUtils } from '../core/utils/contacts.utils';
import { EspaceDeTravailResource } from './espace-de-travail.resource';
import { EspaceDeTravailStore } from './espace-de-travail.store';
import {
  AgendaOuPostIts,
  DiscussionRead,
  EspaceRead,
  ListeEspacesTravail,
} from './models/espace-de-travail-calls';

/**
 * The workspace reads. Each answers from `EspaceDeTravailStore` while its entry is fresh and asks
 * the platform otherwise, keeping the answer in the store.
 */
@Injectable({ providedIn: 'root' })
export class EspaceDeTravailReadsService {
  private readonly api = inject(ApiClient);
  private readonly resource = inject(EspaceDeTravailResource);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly session = inject(SessionPort);

  /**
   * The user's workspaces, the staff room included. Asked again when forced, when the user's state
   * is stale, or whenever it holds the staff room alone; a picker's read (`noStore`) always asks,
   * the HTTP cache answering within its lifetime. Gives the list, or completes at once.
   */
  listeEspacesTravail({
    idUser,
    typeUser,
    sourceModule,
    force = false,
    noStore = false,
  }: ListeEspacesTravail): Observable<MOVEspaceDeTravail[]> {
    return this.resource.forUser({ idUser, typeUser }, (base, key) => {
      const typeModule = ContactsUtils.getTypeContextContactsBySourceModule(sourceModule);
      const read = {
        path: base,
        query: { typeModule },
        cacheKey: `listeEspacesTravail_${idUser}_${typeUser}_${typeModule}`,
      };
      const espaces = (liste: readonly unknown[]) => liste.map((espace) => new MOVEspaceDeTravail(espace));
      if (noStore) {
        return this.api
          .read({ ...read, force: force || this.salleSeule(key) })
          .pipe(map((data) => espaces(buildList(data))));
      }
      return this.api.readThrough({
        ...read,
        store: { isFresh: (entry) => !this.salleSeule(entry) && this.store.isFresh(entry) },
        key,
        keep: (data, entry) => {
          const liste = buildList(data);
          this.resource.update(
            { data: { listeEspacesTravail: liste, account: this.session.currentAccount() } },
            entry,
          );
          return espaces(liste);
        },
        force,
      });
    });
  }

  listerMembres({ idEspace, force = false, ...user }: EspaceRead): Observable<void> {
    return this.resource.readEntry(user, {
      stale: (state) => force || Object.isExpired(state?.membres[idEspace]),
      path: `${pathSegment(idEspace)}/membres`,
      store: (data) => ({ data: { listerMembres: data ?? [] }, context: { idEspaceDeTravail: idEspace } }),
    });
  }

  listTopics({ idEspace, force = false, ...user }: EspaceRead): Observable<void> {
    return this.resource.readEntry(user, {
      stale: (state) => force || Object.isExpired(state?.topics[idEspace]),
      path: `${pathSegment(idEspace)}/topics`,
      store: (data) =>
        rawRecord(data)
          ? { data: { listTopics: data }, context: { idEspaceDeTravail: idEspace } }
          : undefined,
    });
  }

  listDiscussion({ idEspace, idTopic, force = false, ...user }: DiscussionRead): Observable<void> {
    return this.resource.readEntry(user, {
      stale: (state) => force || Object.isExpired(state?.messages[idTopic]),
      path: `${pathSegment(idEspace)}/topics/${pathSegment(idTopic)}/messages`,
      store: (data) => ({ data: { listDiscussion: data ?? {} }, context: { idTopic } }),
    });
  }

  /** The full record of a workspace, asked again until the store holds it fully loaded and fresh. */
  infosEspaceTravail({ idEspace, force = false, ...user }: EspaceRead): Observable<void> {
    return this.resource.readEntry(user, {
      stale: (state) =>
        force ||
        Object.isExpired(state) ||
        !state?.espacesDeTravail.some((espace) => espace.id === idEspace && espace.fullLoaded),
      path: pathSegment(idEspace),
      store: (data) => ({ data: { infoEspaceTravail: { ...rawRecord(data), fullLoaded: true } } }),
    });
  }

  getFilActivite({ idEspace, force = false, ...user }: EspaceRead): Observable<void> {
    return this.resource.readEntry(user, {
      stale: (state) => force || Object.isExpired(state?.activite[idEspace]),
      path: `${pathSegment(idEspace)}/activites`,
      store: (data) => ({
        data: { getFilActivite: Array.isArray(data) ? data : [] },
        context: { idEspaceDeTravail: idEspace },
      }),
    });
  }

  /** The workspace events or post-its of the user, kept a day by the HTTP cache. */
  listeAgendaOuPostItsEspacesTravail(
    kind: AgendaOuPostIts,
    { force = false }: ReadOptions = {},
  ): Observable<unknown> {
    return this.api.read({
      path: `${kind}/espacesTravail`,
      cacheKey: `listeAgendaOuPostItsEspacesTravail_${kind}`,
      lifetime: Durations.uneJournee,
      force,
    });
  }

  /** Whether the user's state holds the staff room alone, which a read never takes as the whole list. */
  private salleSeule(key: string): boolean {
    const user = this.store.snapshot[key];
    return user?.espacesDeTravail.length === 1 && user.espacesDeTravail[0].salleDesProfs;
  }
}
