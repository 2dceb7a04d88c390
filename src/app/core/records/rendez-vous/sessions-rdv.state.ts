import { IndisponibiliteRDV } from './rendez-vous.records';
import { RDVStoreState } from './reunions.records';
import { assignOptional, assignOptionalList, buildList, rawRecord, recordField } from '../record.helpers';
import { CreneauRDV } from './creneau-rdv';
import { SessionRDV } from './session-rdv';

/**
 * The list answer's sessions name their author, invitees and slots' invitees by id: they are joined
 * here, an id without record giving the defaults of an empty person or invitee.
 */
function joinedSessions(data: unknown): SessionRDV[] {
  const auteurs = buildList<Record<string, unknown>>(recordField(data, 'auteurs'));
  const invites = buildList<Record<string, unknown>>(recordField(data, 'invites'));
  const inviteOf = (idInvite: unknown) => invites.find((invite) => invite['idInvite'] === idInvite);
  return buildList(recordField(data, 'sessions'), (raw) => {
    const session = rawRecord(raw) ?? {};
    return new SessionRDV({
      ...session,
      auteur: auteurs.find((auteur) => auteur['id'] === session['auteur']),
      invites: buildList(session['invites']).map((idInvite) => inviteOf(idInvite)),
      creneaux: buildList(session['creneaux']).map((creneau) => ({
        ...rawRecord(creneau),
        invite: inviteOf(recordField(creneau, 'invite')),
      })),
    });
  });
}

/** The sessions of one user key, with the invitees' busy periods and the entry's expiry. */
export class SessionsRDVState {
  declare sessions: SessionRDV[];
  declare indisposInvites?: IndisponibiliteRDV[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.sessions = buildList(recordField(raw, 'sessions'), (session) => new SessionRDV(session));
    assignOptionalList(this, raw, 'indisposInvites', (indispo) => new IndisponibiliteRDV(indispo));
    assignOptional(this, raw, ['expired'], 'present');
  }

  /** The sessions of a list answer; its busy periods too when it sends a list of them. */
  updateListSessionsRDVFromWS(data: unknown): void {
    this.sessions = joinedSessions(data);
    const indispos = recordField(data, 'indisposInvites');
    if (Array.isArray(indispos)) {
      this.indisposInvites = indispos.map((indispo) => new IndisponibiliteRDV(indispo));
    }
  }

  /** Replaces the session of the same id; a session not listed yet comes first. */
  updateSessionRDV(session: SessionRDV): void {
    const index = this.sessions.findIndex((candidate) => candidate.id === session.id);
    if (index < 0) {
      this.sessions = [session, ...this.sessions];
    } else {
      this.sessions = this.sessions.map((candidate, at) => (at === index ? session : candidate));
    }
  }

  deleteSessionRDV(idSession: number): void {
    this.sessions = this.sessions.filter((session) => session.id !== idSession);
  }

  /** In that session, the slot replaces its stored copy; a freed slot drops the busy periods it caused. */
  updateCreneauRDV(idSession: number, creneau: CreneauRDV): void {
    const session = this.sessions.find((candidate) => candidate.id === idSession);
    if (!session) {
      return;
    }
    session.updateCreneau(creneau);
    if (creneau.isDisponible) {
      this.dropIndisposOf(creneau);
    }
  }

  deleteCreneauRDV(idSession: number, creneau: CreneauRDV): void {
    this.sessions.find((candidate) => candidate.id === idSession)?.deleteCreneau(creneau);
    this.dropIndisposOf(creneau);
  }

  updateListCreneauxRDV(idSession: number, creneaux: readonly CreneauRDV[]): void {
    const session = this.sessions.find((candidate) => candidate.id === idSession);
    creneaux.forEach((creneau) => session?.updateCreneau(creneau));
  }

  private dropIndisposOf(creneau: CreneauRDV): void {
    if (this.indisposInvites) {
      this.indisposInvites = this.indisposInvites.filter((indispo) => indispo.idCreneau !== creneau.id);
    }
  }
}

/** The sessions by user key, each entry rebuilt at every copy. */
export class SessionsRDVStoreState extends RDVStoreState {
  [key: string]: SessionsRDVState;

  static override entryOf(raw: unknown): SessionsRDVState {
    return new SessionsRDVState(raw);
  }
}

/** Whether one of the session's invitees comes for that pupil. */
export function hasInviteEleve(session: SessionRDV, idEleve: number): boolean {
  return session.invites.some((invite) => invite.eleve?.id === idEleve);
}
