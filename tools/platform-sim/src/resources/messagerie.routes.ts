import type { SimRoute } from '../sim-types';
import { contactsRoutes } from './messagerie/contacts.routes';
import { messagesRoutes } from './messagerie/messages.routes';
import { reglagesRoutes } from './messagerie/reglages.routes';

/** The mailboxes: messages, the account's folders, signature and lists, the people to write to. */
export const messagerieRoutes: SimRoute[] = [...messagesRoutes, ...reglagesRoutes, ...contactsRoutes];
