import type { SimContext, SimRequest } from '../../sim-types';
import { jourOuvreIso } from '../calendrier-scolaire';
import { sessionAccount } from '../demo-logins';

export interface Invite {
  idInvite: number;
  id: number;
  type: string;
  eleve?: { id: number };
  isParticipant?: boolean;
}

/** A busy period, dated by its day from today until it is written with its date. */
export interface Indispo {
  id: number;
  type: string;
  jour?: number;
  date?: string;
  heureDebut: string;
  heureFin: string;
  idCreneau: number;
}

export interface Creneau {
  id: number;
  /** Days from today, moved to the next weekday, until the slot is written with its date. */
  jour?: number;
  date?: string;
  heureDebut: string;
  heureFin: string;
  isDisponible: boolean;
  invite?: number;
  visio?: Record<string, unknown>;
}

/** A session of the fixture (its days from today) or one created since (its dates as sent). */
export interface Session {
  id: number;
  auteur: number;
  jourDebut?: number;
  jourFin?: number;
  dateDebut?: string;
  dateFin?: string;
  invites: number[];
  creneaux: Creneau[];
  creneauxIndisposAuteur?: Indispo[];
  [field: string]: unknown;
}

export interface SessionsRdv {
  auteurs: { id: number; type: string }[];
  invites: Invite[];
  sessions: Session[];
  indisposInvites?: Indispo[];
}

export const sessionsRdv = (context: SimContext) => context.fixtures.get<SessionsRdv>('sessions-rdv');
export const accountOf = (request: SimRequest, context: SimContext) =>
  sessionAccount(context.fixtures, request.session!)?.account;

export function dateOf(dated: { jour?: number; date?: string }): string {
  return dated.date ?? jourOuvreIso(dated.jour ?? 0);
}

/** A busy period or a slot with its date written out. */
export function dated<T extends { jour?: number; date?: string }>({ jour, ...rest }: T): Omit<T, 'jour'> {
  return { ...rest, date: dateOf({ jour, date: rest.date }) };
}
