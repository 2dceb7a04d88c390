import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { TypeAgenda } from '../core/codes/agenda.codes';
import { pathSegment } from '../core/codes/path.codes';
import { ApiClient } from '../core/http/api-client';
import { StaleEntries } from '../core/http/stale-entries';
import { buildList, recordField } from '../core/records/record.helpers';
import { isProfOuPersonnel } from '../core/session/session-account.rules';
import { SessionPort } from '../core/session/session.port';
import { AgendaStore } from '../timetable/public-api';
import { RDVIndividuel } from './models/rdv-individuel';
import { RDVIStore } from './rdvi.store';

/** Whose individual appointments are read, and whether the store may answer. */
export interface LectureRDVI {
  typeUser: string;
  idUser: number;
  force?: boolean;
}

/** What tells a created appointment among those read again: its title, day and hours. */
const CHAMPS_RELUS = ['libelle', 'date', 'heureDebut', 'heureFin'] as const;

export const RDVIMessages = {
  lecture: "Une erreur s'est produite lors de la récupération des rendez-vous",
  suppression: 'Une erreur est survenue lors de la suppression du rendez-vous, merci de réessayer !',
} as const;

/**
 * The individual appointments of an account: the list read store first (network when missing,
 * expired or forced), and the current account's writes, each of which makes its appointment
 * agenda stale. A creation or a change does not touch the list: its caller reads it again.
 */
@Injectable({ providedIn: 'root' })
export class RDVIService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(RDVIStore);
  private readonly session = inject(SessionPort);
  private readonly agenda = inject(AgendaStore);

  /** Reads the appointments; completes without a value, the store holding them. */
  listRDV({ typeUser, idUser, force }: LectureRDVI): Observable<void> {
    const account = this.session.currentAccount();
    return this.api.readThrough({
      path: `${pathSegment(typeUser)}/${pathSegment(idUser)}/rdvi`,
      body: {},
      store: this.store,
      key:
        isProfOuPersonnel(account) && typeUser === 'E'
          ? this.api.entityKey({ type: 'E', id: idUser })
          : this.api.accountKey(),
      keep: (data, key) => this.store.updateStore(key, { action: 'listRDV', data }),
      force,
      fallback: RDVIMessages.lecture,
    });
  }

  /**
   * Creates the appointment; gives the answer's `logs`. A refusal keeps the platform's message,
   * or none, so that the editor says it in its own words. When the answer is lost, the list read
   * again tells whether it was stored.
   */
  createRDV(rdv: RDVIndividuel): Observable<unknown> {
    const connus = new Set((this.store.snapshot[this.api.accountKey()]?.rdvs ?? []).map((known) => known.id));
    return this.api
      .write<unknown>({
        path: this.ownPath(),
        verbe: 'post',
        body: rdv,
        fallback: '',
        stale: this.agendaStale(),
        verify: () => this.relireCreation(rdv, connus),
      })
      .pipe(map((answer) => recordField(answer.data, 'logs')));
  }

  /** Changes the appointment; gives the answer's data. A refusal as for a creation. */
  updateRDV(rdv: RDVIndividuel): Observable<unknown> {
    return this.api
      .write<unknown>({
        path: `${this.ownPath()}/${pathSegment(rdv.id)}`,
        verbe: 'put',
        body: rdv,
        fallback: '',
        stale: this.agendaStale(),
      })
      .pipe(map((answer) => answer.data));
  }

  /** Deletes the appointment, and drops it and its invitations from the account's entry. */
  deleteRDV(id: number): Observable<true> {
    return this.api
      .write({
        path: `${this.ownPath()}/${pathSegment(id)}`,
        verbe: 'delete',
        body: {},
        fallback: RDVIMessages.suppression,
        stale: this.agendaStale(),
      })
      .pipe(
        map(() => {
          this.store.updateStore(this.api.accountKey(), { action: 'deleteRDV', id });
          return true as const;
        }),
      );
  }

  /**
   * The account's appointments read again: one stored since the write with its title, day and
   * hours, or nothing.
   */
  private relireCreation(rdv: RDVIndividuel, connus: ReadonlySet<number>): Observable<unknown> {
    return this.api
      .read({ path: this.ownPath(), body: {} })
      .pipe(
        map((data) =>
          buildList(recordField(data, 'rdvs'), (raw) => new RDVIndividuel(raw)).find(
            (stored) =>
              stored.id > 0 &&
              !connus.has(stored.id) &&
              Object.isEqualFirstLevel(stored, Object.ovPick(rdv, CHAMPS_RELUS)),
          ),
        ),
      );
  }

  private ownPath(): string {
    const account = this.session.currentAccount();
    return `${pathSegment(account?.typeCompte ?? '')}/${pathSegment(account?.id ?? 0)}/rdvi`;
  }

  /** The current account's appointment agenda. */
  private agendaStale(): StaleEntries {
    const id = this.session.currentAccount()?.id ?? 0;
    return { entries: [{ store: this.agenda, key: this.api.entityKey({ type: TypeAgenda.RDVPP, id }) }] };
  }
}
