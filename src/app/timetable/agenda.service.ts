import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, defer, map, of, tap } from 'rxjs';

import { TypeAgenda } from '../core/codes/agenda.codes';
import { pathSegment } from '../core/codes/path.codes';
import { TypeUserPaths } from '../core/codes/type-paths.codes';
import { ApiClient } from '../core/http/api-client';
import { StaleEntries } from '../core/http/stale-entries';
import { AgendaEvenement } from '../core/records/agenda/agenda-evenement';
import { AgendaEvenements, cleanEventsFromServer } from '../core/records/agenda/agenda.state';
import {
  contientPeriode,
  periodeJointe,
  type PeriodeChargee,
} from '../core/records/emploi-du-temps/periode-chargee';
import { buildList, recordField } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { entityKeyOf } from '../core/stores/user-keys';
import { DateUtils } from '../core/utils/date.utils';
import { FilActivitesPort } from '../shared/fil-activites/fil-activites.port';
import { AgendaStore } from './agenda.store';
import { handleDatePassee } from '../core/errors/date-passee';

/** Whose agenda: the establishment, the type letter and the id of the entity. */
export interface AgendaCible {
  codeOgec: string;
  type: string;
  id: number;
}

export interface AgendaSearch extends AgendaCible {
  periode: PeriodeChargee;
  force?: boolean;
}

export interface AgendaLastEvents extends AgendaCible {
  nbProchainsEvents: number;
  force?: boolean;
}

/** "current": the chosen occurrence only; "all": the whole series. */
export type Recurrence = 'current' | 'all';

export interface AgendaEventWrite extends AgendaCible {
  evenement: AgendaEvenement;
  recurrence?: Recurrence;
}

/** The cache key of the agenda list of the workspaces page. */
export const AGENDA_ESPACES_TRAVAIL_CACHE_KEY = 'listeAgendaOuPostItsEspacesTravail_agenda';
const LAST_EVENTS_LIFETIME = 15 * 60;

const ECHECS = {
  add: "Une erreur s'est produite lors de la création de votre événement, veuillez réessayer !",
  update: "Une erreur s'est produite lors de la mise à jour de votre événement, veuillez réessayer !",
  delete: "Une erreur s'est produite lors de la suppression de votre événement, veuillez réessayer !",
  ical: "Une erreur est survenue lors de la récupération du lien pour l'agenda, veuillez réessayer !",
} as const;

const ACTIVITES = { add: 'ADD', update: 'UPDATE', delete: 'DELETE' } as const;

/** An event read back over the new event's days is the one created: same author, title and hours. */
function estLaCreation(
  lu: AgendaEvenement,
  { evenement, auteur }: { evenement: AgendaEvenement; auteur: number },
): boolean {
  return (
    lu.auteur.id === auteur &&
    lu.libelle === evenement.libelle &&
    lu.heureDebut === evenement.heureDebut &&
    lu.heureFin === evenement.heureFin
  );
}

/** The workspace id of a target "W<id>". */
const idEspaceOf = (cible: string) => Number(cible.slice(1));

/** A workspace event makes the workspaces' agenda list stale. */
const staleOf = (evenement: AgendaEvenement): StaleEntries =>
  evenement.isEvtEspaceTravail() ? { cacheKeys: [AGENDA_ESPACES_TRAVAIL_CACHE_KEY] } : {};

/**
 * The agenda of any entity: its events by period kept in `AgendaStore`, its next events through the
 * HTTP cache, the writes of events and series, and the calendar subscription link.
 */
