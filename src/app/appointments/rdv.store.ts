import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { TypeAgenda } from '../core/codes/agenda.codes';
import { AgendaEvenement } from '../core/records/agenda/agenda-evenement';
import { CreneauRDV, MOVRDVInvite, descriptionAgenda } from '../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../core/records/rendez-vous/session-rdv';
import {
  SessionsRDVState,
  SessionsRDVStoreState,
  hasInviteEleve,
} from '../core/records/rendez-vous/sessions-rdv.state';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { StoreKeyUtils } from '../core/stores/store-key.utils';
import { entityKeyOf } from '../core/stores/user-keys';
import { DateUtils } from '../core/utils/date.utils';
import { AgendaStore } from '../timetable/public-api';

/** One change of an entry, named by the operation that made it. */
export type RDVUpdate =
  | { action: 'listSessionsRDV' | 'createSessionRDV' | 'updateSessionRDV'; data: unknown }
  | { action: 'deleteSessionRDV'; idSession: number }
  | {
      action: 'createCreneauRDV' | 'updateCreneauRDV' | 'deleteCreneauRDV';
      idSession: number;
      creneau: CreneauRDV;
    }
  | { action: 'toggleDispoListCreneauxRDV'; idSession: number; creneaux: readonly unknown[] };

const isReserveDuJourOuApres = (creneau: CreneauRDV) =>
  creneau.isReserve && !DateUtils.isBefore(DateUtils.stringToDate(creneau.date), new Date(), false);

/** Copies of the sessions, each keeping the slots the test keeps; those left without a slot dropped. */
function avecCreneaux(
  sessions: readonly SessionRDV[],
  garde: (creneau: CreneauRDV) => boolean,
): SessionRDV[] {
  return sessions
    .map((session) => new SessionRDV({ ...session, creneaux: session.creneaux.filter(garde) }))
    .filter((session) => session.creneaux.length > 0);
}

