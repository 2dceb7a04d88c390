import { ACT_ON_MESSAGE } from '../core/codes/messagerie.codes';
import { ReadOptions } from '../core/http/read-options';
import { Message } from './models/message';
import { MessageProbe } from './models/messagerie.rules';

/** Whose mailbox an operation works on: an account type and id. */
export interface MailboxOwner {
  type: string;
  id: number;
}

/** The mailbox of an owner for one school year. */
export interface MailboxYear {
  owner: MailboxOwner;
  year: string;
}

/** Messages of a mailbox that an action works on. */
export interface MessagesOfMailbox extends MailboxYear {
  messages: readonly Message[];
}

/** The fields of a mailbox fetch that a caller may set (the search text, the page). */
export interface MessagesOptions {
  force?: boolean;
  typeRecuperation?: string;
  idClasseur?: number;
  orderBy?: string;
  order?: string;
  query?: string;
  onlyRead?: string;
  page?: number;
  itemsPerPage?: number;
  getAll?: number;
}

/** One page of a box or folder; `cacheResults` false shows the page without keeping it. */
export interface MessagesRequest extends MailboxYear, MessagesOptions {
  box: number;
  cacheResults?: boolean;
}

/** One message of a mailbox, as the list that shows it knows it. */
export interface MessageRequest extends MailboxYear, ReadOptions {
  probe: MessageProbe;
}

/** A deletion, or the cancelling of a sending ("annuler"), of messages of a box. */
export interface SuppressionMessages extends MessagesOfMailbox {
  box: number;
  action?: typeof ACT_ON_MESSAGE.supprimer | typeof ACT_ON_MESSAGE.annuler;
}

/** What a sending or a draft save gives back. */
export interface EnvoiMessage {
  id: number;
  infos: string;
}
