import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, defer, map, of, throwError } from 'rxjs';

import { TypeAgenda } from '../core/codes/agenda.codes';
import { pathSegment } from '../core/codes/path.codes';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { ApiClient } from '../core/http/api-client';
import { buildList } from '../core/records/record.helpers';
import { CreneauRDV, MOVRDVInvite } from '../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../core/records/rendez-vous/session-rdv';
import { SessionsRDVState } from '../core/records/rendez-vous/sessions-rdv.state';
import { isFamille, isHimself, isProfOuPersonnel } from '../core/session/session-account.rules';
import { SessionPort } from '../core/session/session.port';
import { AgendaService, AgendaStore } from '../timetable/public-api';
import { RDVStore } from './rdv.store';

/** Whose sessions are read: an account type code and id, and whether the store may answer. */
export interface LectureSessionsRDV {
  typeUser: string;
  idUser: number;
  force?: boolean;
}

/** A session sent as it now stands, by the account whose sessions hold it. */
export interface MiseAJourSessionRDV {
  typeUser: string;
  idUser: number;
  session: SessionRDV;
}

/** A session deleted from the sessions of an account. */
export interface SuppressionSessionRDV {
  typeUser: string;
  idUser: number;
  idSession: number;
}

/** A slot sent under the sessions of an account (a family's under its pupil). */
export interface EcritureCreneauRDV {
  typeUser: string;
  idUser: number;
  session: SessionRDV;
  creneau: CreneauRDV;
}

/** A tap on a slot: the session, the slot and, to book it, the invitee who takes it. */
export interface BasculeCreneau {
  session: SessionRDV;
  creneau: CreneauRDV;
  invite?: MOVRDVInvite;
}

/** The author opening or closing the slots of a day. */
export interface DisponibiliteJourRDV {
  session: SessionRDV;
  day: Date | string;
  isDisponible: boolean;
}

export const SessionsRDVMessages = {
  lecture: "Une erreur s'est produite lors de la récupération de la liste des sessions de rendez-vous",
  enregistrement:
    "Une erreur est survenue lors de l'enregistrement de vos modifications, merci de réessayer !",
  suppression: 'Une erreur est survenue lors de la suppression de la session, merci de réessayer !',
  interdit: 'Mise à jour des créneaux interdite',
} as const;

function sessionsPath(typeUser: string, idUser: number): string {
  return `${pathSegment(typeUser)}/${pathSegment(idUser)}/sessionsRdv`;
}

function creneauxPath(typeUser: string, idUser: number, session: SessionRDV): string {
  return `${sessionsPath(typeUser, idUser)}/${pathSegment(session.id)}/creneaux`;
}

/** What tells a created session among those read again: its title, days and hours. */
const CHAMPS_RELUS_SESSION = ['libelle', 'dateDebut', 'dateFin', 'heureDebut', 'heureFin'] as const;

/** What the agenda was told of a slot write: nothing, an event added, or the slot's event deleted. */
type AppelAgenda = 'aucun' | 'ajout' | 'suppression';

/**
 * The appointment sessions of an account and the booking of their slots: lists read store first
 * (network when missing, expired or forced), writes sent and then applied to `RDVStore`; a booking
 * is also an event of the booker's appointment agenda, which a cancellation deletes. Only the
 * success code counts as success.
 */
