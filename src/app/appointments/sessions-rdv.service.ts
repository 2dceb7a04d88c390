import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { ApiClient } from '../core/http/api-client';
import { isFamille, isProfOuPersonnel } from '../core/session/session-account.rules';
import { SessionPort } from '../core/session/session.port';
import { AgendaStore } from '../timetable/public-api';
import { CreneauRDV, MOVRDVInvite } from '../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../core/records/rendez-vous/session-rdv';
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

/** A tap on a slot: the session, the slot and, to book it, the invitee who takes it. */
export interface BasculeCreneau {
  session: SessionRDV;
  creneau: CreneauRDV;
  invite?: MOVRDVInvite;
}

const LECTURE_IMPOSSIBLE =
  "Une erreur s'est produite lors de la récupération de la liste des sessions de rendez-vous";
const ENREGISTREMENT_IMPOSSIBLE =
  "Une erreur est survenue lors de l'enregistrement de vos modifications, merci de réessayer !";

function sessionsPath(typeUser: string, idUser: number): string {
  return `${pathSegment(typeUser)}/${pathSegment(idUser)}/sessionsRdv`;
}

/**
 * The appointment sessions of an account and the booking of their slots: lists read store first
 * (network when missing, expired or forced), slots sent and then applied to `RDVStore` under the
 * account's own key. Only the success code counts as success.
 */
@Injectable({ providedIn: 'root' })
export class SessionsRDVService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(RDVStore);
  private readonly session = inject(SessionPort);
  private readonly agenda = inject(AgendaStore);

  /** Reads the sessions; completes without a value, the store holding them. */
  listSessionsRDV(lecture: LectureSessionsRDV): Observable<void> {
    return this.api.readThrough({
      path: sessionsPath(lecture.typeUser, lecture.idUser),
      body: {},
      store: this.store,
      key: this.listKey(lecture),
      keep: (data, key) => this.store.updateStore(key, { action: 'listSessionsRDV', data }),
      force: lecture.force,
      fallback: LECTURE_IMPOSSIBLE,
    });
  }

  /**
   * Sends the session as it stands (its invitees included); the answer's session replaces it in the
   * account's list and the account's appointments in the agenda turn stale.
   */
  updateSessionRDV({ typeUser, idUser, session }: MiseAJourSessionRDV): Observable<SessionRDV> {
    return defer(() =>
      this.api
        .write<unknown>({
          path: `${sessionsPath(typeUser, idUser)}/${pathSegment(session.id)}`,
          verbe: 'put',
          body: session,
          failure: ENREGISTREMENT_IMPOSSIBLE,
          stale: { entries: [{ store: this.agenda, key: this.api.entityKey({ type: 'R', id: idUser }) }] },
        })
        .pipe(
          map((answer) => {
            this.store.updateStore(this.api.entityKey({ type: typeUser, id: idUser }), {
              action: 'updateSessionRDV',
              data: answer.data,
            });
            return new SessionRDV(answer.data);
          }),
        ),
    );
  }

  /**
   * Books a free slot for the invitee, or frees a booked one; a family's request names the pupil
   * of the invitee. A slot never stored is created, a stored one changed.
   */
  toggleCreneau({ session, creneau, invite }: BasculeCreneau): Observable<boolean> {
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
      const path = `${sessionsPath(owner.type, owner.id)}/${pathSegment(session.id)}/creneaux`;
      const key = this.api.accountKey();
      const creation = sent.id <= 0;
      const freed = !creneau.isDisponible && sent.isDisponible;
      return this.api
        .write<unknown>({
          path: creation ? path : `${path}/${pathSegment(sent.id)}`,
          verbe: creation ? 'post' : 'put',
          body: sent,
          failure: ENREGISTREMENT_IMPOSSIBLE,
        })
        .pipe(
          map((answer) => {
            const stored = creation ? new CreneauRDV(answer.data) : sent;
            this.store.updateStore(key, {
              action: creation ? 'createCreneauRDV' : freed ? 'deleteCreneauRDV' : 'updateCreneauRDV',
              idSession: session.id,
              creneau: stored,
            });
            return true;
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
}