/**
 * The appointment sessions the platform returned, by user key: the account's own key, or the
 * pupil's key ("E" and the pupil) when a teacher or a staff member reads a pupil's sessions; each
 * entry stamped with its expiry at every write; in memory, emptied on a switch.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: SessionsRDVStoreState,
  className: 'RDVStore',
  resetWhenSwipe: true,
})
export class RDVStore extends EntriesByKeyStore<SessionsRDVStoreState> {
  private readonly agenda = inject(AgendaStore);

  /**
   * Applies the change to a copy of the key's entry (an empty one when missing) and stamps it. A
   * changed session also retitles its slots' agenda events, under the key's establishment and id.
   */
  updateStore(key: string, update: RDVUpdate): void {
    const copy = this.cloneDeep();
    const entry = copy[key] ?? new SessionsRDVState();
    switch (update.action) {
      case 'listSessionsRDV':
        entry.updateListSessionsRDVFromWS(update.data);
        break;
      case 'createSessionRDV':
        entry.updateSessionRDV(new SessionRDV(update.data));
        break;
      case 'updateSessionRDV': {
        const session = new SessionRDV(update.data);
        entry.updateSessionRDV(session);
        this.retitleEvents(key, session);
        break;
      }
      case 'deleteSessionRDV':
        entry.deleteSessionRDV(update.idSession);
        break;
      case 'createCreneauRDV':
      case 'updateCreneauRDV':
        entry.updateCreneauRDV(update.idSession, new CreneauRDV(update.creneau));
        break;
      case 'deleteCreneauRDV':
        entry.deleteCreneauRDV(update.idSession, update.creneau);
        break;
      case 'toggleDispoListCreneauxRDV':
        entry.updateListCreneauxRDV(
          update.idSession,
          update.creneaux.map((creneau) => new CreneauRDV(creneau)),
        );
        break;
    }
    entry.expired = Date.now() + this.expireableTTL * 1000;
    copy[key] = entry;
    this.setStore(copy, update.action);
  }

  /** The key's sessions, an empty list without entry, again after every write; not to be changed. */
  selectListeSessionsRDV(key: string): Observable<SessionRDV[]> {
    return this.select$((state) => state[key]?.sessions ?? []);
  }

  getSessionRDV(key: string, idSession: number): SessionRDV | undefined {
    return this.snapshot[key]?.sessions.find((session) => session.id === idSession);
  }

  /**
   * Copies of the key's sessions among whose invitees one comes for the pupil, each also given the
   * invitees' busy periods of the entry (only those of its author hide its slots).
   */
  selectListeSessionsRDVEleve(key: string, idEleve: number): Observable<SessionRDV[]> {
    return this.select$((state) => {
      const entry = state[key];
      const indispos = entry?.indisposInvites ?? [];
      return (entry?.sessions ?? [])
        .filter((session) => hasInviteEleve(session, idEleve))
        .map(
          (session) =>
            new SessionRDV({
              ...session,
              creneauxIndisposAuteur: [...session.creneauxIndisposAuteur, ...indispos],
            }),
        );
    });
  }

  /** Copies of the key's sessions keeping their slots booked for today; those without one dropped. */
  selectListeSessionsRDVToday(key: string): Observable<SessionRDV[]> {
    return this.select$((state) =>
      avecCreneaux(state[key]?.sessions ?? [], (creneau) => creneau.isReserve && creneau.isToday),
    );
  }

  /**
   * Copies of the sessions where the pupil holds a slot, each keeping all its slots booked for
   * today or later, the other invitees' included.
   */
  selectListeSessionsRDVTodayEleve(key: string, idEleve: number): Observable<SessionRDV[]> {
    return this.select$((state) =>
      avecCreneaux(
        (state[key]?.sessions ?? []).filter((session) =>
          session.creneaux.some((creneau) => creneau.invite?.eleve?.id === idEleve),
        ),
        isReserveDuJourOuApres,
      ),
    );
  }

  /** The booked slots of the key's sessions but that one, session by session. */
  getReservationsForOtherSession(key: string, idSession: number): CreneauRDV[] {
    return reservationsAutres(this.snapshot, key, idSession);
  }

  selectReservationsForOtherSession(key: string, idSession: number): Observable<CreneauRDV[]> {
    return this.select$((state) => reservationsAutres(state, key, idSession));
  }

  getCreneauRDV(key: string, idCreneau: number): CreneauRDV | undefined {
    for (const session of this.snapshot[key]?.sessions ?? []) {
      const creneau = session.creneaux.find((candidate) => candidate.id === idCreneau);
      if (creneau) {
        return creneau;
      }
    }
    return undefined;
  }

  /** The agenda event of a slot: the first of the agenda entry whose targets name the slot. */
  getEvenementAgendaCreneauRDV(agendaKey: string, idCreneau: number): AgendaEvenement | undefined {
    const cible = `${TypeAgenda.RDVPP}${idCreneau}`;
    return this.agenda.snapshot[agendaKey]?.evenements.find((evenement) =>
      evenement.cibles.some((candidate) => String(candidate) === cible),
    );
  }

  /**
   * Whether the invitee is free at the slot: false without entry; otherwise true unless one of the
   * entry's busy periods of that invitee, on that day, overlaps the slot (touching ends do not).
   */
  isCreneauInviteDispo(key: string, invite: MOVRDVInvite, creneau: CreneauRDV): boolean {
    const entry = this.snapshot[key];
    if (!entry) {
      return false;
    }
    return !(entry.indisposInvites ?? []).some(
      (indispo) =>
        indispo.type === invite.type &&
        indispo.id === invite.id &&
        indispo.date === creneau.date &&
        indispo.heureDebut < creneau.heureFin &&
        indispo.heureFin > creneau.heureDebut,
    );
  }

  /** Every slot event of the changed session takes its title and text, in the key's appointment agenda. */
  private retitleEvents(key: string, session: SessionRDV): void {
    const [codeOgec = '', , id = ''] = StoreKeyUtils.partsOf(key);
    const agendaKey = entityKeyOf(codeOgec, { type: TypeAgenda.RDVPP, id });
    for (const creneau of session.creneaux) {
      if (creneau.evenement) {
        const evenement = new AgendaEvenement({
          ...creneau.evenement,
          libelle: session.libelle,
          description: descriptionAgenda(session.description),
        });
        creneau.evenement = evenement;
        this.agenda.updateAgendaStore({ type: 'updateEvent', key: agendaKey, evenement });
      }
    }
  }
}

function reservationsAutres(state: SessionsRDVStoreState, key: string, idSession: number): CreneauRDV[] {
  return (state[key]?.sessions ?? [])
    .filter((session) => session.id !== idSession)
    .flatMap((session) => session.creneaux.filter((creneau) => creneau.isReserve));
}