@Injectable({ providedIn: 'root' })
export class SessionsRDVService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(RDVStore);
  private readonly session = inject(SessionPort);
  private readonly agenda = inject(AgendaStore);
  private readonly agendaService = inject(AgendaService);

  /** Reads the sessions; completes without a value, the store holding them. */
  listSessionsRDV(lecture: LectureSessionsRDV): Observable<void> {
    return this.api.readThrough({
      path: sessionsPath(lecture.typeUser, lecture.idUser),
      body: {},
      store: this.store,
      key: this.listKey(lecture),
      keep: (data, key) => this.store.updateStore(key, { action: 'listSessionsRDV', data }),
      force: lecture.force,
      fallback: SessionsRDVMessages.lecture,
    });
  }

  /**
   * Creates the session; the answer's comes first in the account's list. When the answer is lost,
   * the sessions read again tell whether it was stored.
   */
  createSessionRDV({ typeUser, idUser, session }: MiseAJourSessionRDV): Observable<SessionRDV> {
    const connues = this.idsSessions(typeUser, idUser);
    return this.api
      .write<unknown>({
        path: sessionsPath(typeUser, idUser),
        verbe: 'post',
        body: session,
        fallback: SessionsRDVMessages.enregistrement,
        verify: () => this.relireSession({ typeUser, idUser, session }, connues),
      })
      .pipe(map((answer) => this.keepSession({ typeUser, idUser }, 'createSessionRDV', answer.data)));
  }

  /**
   * Sends the session as it stands (its invitees included); the answer's session replaces it in the
   * account's list, its slots' agenda events take its title, and the account's appointments in the
   * agenda turn stale.
   */
  updateSessionRDV({ typeUser, idUser, session }: MiseAJourSessionRDV): Observable<SessionRDV> {
    return this.api
      .write<unknown>({
        path: `${sessionsPath(typeUser, idUser)}/${pathSegment(session.id)}`,
        verbe: 'put',
        body: session,
        fallback: SessionsRDVMessages.enregistrement,
        stale: { entries: [{ store: this.agenda, key: this.agendaKey(idUser) }] },
      })
      .pipe(
        map((answer) => {
          const session = this.keepSession({ typeUser, idUser }, 'updateSessionRDV', answer.data);
          // Retitling the events dated the agenda entry anew: it is made stale again once they are in.
          this.agenda.markAsExpired(this.agendaKey(idUser));
          return session;
        }),
      );
  }

  deleteSessionRDV({ typeUser, idUser, idSession }: SuppressionSessionRDV): Observable<true> {
    return this.api
      .write({
        path: `${sessionsPath(typeUser, idUser)}/${pathSegment(idSession)}`,
        verbe: 'delete',
        body: {},
        fallback: SessionsRDVMessages.suppression,
      })
      .pipe(
        map(() => {
          this.store.updateStore(this.api.entityKey({ type: typeUser, id: idUser }), {
            action: 'deleteSessionRDV',
            idSession,
          });
          return true as const;
        }),
      );
  }

  /**
   * Stores a slot never stored; a booking is added to the current account's appointment agenda
   * first, and the slot keeps its event. When the answer is lost, the sessions read again tell
   * whether the slot was stored.
   */
  createCreneauRDV({ typeUser, idUser, session, creneau }: EcritureCreneauRDV): Observable<true> {
    return this.api
      .write<unknown>({
        path: creneauxPath(typeUser, idUser, session),
        verbe: 'post',
        body: creneau,
        fallback: SessionsRDVMessages.enregistrement,
        verify: () => this.relireCreneau({ typeUser, idUser, session, creneau }),
      })
      .pipe(
        concatMap((answer) => {
          const stored = new CreneauRDV(answer.data);
          return this.toldAgenda(stored.isReserve ? 'ajout' : 'aucun', { session, creneau: stored }).pipe(
            map((appel) => this.keepCreneau({ idUser, session, creneau: stored, appel })),
          );
        }),
      );
  }

  /**
   * Sends a stored slot as it now stands: a free slot booked adds the booking to the current
   * account's appointment agenda, a slot freed deletes its event and leaves the stored list.
   */
  updateCreneauRDV({ typeUser, idUser, session, creneau }: EcritureCreneauRDV): Observable<true> {
    return this.api
      .write({
        path: `${creneauxPath(typeUser, idUser, session)}/${pathSegment(creneau.id)}`,
        verbe: 'put',
        body: creneau,
        fallback: SessionsRDVMessages.enregistrement,
      })
      .pipe(
        concatMap(() => {
          const stored = this.store.getCreneauRDV(this.api.accountKey(), creneau.id) ?? new CreneauRDV();
          const sent = new CreneauRDV(creneau);
          if (stored.isDisponible && sent.isReserve) {
            return this.toldAgenda('ajout', { session, creneau: sent }).pipe(
              map((appel) => this.keepCreneau({ idUser, session, creneau: sent, appel })),
            );
          }
          if (!stored.isDisponible && sent.isDisponible) {
            const appel: AppelAgenda = stored.evenement ? 'suppression' : 'aucun';
            return this.toldAgenda(appel, { session, creneau: stored }).pipe(
              map((told) => this.keepCreneau({ idUser, session, creneau: sent, appel: told, freed: true })),
            );
          }
          return of(this.keepCreneau({ idUser, session, creneau: sent, appel: 'aucun' }));
        }),
      );
  }

  /**
   * A booked slot is cancelled, a free one taken (booked with the invitee given, closed without),
   * a closed one reopened; a family's request names the pupil of the invitee. A slot never stored
   * is created, a stored one changed.
   */
  toggleCreneau({ session, creneau, invite }: BasculeCreneau): Observable<true> {
    return defer(() => {
      const account = this.session.currentAccount();
      const sent = new CreneauRDV(creneau);
      let owner = { type: account?.typeCompte ?? '', id: account?.id ?? 0 };
      if (sent.isReserve) {
        const pupil = sent.invite?.eleve?.id;
        delete sent.invite;
        sent.isDisponible = true;
        owner = isFamille(account) && pupil ? { type: 'E', id: pupil } : owner;
      } else if (sent.isDisponible) {
        if (invite) {
          sent.invite = new MOVRDVInvite(invite);
          owner = isFamille(account) && invite.eleve ? { type: 'E', id: invite.eleve.id } : owner;
        }
        sent.isDisponible = false;
      } else {
        sent.isDisponible = true;
      }
      const write = { typeUser: owner.type, idUser: owner.id, session, creneau: sent };
      return sent.id > 0 ? this.updateCreneauRDV(write) : this.createCreneauRDV(write);
    });
  }

  /**
   * The author opens or closes the day: its slots as he sees them, but the booked and the started
   * ones, are sent with the availability asked. Anyone else is refused before anything is sent.
   */
  toggleDispoListCreneauxRDV({ session, day, isDisponible }: DisponibiliteJourRDV): Observable<true> {
    return defer(() => {
      const account = this.session.currentAccount();
      const auteur = session.auteur;
      if (!account || auteur.id === undefined || !isHimself(account, auteur.type, auteur.id)) {
        return throwError(
          () => new OVError(SessionsRDVMessages.interdit, 500, NotificationActions.genericError),
        );
      }
      const creneaux = session
        .listCreneauxJour(day, account.typeCompte, account.id)
        .filter((creneau) => !creneau.isReserve && !creneau.isPasse)
        .map((creneau) => new CreneauRDV({ ...creneau, isDisponible }));
      return this.api
        .write<unknown>({
          path: creneauxPath(account.typeCompte, account.id, session),
          verbe: 'put',
          body: { creneaux },
          fallback: SessionsRDVMessages.enregistrement,
        })
        .pipe(
          map((answer) => {
            this.store.updateStore(this.api.accountKey(), {
              action: 'toggleDispoListCreneauxRDV',
              idSession: session.id,
              creneaux: buildList(answer.data),
            });
            return true as const;
          }),
        );
    });
  }

  /** A teacher or staff member reading a pupil's sessions keeps them under the pupil's key. */
  private listKey({ typeUser, idUser }: LectureSessionsRDV): string {
    const account = this.session.currentAccount();
    return isProfOuPersonnel(account) && typeUser === 'E'
      ? this.api.entityKey({ type: 'E', id: idUser })
      : this.api.accountKey();
  }

  private agendaKey(id: number): string {
    return this.api.entityKey({ type: TypeAgenda.RDVPP, id });
  }

  private keepSession(
    { typeUser, idUser }: Pick<MiseAJourSessionRDV, 'typeUser' | 'idUser'>,
    action: 'createSessionRDV' | 'updateSessionRDV',
    data: unknown,
  ): SessionRDV {
    this.store.updateStore(this.api.entityKey({ type: typeUser, id: idUser }), { action, data });
    return new SessionRDV(data);
  }

  /** Adds the slot's booking to the current account's agenda, or deletes the slot's event. */
  private toldAgenda(
    appel: AppelAgenda,
    { session, creneau }: Pick<EcritureCreneauRDV, 'session' | 'creneau'>,
  ): Observable<AppelAgenda> {
    const account = this.session.currentAccount();
    if (appel === 'aucun' || !account) {
      return of('aucun');
    }
    const cible = { codeOgec: account.codeOgec, type: account.typeCompte, id: account.id };
    const call =
      appel === 'ajout'
        ? this.agendaService.addEvent({ ...cible, evenement: creneau.generateEventAgenda(session) })
        : this.agendaService.deleteEvent({ ...cible, evenement: creneau.evenement! });
    return call.pipe(map(() => appel));
  }

  /**
   * The slot, with the event the agenda now holds for it when the agenda was told, goes into the
   * session under the account's own key (a freed one leaves it); the agenda entry of the account
   * the request named turns stale.
   */
  private keepCreneau({
    idUser,
    session,
    creneau,
    appel,
    freed = false,
  }: {
    idUser: number;
    session: SessionRDV;
    creneau: CreneauRDV;
    appel: AppelAgenda;
    freed?: boolean;
  }): true {
    const own = this.session.currentAccount()?.id ?? 0;
    if (appel !== 'aucun') {
      creneau.evenement = this.store.getEvenementAgendaCreneauRDV(this.agendaKey(own), creneau.id);
      if (!creneau.evenement) {
        delete creneau.evenement;
      }
    }
    this.store.updateStore(this.api.accountKey(), {
      action: freed ? 'deleteCreneauRDV' : 'updateCreneauRDV',
      idSession: session.id,
      creneau,
    });
    if (appel !== 'aucun') {
      this.agenda.markAsExpired(this.agendaKey(idUser));
    }
    return true;
  }

  /** The ids of the sessions the account's entry holds. */
  private idsSessions(typeUser: string, idUser: number): ReadonlySet<number> {
    const key = this.api.entityKey({ type: typeUser, id: idUser });
    return new Set((this.store.snapshot[key]?.sessions ?? []).map((known) => known.id));
  }

  /**
   * The sessions read again: a session stored since the write with its title, days and hours, as
   * the account's list holds it, or nothing.
   */
  private relireSession(
    { typeUser, idUser, session }: MiseAJourSessionRDV,
    connues: ReadonlySet<number>,
  ): Observable<unknown> {
    return this.api.read({ path: sessionsPath(typeUser, idUser), body: {} }).pipe(
      map((data) => {
        const relu = new SessionsRDVState();
        relu.updateListSessionsRDVFromWS(data);
        const envoyee = Object.ovPick(session, CHAMPS_RELUS_SESSION);
        const found = relu.sessions.find(
          (stored) => stored.id > 0 && !connues.has(stored.id) && Object.isEqualFirstLevel(stored, envoyee),
        );
        return found && new SessionRDV(found);
      }),
    );
  }

  /** The sessions read again: the slot stored at that day and hour as it was sent, or nothing. */
  private relireCreneau({ typeUser, idUser, session, creneau }: EcritureCreneauRDV): Observable<unknown> {
    return this.api.read({ path: sessionsPath(typeUser, idUser), body: {} }).pipe(
      map((data) => {
        const relu = new SessionsRDVState();
        relu.updateListSessionsRDVFromWS(data);
        return relu.sessions
          .find((candidate) => candidate.id === session.id)
          ?.creneaux.find(
            (stored) =>
              stored.id > 0 &&
              stored.date === creneau.date &&
              stored.heureDebut === creneau.heureDebut &&
              stored.isDisponible === creneau.isDisponible &&
              stored.invite?.idInvite === creneau.invite?.idInvite,
          );
      }),
    );
  }
}
