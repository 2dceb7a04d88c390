import { ID_DOSSIER_MESSAGERIE, INBOX_TITLE } from '../../core/codes/messagerie.codes';
import { buildList, recordField } from '../../core/records/record.helpers';
import { DossierMessagerie } from './dossier-messagerie';
import { Message } from './message';
import { PaginationMessagerie } from './pagination-messagerie';
import { SharedPeople } from './shared-people';

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ENVOYE, ID_DOSSIER_ARCHIVE, ID_DOSSIER_DRAFT } =
  ID_DOSSIER_MESSAGERIE;

/** The system boxes in the order the mailbox list starts with. */
const BOITES_SYSTEME: readonly number[] = [
  ID_DOSSIER_RECEPTION,
  ID_DOSSIER_ENVOYE,
  ID_DOSSIER_DRAFT,
  ID_DOSSIER_ARCHIVE,
];

/** What identifies a stored message: the same id may sit in several boxes and folders. */
export interface MessageRef {
  id: number;
  idDossier: number;
  idClasseur?: number;
}

/** A message record, as stored or as the platform sends it. */
export type MessageRecord = MessageRef & Partial<Omit<Message, keyof MessageRef>>;

type Counter = keyof Omit<PaginationMessagerie, 'lastPageLoaded'>;

/** How a fetched page of one box lands: counters copied, messages dropped on page 0, lists merged. */
interface PageRule {
  counters: readonly Counter[];
  cleared: (message: Message) => boolean;
  lists: readonly string[];
}

const isDraft = (message: Message): boolean => message.brouillon === true;
const inBox = (box: number) => (message: Message) => message.idDossier === box && message.idClasseur === 0;

const PAGE_RULES: Readonly<Partial<Record<number, PageRule>>> = {
  [ID_DOSSIER_RECEPTION]: {
    counters: ['messagesRecusCount', 'messagesRecusNotReadCount', 'messagesDraftCount'],
    cleared: inBox(ID_DOSSIER_RECEPTION),
    lists: ['received'],
  },
  [ID_DOSSIER_ENVOYE]: {
    counters: ['messagesEnvoyesCount'],
    cleared: (message) => inBox(ID_DOSSIER_ENVOYE)(message) && !isDraft(message),
    lists: ['sent'],
  },
  [ID_DOSSIER_DRAFT]: { counters: ['messagesDraftCount'], cleared: isDraft, lists: ['draft'] },
  [ID_DOSSIER_ARCHIVE]: {
    counters: ['messagesArchivesCount'],
    cleared: inBox(ID_DOSSIER_ARCHIVE),
    lists: ['archived'],
  },
};

function pageRule(box: number): PageRule | undefined {
  if (box > 0) {
    return {
      counters: ['messagesRecusCount', 'messagesRecusNotReadCount'],
      cleared: (message) => message.idClasseur === box,
      lists: ['received', 'sent'],
    };
  }
  return PAGE_RULES[box];
}

/** A fetched message replaces the held one of the same id and box, whatever its folder. */
const pageKey = (message: Message): string => `${message.id}:${message.idDossier}`;

/**
 * A row of a fetched page in the place of the held message: a mail already read whole keeps its
 * body and its freshness stamp, which a row never carries, so that a list read again after the mail
 * was opened does not empty the mail the user is reading or answering.
 */
function rowOver(held: Message | undefined, row: Message): Message {
  if (held?.expired !== undefined && row.expired === undefined && row.brouillon !== true) {
    row.content = held.content;
    row.expired = held.expired;
  }
  return row;
}

/**
 * Puts each fetched message in the place of the first held message with its id and box, or at the
 * end; a later message of the page with the same id and box replaces an earlier one. The held list
 * is read once by id, so a page that only adds (the usual next page) costs a pass over numbers.
 */
function mergePage(held: Message[], fetched: readonly Message[]): void {
  const latest = new Map<string, Message>();
  for (const message of fetched) {
    latest.set(pageKey(message), message);
  }
  const ids = new Set(fetched.map((message) => message.id));
  const placed = new Set<string>();
  held.forEach((message, index) => {
    if (ids.has(message.id)) {
      const key = pageKey(message);
      const next = latest.get(key);
      if (next && !placed.has(key)) {
        held[index] = next;
        placed.add(key);
      }
    }
  });
  for (const [key, message] of latest) {
    if (!placed.has(key)) {
      held.push(message);
    }
  }
}

/** Folders by label, as the mailbox list shows them. */
function byLibelle<T extends { libelle: string }>(folders: readonly T[]): T[] {
  return [...folders].ovSortBy('libelle');
}

