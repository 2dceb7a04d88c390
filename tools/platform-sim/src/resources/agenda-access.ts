import type { SimContext, SimRequest } from '../sim-types';
import { elevesDe } from './appel.routes';
import type { DemoAccount } from './demo-logins';
import { canSeePupil, requester } from './etablissement.routes';

/** The type letter of an agenda's path word; a letter stays itself. */
export const AGENDA_LETTERS: Readonly<Record<string, string>> = {
  familles: '1',
  eleves: 'E',
  personnels: 'A',
  enseignants: 'P',
  classes: 'C',
  groupes: 'G',
  salles: 'S',
  tuteurs: 'T',
};

/** The agenda a path names: its type letter and its id. */
export interface AgendaEntity {
  type: string;
  id: number;
}

export function agendaEntityOf(request: SimRequest): AgendaEntity {
  const word = request.params['word'];
  return { type: AGENDA_LETTERS[word] ?? word, id: Number(request.params['id']) };
}

const isSchool = (account: DemoAccount) => account.typeCompte === 'P' || account.typeCompte === 'A';
const isFamily = (type: string) => type === '1' || type === '2';

/** The agenda is the account's own: a family's under either guardian letter. */
function isOwn(account: DemoAccount, { type, id }: AgendaEntity): boolean {
  const sameType = type === account.typeCompte || (isFamily(type) && isFamily(account.typeCompte));
  return sameType && id === account.id;
}

/** A pupil, or a family, of whom a pupil of the class or group is one's own. */
function hasPupilIn(context: SimContext, account: DemoAccount, { type, id }: AgendaEntity): boolean {
  const eleves = elevesDe(context, type === 'C' ? 'classes' : 'groupes', id) ?? [];
  return eleves.some((eleve) => canSeePupil(account, eleve.id));
}

/**
 * Who reads an agenda: its owner; the school any agenda but a family's; a pupil or a family its
 * own pupils' and their classes' and groups'; anyone a workspace's, whose own routes check members.
 */
function mayRead(context: SimContext, account: DemoAccount, entity: AgendaEntity): boolean {
  if (isOwn(account, entity) || entity.type === 'W') {
    return true;
  }
  if (isFamily(entity.type) || entity.type === 'T') {
    return false;
  }
  if (isSchool(account)) {
    return true;
  }
  if (entity.type === 'E') {
    return canSeePupil(account, entity.id);
  }
  return (entity.type === 'C' || entity.type === 'G') && hasPupilIn(context, account, entity);
}

/** Who writes an agenda: its owner; the school the rooms', classes', groups' and workspaces'. */
function mayWrite(account: DemoAccount, entity: AgendaEntity): boolean {
  return isOwn(account, entity) || (isSchool(account) && ['S', 'C', 'G', 'W'].includes(entity.type));
}

/** Whether the request's session may read the agenda its path names. */
export function mayReadAgenda(request: SimRequest, context: SimContext): boolean {
  const account = requester(context, request);
  return !!account && mayRead(context, account, agendaEntityOf(request));
}

/** Whether the request's session may write in the agenda its path names. */
export function mayWriteAgenda(request: SimRequest, context: SimContext): boolean {
  const account = requester(context, request);
  return !!account && mayWrite(account, agendaEntityOf(request));
}