@Injectable({ providedIn: 'root' })
export class AgendaService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(AgendaStore);
  private readonly session = inject(SessionPort);
  private readonly filActivites = inject(FilActivitesPort);

  /** The key of an entity's agenda; "S" and 0 are the current account's own room bookings. */
  searchKey({ codeOgec, type, id }: AgendaCible): string {
    return type === 'S' && id === 0 ? this.api.accountKey('S', 0) : entityKeyOf(codeOgec, { type, id });
  }

  /**
   * The events of the period: the stored entry when its fresh loaded interval holds the period,
   * else the answer of one request, merged into the store. A period away from the loaded interval
   * is widened to meet it; a forced read asks for that period only.
   */
  searchEvents({ periode, force = false, ...cible }: AgendaSearch): Observable<AgendaEvenements> {
    return defer(() => {
      const key = this.searchKey(cible);
      const entry = this.store.snapshot[key];
      let reload = force || !entry || Object.isExpired(entry);
      let asked: PeriodeChargee = {
        dateDebut: new Date(periode.dateDebut),
        dateFin: new Date(periode.dateFin),
      };
      const loaded = entry?.periodeLoaded;
      if (loaded) {
        asked = periodeJointe(loaded, asked);
        reload ||= !contientPeriode(loaded, asked);
      } else {
        reload = true;
      }
      if (!reload) {
        return of(entry);
      }
      const body = {
        dateDebut: DateUtils.dateToString(asked.dateDebut),
        dateFin: DateUtils.dateToString(asked.dateFin),
      };
      return this.api.read({ path: this.path(cible), body }).pipe(
        tap((data) => this.store.updateAgendaStore({ type: 'searchEvents', key, data, periode: asked })),
        map((data) => cleanEventsFromServer(data)),
        handleDatePassee(),
      );
    });
  }

  /** The next events of an agenda, through the HTTP cache (15 minutes); nothing is stored. */
  lastEvents({ nbProchainsEvents, force = false, ...cible }: AgendaLastEvents): Observable<AgendaEvenements> {
    const cacheKey = `agendaLastEvents_${entityKeyOf(cible.codeOgec, { type: cible.type, id: cible.id })}`;
    return this.api
      .read({
        path: this.path(cible),
        body: { nbProchainsEvents },
        cacheKey,
        lifetime: LAST_EVENTS_LIFETIME,
        force,
      })
      .pipe(map(cleanEventsFromServer), handleDatePassee());
  }

  /** Creates an event or a series; when its outcome is unknown, the agenda read again tells whether it is there. */
  addEvent(write: Omit<AgendaEventWrite, 'recurrence'>): Observable<true> {
    return this.api
      .write<unknown[]>({
        path: this.path(write),
        verbe: 'post',
        body: { event: write.evenement },
        failure: ECHECS.add,
        stale: staleOf(write.evenement),
        verify: () => this.relireCreation(write),
      })
      .pipe(
        concatMap((answer) =>
          this.afterWrite(
            write,
            'add',
            buildList(answer.data, (raw) => new AgendaEvenement(raw)),
          ),
        ),
        map(() => true as const),
        handleDatePassee(),
      );
  }

  updateEvent(write: AgendaEventWrite): Observable<true> {
    return this.api
      .write<unknown[]>({
        path: this.eventPath(write),
        verbe: 'put',
        query: { recurrence: write.recurrence ?? 'current' },
        body: { event: write.evenement },
        failure: ECHECS.update,
        stale: staleOf(write.evenement),
      })
      .pipe(
        concatMap((answer) =>
          this.afterWrite(
            write,
            'update',
            buildList(answer.data, (raw) => new AgendaEvenement(raw)),
          ),
        ),
        map(() => true as const),
        handleDatePassee(),
      );
  }

  /** Deletes the occurrence or the series; every id the server deleted leaves the store. */
  deleteEvent(write: AgendaEventWrite): Observable<true> {
    return this.api
      .write<unknown[]>({
        path: this.eventPath(write),
        verbe: 'delete',
        query: { recurrence: write.recurrence ?? 'current' },
        body: { event: write.evenement },
        failure: ECHECS.delete,
        stale: staleOf(write.evenement),
      })
      .pipe(
        concatMap((answer) => {
          const deleted = buildList<number>(answer.data).map(
            (id) => new AgendaEvenement({ ...write.evenement, id }),
          );
          return this.afterWrite(write, 'delete', deleted);
        }),
        map(() => true as const),
        handleDatePassee(),
      );
  }

  /**
   * The agenda read again from the new event's first day to its last (its series' last): the
   * events the account wrote there with its title and hours, or undefined when there are none.
   */
  private relireCreation({
    evenement,
    ...cible
  }: Omit<AgendaEventWrite, 'recurrence'>): Observable<unknown[] | undefined> {
    const dernier = evenement.recurrence?.['dateFinRecurrence'] ?? evenement.dateFin;
    const auteur = Number(this.session.currentAccount()?.id ?? 0);
    return this.api
      .read({
        path: this.path(cible),
        body: { dateDebut: evenement.dateDebut, dateFin: String(dernier || evenement.dateDebut) },
      })
      .pipe(
        map((data) => {
          const ecrits = buildList(recordField(data, 'evenements'), (raw: unknown) => raw).filter((raw) =>
            estLaCreation(new AgendaEvenement(raw), { evenement, auteur }),
          );
          return ecrits.length > 0 ? ecrits : undefined;
        }),
      );
  }

  /** The calendar subscription link of an entity. */
  getIcalLink(type: string, id: number): Observable<string> {
    return this.api
      .write<string>({
        path: `ical/${pathSegment(type)}/${id}/url`,
        verbe: 'get',
        body: {},
        failure: ECHECS.ical,
      })
      .pipe(
        map((answer) => answer.data),
        handleDatePassee(),
      );
  }

  markAsExpired(key: string): void {
    this.store.markAsExpired(key);
  }

  /** The key an event is stored under: its room's, its workspace's, the meeting owner's, else the caller's. */
  eventKey({ codeOgec, type, id, evenement }: Omit<AgendaEventWrite, 'recurrence'>): string {
    const cible = String(evenement.cibles[0] ?? '');
    if (evenement.isReservationSalle()) {
      return entityKeyOf(codeOgec, { type: 'S', id: cible.slice(1) });
    }
    if (evenement.isEvtEspaceTravail()) {
      return entityKeyOf(codeOgec, { type: 'W', id: cible.slice(1) });
    }
    if (evenement.isEvtRDVPP()) {
      return entityKeyOf(codeOgec, { type: TypeAgenda.RDVPP, id });
    }
    return entityKeyOf(codeOgec, { type, id });
  }

  private async afterWrite(
    write: Omit<AgendaEventWrite, 'recurrence'>,
    kind: keyof typeof ACTIVITES,
    evenements: AgendaEvenement[],
  ): Promise<void> {
    const { evenement } = write;
    const premiere = String(evenement.cibles[0] ?? '');
    if (premiere.startsWith('W')) {
      this.filActivites.updateFilActivitesStore({
        idEspaceDeTravail: idEspaceOf(premiere),
        typeActivite: ACTIVITES[kind],
        cibleActivite: 'AGENDA',
        libelleElement: evenement.libelle,
        isVisio: evenement.addVisio === true,
      });
    }
    this.store.updateAgendaStore({ type: `${kind}TabEvents`, key: this.eventKey(write), evenements });
  }

  private path({ type, id }: AgendaCible): string {
    return `${TypeUserPaths[type] ?? pathSegment(type)}/${id}/agendaEvenements`;
  }

  private eventPath(write: AgendaEventWrite): string {
    return `${this.path(write)}/${write.evenement.id}`;
  }
}