/**
 * The mailbox of one user and one school year: its messages, its boxes and folders with their
 * freshness, and its counters. Operations change this instance; the store only runs them on a copy.
 * A stored message is never changed in place (an operation puts a new one in its place), so a copy
 * builds its own lists and takes the messages that are already built as they are.
 */
export class MessagerieState {
  declare messages: Message[];
  declare inboxList: DossierMessagerie[];
  declare pagination: PaginationMessagerie;

  constructor(raw?: unknown) {
    this.messages = buildList(recordField(raw, 'messages'), (message) =>
      message instanceof Message ? message : new Message(message),
    );
    this.inboxList = buildList(recordField(raw, 'inboxList'), (dossier) => new DossierMessagerie(dossier));
    this.pagination = new PaginationMessagerie(recordField(raw, 'pagination'));
  }

  /** Puts each missing system box at its place: inbox, sent, drafts, archive. */
  initFoldersCommun(): void {
    BOITES_SYSTEME.forEach((id, position) => {
      if (!this.inboxList.some((dossier) => dossier.id === id)) {
        this.inboxList.splice(position, 0, new DossierMessagerie({ id }));
      }
    });
  }

  getTitleCurrentInbox(box: number): string | undefined {
    if (box < 0) {
      return INBOX_TITLE[String(box)];
    }
    if (box > 0) {
      return this.inboxList.find((dossier) => dossier.id === box)?.libelle ?? '';
    }
    return '';
  }

  /** Merges one fetched page of a box or folder; page 0 replaces what was held of it. */
  setNewMessagesRecuperes(box: number, data: unknown, page: number, ttl: number): void {
    this.initFoldersCommun();
    this.mergeClasseurs(buildList(recordField(data, 'classeurs'), (folder) => new DossierMessagerie(folder)));
    const rule = pageRule(box);
    if (rule) {
      const pagination = recordField(data, 'pagination');
      for (const counter of rule.counters) {
        this.pagination[counter] =
          (recordField(pagination, counter) as number | undefined) ?? this.pagination[counter];
      }
      const held = new Map(this.messages.map((message) => [pageKey(message), message]));
      const people = new SharedPeople(this.messages);
      if (page === 0) {
        this.messages.ovRemove(rule.cleared);
      }
      const lists = recordField(data, 'messages');
      mergePage(
        this.messages,
        rule.lists.flatMap((list) =>
          buildList(recordField(lists, list), (raw) => {
            const row = people.share(Message.ligne(raw));
            return rowOver(held.get(pageKey(row)), row);
          }),
        ),
      );
    }
    const entry = this.inboxList.find((dossier) => dossier.id === box);
    if (entry) {
      Object.setExpired(entry, ttl);
    }
  }

  /**
   * -1, -2, -3: the messages of that box in no folder, drafts left out; -5: the drafts; a folder:
   * its messages; any other value: every message.
   */
  getMessages(box: number): Message[] {
    if (box === ID_DOSSIER_DRAFT) {
      return this.messages.filter(isDraft);
    }
    if (box === ID_DOSSIER_RECEPTION || box === ID_DOSSIER_ENVOYE || box === ID_DOSSIER_ARCHIVE) {
      const held = inBox(box);
      return this.messages.filter((message) => held(message) && !isDraft(message));
    }
    if (box > 0) {
      return this.messages.filter((message) => message.idClasseur === box);
    }
    return [...this.messages];
  }

  /** The drafts box (-5) finds a draft whatever box it was saved in. */
  getMessageIndex(id: number, idDossier: number, idClasseur = 0): number {
    return this.messages.findIndex(
      (message) =>
        message.id === id &&
        message.idClasseur === idClasseur &&
        (message.idDossier === idDossier || (idDossier === ID_DOSSIER_DRAFT && isDraft(message))),
    );
  }

  hasMessage(id: number, idDossier: number, idClasseur = 0): boolean {
    return this.getMessageIndex(id, idDossier, idClasseur) >= 0;
  }

  getMessage(id: number, idDossier: number, idClasseur = 0): Message | undefined {
    return this.messages[this.getMessageIndex(id, idDossier, idClasseur)];
  }

  deleteMessages(messages: readonly MessageRef[]): void {
    for (const message of messages) {
      this.messages.ovRemove(
        (held) =>
          held.id === message.id &&
          held.idDossier === message.idDossier &&
          held.idClasseur === (message.idClasseur ?? 0),
      );
    }
  }

  /** Drops the held draft of this id: once sent, a draft is no longer one. */
  removeDraft(id: number): void {
    this.messages.ovRemove((held) => held.id === id && isDraft(held));
  }

  /** Overlays the held copy with the given fields, or adds the message; stamped when a ttl is given. */
  setMessage(message: MessageRecord, ttl?: number): void {
    const index = this.indexOf(message);
    const next = new Message(index >= 0 ? { ...this.messages[index], ...message } : message);
    if (ttl !== undefined) {
      Object.setExpired(next, ttl);
    }
    if (index >= 0) {
      this.messages[index] = next;
    } else {
      this.messages.push(next);
    }
  }

