import type { WebsocketMessage } from '../../core/records/espace-travail/websocket-message';
import type { StoreKeyUser } from '../../core/stores/store-key.utils';
import { isId } from './espace-de-travail-requests.rules';
import type { EspacesDeTravailState } from './espaces-de-travail.state';

const isTextOrAbsent = (value: unknown): boolean => value === undefined || typeof value === 'string';

/** Whether the relayed topic message holds its fields with the types a stored message has. */
function isWellTyped({ data, author }: WebsocketMessage): boolean {
  const { auteur } = data;
  return (
    isId(data.id) &&
    isId(data.idTopic) &&
    typeof data.contenu === 'string' &&
    typeof data.dateCreation === 'string' &&
    (data.isModere === undefined || typeof data.isModere === 'boolean') &&
    (auteur.idAuteur === undefined || Number.isInteger(auteur.idAuteur)) &&
    [
      auteur.profil,
      auteur.nom,
      auteur.prenom,
      auteur.photo,
      auteur.libelleClasse,
      auteur.fonctionPersonnel,
    ].every(isTextOrAbsent) &&
    Number.isInteger(author.idUser) &&
    typeof author.profil === 'string' &&
    typeof author.ogec === 'string'
  );
}

const isAccount = (author: WebsocketMessage['author'], account: StoreKeyUser): boolean =>
  author.idUser === account.id && author.profil === account.typeCompte && author.ogec === account.codeOgec;

/**
 * The workspace a message relayed by another account belongs to, when it is one the user holds with
 * the message's topic among its held topics; nothing for one's own message, a message without a
 * target, an unknown workspace or topic, or a field of an unexpected type.
 */
export function espaceDuMessageRecu(
  message: WebsocketMessage,
  account: StoreKeyUser,
  user: EspacesDeTravailState | undefined,
): number | undefined {
  if (!user || !isWellTyped(message) || isAccount(message.author, account)) {
    return undefined;
  }
  const idTopic = message.data.idTopic;
  return (message.target?.espacesW ?? [])
    .map(({ id }) => id)
    .filter(isId)
    .find(
      (id) =>
        user.espacesDeTravail.some((espace) => espace.id === id) &&
        (user.topics[id]?.topics ?? []).some((topic) => topic.id === idTopic),
    );
}
