import { StoreKeyUser } from '../../stores/store-key.utils';
import {
  assignFields,
  assignSentList,
  buildList,
  rawRecord,
  recordField,
  assignOptionalRecord,
} from '../record.helpers';
import { TopicMessage } from './messages-topic';

/** Event names of the message relay. */
export const WebsocketEvent = {
  REJOINDRE: 'join',
  QUITTER: 'leave',
  ADD_MESSAGE: 'notification-message',
  RECEIVE_MESSAGE: 'message',
} as const;

/** The account that speaks to the relay: its key parts and the token the relay knows it by. */
export interface WebsocketCompte extends StoreKeyUser {
  socketToken: string;
}

/** The event by which an account joins or leaves the relay: the name, a hyphen, its account type. */
export function websocketPresenceEvent(
  event: typeof WebsocketEvent.REJOINDRE | typeof WebsocketEvent.QUITTER,
  compte: WebsocketCompte,
): { name: string; payload: { token: string } } {
  return { name: `${event}-${compte.typeCompte}`, payload: { token: compte.socketToken } };
}

/** Who wrote a live message. */
export class WebsocketAuthor {
  /** Account type. */
  declare profil: string;
  declare idUser: number;
  /** Establishment code. */
  declare ogec: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { profil: '', idUser: 0, ogec: '' });
  }
}

/** The workspaces a live message concerns. */
export class WebsocketTarget {
  declare espacesW: { id: unknown }[];

  constructor(raw?: unknown) {
    this.espacesW = buildList(recordField(raw, 'espacesW'), (espace) => ({
      id: rawRecord(espace)?.['id'],
    }));
  }
}

/** The notification that the relay shows to the other members. */
export class WebsocketNotification {
  declare action: string;
  declare body: string;
  declare icon: string;
  declare title: string;
  declare type: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { action: '', body: '', icon: '', title: '', type: '' });
  }
}

/**
 * A message exchanged with the relay when a topic message is posted. It carries no relay token: the
 * account's token goes only with its join and leave, never to the other members.
 */
export class WebsocketMessage {
  declare data: TopicMessage;
  declare author: WebsocketAuthor;
  declare notification: WebsocketNotification;
  declare target?: WebsocketTarget;
  declare targetUsers?: WebsocketAuthor[];

  constructor(raw?: unknown) {
    this.data = new TopicMessage(recordField(raw, 'data'));
    this.author = new WebsocketAuthor(recordField(raw, 'author'));
    this.notification = new WebsocketNotification(recordField(raw, 'notification'));
    assignOptionalRecord(this, raw, 'target', (target) => new WebsocketTarget(target), 'sent');
    assignSentList(this, raw, 'targetUsers', (user) => new WebsocketAuthor(user));
  }

  /** The message the app posts: the account as author. */
  static fromCompte(
    compte: StoreKeyUser,
    data: TopicMessage,
    notification: WebsocketNotification,
    target?: WebsocketTarget,
  ): WebsocketMessage {
    return new WebsocketMessage({
      data,
      notification,
      author: { profil: compte.typeCompte, idUser: compte.id, ogec: compte.codeOgec },
      ...(target ? { target } : {}),
    });
  }
}