  setMessageTransferred(id: number, idDossier: number, idClasseur = 0): void {
    this.flag(id, idDossier, idClasseur, { transferred: true });
  }

  setMessageAnswered(id: number, idDossier: number, idClasseur = 0): void {
    this.flag(id, idDossier, idClasseur, { answered: true });
  }

  /** Each given message takes the place of its held copy as it is, or is added. */
  updateMessages(messages: readonly MessageRecord[]): void {
    for (const message of messages) {
      const index = this.indexOf(message);
      if (index >= 0) {
        this.messages[index] = new Message(message);
      } else {
        this.messages.push(new Message(message));
      }
    }
  }

  /** Files the held messages in a folder (0: out of any folder). */
  deplacerMessages(messages: readonly MessageRef[], idClasseur: number): void {
    for (const message of messages) {
      this.change(this.indexOf(message), { idClasseur });
    }
  }

  /** Moves the held messages to another box (archive -3, or back to the inbox -1). */
  zipMessages(messages: readonly MessageRef[], idDossier: number): void {
    for (const message of messages) {
      this.change(this.indexOf(message), { idDossier });
    }
  }

  /**
   * Recounts the counter of one box from the held messages (the received counts include messages
   * filed in folders) and records the page fetched.
   */
  refreshPaginationStorage(box: number, page?: number): void {
    const pagination = new PaginationMessagerie(this.pagination);
    const count = (keep: (message: Message) => boolean) =>
      this.messages.reduce((total, message) => (keep(message) ? total + 1 : total), 0);
    if (box === 0 || box === ID_DOSSIER_RECEPTION) {
      pagination.messagesRecusCount = count((message) => message.idDossier === box);
      pagination.messagesRecusNotReadCount = count((message) => message.idDossier === box && !message.read);
    } else if (box === ID_DOSSIER_ENVOYE) {
      pagination.messagesEnvoyesCount = count((message) => message.idDossier === ID_DOSSIER_ENVOYE);
    } else if (box === ID_DOSSIER_DRAFT) {
      pagination.messagesDraftCount = count(isDraft);
    } else if (box === ID_DOSSIER_ARCHIVE) {
      pagination.messagesArchivesCount = count((message) => message.idDossier === ID_DOSSIER_ARCHIVE);
    }
    if (page !== undefined) {
      pagination.lastPageLoaded[String(box)] = page;
    }
    this.pagination = pagination;
  }

  /** Adds or relabels a folder, then numbers the folders by label behind the system boxes. */
  setClasseur(folder: { id: number; libelle?: string }, ttl: number): void {
    const folders = this.inboxList.filter((dossier) => dossier.id >= 0);
    const systeme = this.inboxList.filter((dossier) => dossier.id < 0);
    const index = folders.findIndex((dossier) => dossier.id === folder.id);
    const entry = new DossierMessagerie(index >= 0 ? { ...folders[index], ...folder } : folder);
    Object.setExpired(entry, ttl);
    if (index >= 0) {
      folders[index] = entry;
    } else {
      folders.push(entry);
    }
    const numbered = byLibelle(folders).map(
      (dossier, rank) => new DossierMessagerie({ ...dossier, order: systeme.length + rank }),
    );
    this.inboxList = [...systeme, ...numbered];
  }

  /** The folder leaves the list; its messages stay. */
  removeClasseur(id: number): void {
    this.inboxList = this.inboxList.filter((dossier) => dossier.id !== id);
  }

  /** Folders of a fetched page: known ones renumbered, new ones appended. */
  private mergeClasseurs(classeurs: readonly DossierMessagerie[]): void {
    byLibelle(classeurs).forEach((classeur, rank) => {
      const order = this.inboxList.length + rank;
      const held = this.inboxList.find((dossier) => dossier.id === classeur.id);
      if (held) {
        held.order = order;
      } else {
        this.inboxList.push(new DossierMessagerie({ ...classeur, order }));
      }
    });
  }

  private indexOf(message: MessageRef): number {
    return this.getMessageIndex(message.id, message.idDossier, message.idClasseur ?? 0);
  }

  private flag(id: number, idDossier: number, idClasseur: number, fields: Partial<Message>): void {
    this.change(this.getMessageIndex(id, idDossier, idClasseur), fields);
  }

  /** The held message at that place, when there is one, gives way to a copy with the given fields. */
  private change(index: number, fields: Partial<Message>): void {
    if (index >= 0) {
      this.messages[index] = new Message({ ...this.messages[index], ...fields });
    }
  }
}
