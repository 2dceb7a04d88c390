import type { SessionAccount } from '../../core/session/session.port';
import type { TopicMessage } from '../../core/records/espace-travail/messages-topic';
import { recordField } from '../../core/records/record.helpers';
import { EspaceDeTravailStoreState } from './espace-de-travail-store.state';
import { EspacesDeTravailState } from './espaces-de-travail.state';

/** The kinds of change of the workspace store, in the order in which an update looks for them. */
export const ESPACE_DE_TRAVAIL_UPDATES = [
  'listeEspacesTravail',
  'listerMembres',
  'listTopics',
  'listDiscussion',
  'ajoutMessageTopic',
  'modifierMessageTopic',
  'effacerMessageTopic',
  'rejoindreEspaceTravail',
  'quitterEspaceTravail',
  'infoEspaceTravail',
  'ajoutEspaceTravail',
  'modifierEspaceTravail',
  'deleteEspaceTravail',
  'getFilActivite',
  'deleteFilActivite',
  'ajoutMembres',
  'supprimeMembre',
  'supprimeMembres',
  'ajouterTopic',
  'modifierTopic',
  'supprimerTopic',
  'deleteBadgesIdEspaceDeTravail',
  'ajoutActivite',
] as const;

export type EspaceDeTravailUpdateKind = (typeof ESPACE_DE_TRAVAIL_UPDATES)[number];

/** One change: a member named after its kind; the account beside a new workspace list. */
export type EspaceDeTravailUpdateData = Partial<Record<EspaceDeTravailUpdateKind, unknown>> & {
  account?: SessionAccount;
};

/** The ids a change needs. */
export interface EspaceDeTravailUpdateContext {
  idEspaceDeTravail?: number;
  idTopic?: number | string;
  isDeleteAll?: boolean;
  idUser?: number;
  typeUser?: string;
  typeActivite?: string;
  cibleActivite?: string;
  prenomUser?: string;
  nomUser?: string;
  libelleElement?: string;
  isVisio?: boolean;
}

/** The kinds that count only when they hold a list. */
const LIST_ONLY: readonly EspaceDeTravailUpdateKind[] = ['getFilActivite', 'ajoutMembres'];

/** A kind is there when it holds a list, a record, true, a number other than 0 or a text other than "". */
function isPresent(kind: EspaceDeTravailUpdateKind, value: unknown): boolean {
  if (LIST_ONLY.includes(kind)) {
    return Array.isArray(value);
  }
  return (
    (typeof value === 'object' && value !== null) ||
    value === true ||
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '')
  );
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

type Change = (
  user: EspacesDeTravailState,
  value: unknown,
  context: EspaceDeTravailUpdateContext,
  extra: { ttl: number; account?: SessionAccount },
) => void;

const espace = (context: EspaceDeTravailUpdateContext): number => context.idEspaceDeTravail ?? 0;
const topic = (context: EspaceDeTravailUpdateContext): number | string => context.idTopic ?? '';
const updateEspace: Change = (user, value, _context, { ttl }) => user.updateEspaceDeTravail(value, ttl);
const updateTopic: Change = (user, value, context, { ttl }) =>
  user.updateEspaceDeTravailTopic(espace(context), value, ttl);

const CHANGES: Record<EspaceDeTravailUpdateKind, Change> = {
  listeEspacesTravail: (user, value, _context, { account }) =>
    user.setEspaceDeTravailListeEspacesDeTravail(value, account),
  listerMembres: (user, value, context, { ttl }) =>
    user.setEspaceDeTravailMembres(espace(context), recordField(value, 'membres'), ttl),
  listTopics: (user, value, context, { ttl }) => user.setEspaceDeTravailTopics(espace(context), value, ttl),
  listDiscussion: (user, value, context, { ttl }) =>
    user.setEspaceDeTravailTopicMessages(topic(context), value, ttl),
  ajoutMessageTopic: (user, value, context, { ttl }) =>
    user.addEspaceDeTravailTopicMessage(
      { idEspace: context.idEspaceDeTravail, idTopic: topic(context), message: value as TopicMessage },
      ttl,
    ),
  modifierMessageTopic: (user, value, context, { ttl }) =>
    user.updateEspaceDeTravailTopicMessage({ idTopic: topic(context) }, value as TopicMessage, ttl),
  effacerMessageTopic: (user, value, context, { ttl }) =>
    user.supprimeEspaceDeTravailTopicMessage({ idTopic: topic(context) }, value as number, ttl),
  rejoindreEspaceTravail: updateEspace,
  quitterEspaceTravail: updateEspace,
  infoEspaceTravail: updateEspace,
  ajoutEspaceTravail: updateEspace,
  modifierEspaceTravail: updateEspace,
  deleteEspaceTravail: (user, value) => user.deleteEspaceDeTravail(value as number),
  getFilActivite: (user, value, context, { ttl }) =>
    user.setEspaceDeTravailActivite(espace(context), value, ttl),
  deleteFilActivite: (user, _value, context, { ttl }) =>
    user.updateEspaceDeTravailActivite(
      espace(context),
      {
        isDeleteAll: context.isDeleteAll === true,
        idUser: context.idUser ?? 0,
        typeUser: context.typeUser ?? '',
      },
      ttl,
    ),
  ajoutMembres: (user, value, context, { ttl }) =>
    user.updateEspaceDeTravailMembres(espace(context), listOf(value), ttl),
  supprimeMembre: (user, value, context, { ttl }) =>
    user.supprimeEspaceDeTravailMembre(espace(context), value, ttl),
  supprimeMembres: (user, value, context, { ttl }) =>
    user.supprimeEspaceDeTravailMembres(espace(context), listOf(value), ttl),
  ajouterTopic: updateTopic,
  modifierTopic: updateTopic,
  supprimerTopic: (user, value, context, { ttl }) =>
    user.supprimeEspaceDeTravailTopic(espace(context), value, ttl),
  deleteBadgesIdEspaceDeTravail: (user, value) => user.clearBadgeByIDEspaceDeTravail(value as number),
  ajoutActivite: (user, _value, context, { ttl }) =>
    user.updateEspaceDeTravailActivites(
      espace(context),
      {
        typeActivite: context.typeActivite ?? '',
        idUser: context.idUser ?? 0,
        typeUser: context.typeUser ?? '',
        cible: context.cibleActivite ?? '',
        prenom: context.prenomUser,
        nom: context.nomUser,
        libelle: context.libelleElement,
        isVisio: context.isVisio,
      },
      ttl,
    ),
};

/** One write of the workspace store. */
export interface EspaceDeTravailUpdate {
  data: EspaceDeTravailUpdateData;
  /** The per-user key of the user whose workspaces change. */
  key: string;
  context?: EspaceDeTravailUpdateContext;
}

/**
 * The state after one write, the given one left as it was: the first kind present in `data` is
 * applied to the key's user state (made empty when missing), which is then stamped with the lifetime
 * in seconds, even when no kind was present.
 */
export function appliquerEspaceDeTravailUpdate(
  state: EspaceDeTravailStoreState,
  { data, key, context = {} }: EspaceDeTravailUpdate,
  ttl: number,
): EspaceDeTravailStoreState {
  const next = new EspaceDeTravailStoreState(state);
  const user = next[key] ?? new EspacesDeTravailState();
  const kind = ESPACE_DE_TRAVAIL_UPDATES.find((candidat) => isPresent(candidat, data[candidat]));
  if (kind) {
    CHANGES[kind](user, data[kind], context, { ttl, account: data.account });
  }
  next[key] = Object.setExpired(user, ttl);
  return next;
}
