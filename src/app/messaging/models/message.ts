import { ID_DOSSIER_MESSAGERIE } from '../../core/codes/messagerie.codes';
import { PieceJointe } from '../../core/models/attachment';
import { RawRecord, assignOptional, buildList, rawRecord } from '../../core/records/record.helpers';
import { localTime } from './message-dates';
import { PersonneMessage } from './personne-message';

/** How long after its date a sent message may still be cancelled, in milliseconds. */
const DELAI_ANNULATION_MS = 15 * 60 * 1000;

/** The attachments of every row that has none: one list, frozen, since no row is changed in place. */
const NO_FILES: PieceJointe[] = [];
Object.freeze(NO_FILES);

/** The record's value of a field (unset when it lacks it), or the default when there is no record at all. */
function fieldOf<K extends keyof Message>(
  source: RawRecord | undefined,
  key: K,
  fallback: Message[K],
): Message[K] | undefined {
  return source ? (source[key] as Message[K] | undefined) : fallback;
}

/** One mail of a mailbox. */
export class Message {
  declare id: number;
  /** "received", "send" for sent mail. */
  declare mtype: string;
  declare read: boolean;
  declare from: PersonneMessage;
  declare to: PersonneMessage[];
  declare subject: string;
  /** The body: Base64 of its HTML. */
  declare content: string;
  /** Forwarded. */
  declare transferred: boolean;
  /** Replied to. */
  declare answered: boolean;
  /** Unset (as from a record without it) counts as false. */
  declare canAnswer?: boolean;
  /** Folder; 0 for none. */
  declare idClasseur: number;
  /** Box: -1, -2, -3 or -5. */
  declare idDossier: number;
  declare to_cc_cci: string;
  declare files: PieceJointe[];
  /**
   * "yyyy-MM-dd HH:mm:ss", as the platform writes it, on a whole message; a deferred message carries
   * its future sending time. A row holds only `time`.
   */
  declare date?: string;
  /** The instant of the date in epoch milliseconds, read as local time; not a number when unreadable. */
  declare time?: number;
  /** Expiry stamp in epoch milliseconds. */
  declare expired?: number;
  /** A draft. */
  declare brouillon?: boolean;
  /** The message this one answers. */
  declare responseId?: number;
  /** The message this one forwards. */
  declare forwardId?: number;

  /**
   * Every field is written here by name, so the engine keeps a message's fields in the object itself
   * rather than in a second store beside it: a mailbox holds thousands of rows. Without a record the
   * defaults; otherwise each field the record holds, and a field it lacks stays unset, so that a
   * partial record spread over a held message leaves the held fields as they were.
   */
  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    const id = fieldOf(source, 'id', 0);
    if (id !== undefined) this.id = id;
    const mtype = fieldOf(source, 'mtype', '');
    if (mtype !== undefined) this.mtype = mtype;
    const read = fieldOf(source, 'read', false);
    if (read !== undefined) this.read = read;
    const subject = fieldOf(source, 'subject', '');
    if (subject !== undefined) this.subject = subject;
    const content = fieldOf(source, 'content', '');
    if (content !== undefined) this.content = content;
    const transferred = fieldOf(source, 'transferred', false);
    if (transferred !== undefined) this.transferred = transferred;
    const answered = fieldOf(source, 'answered', false);
    if (answered !== undefined) this.answered = answered;
    const canAnswer = fieldOf(source, 'canAnswer', true);
    if (canAnswer !== undefined) this.canAnswer = canAnswer;
    const idClasseur = fieldOf(source, 'idClasseur', 0);
    if (idClasseur !== undefined) this.idClasseur = idClasseur;
    const idDossier = fieldOf(source, 'idDossier', 0);
    if (idDossier !== undefined) this.idDossier = idDossier;
    const toCcCci = fieldOf(source, 'to_cc_cci', '');
    if (toCcCci !== undefined) this.to_cc_cci = toCcCci;
    this.from = new PersonneMessage(source?.['from']);
    this.to = buildList(source?.['to'], (person) => new PersonneMessage(person));
    this.files = buildList(source?.['files'], (file) => new PieceJointe(file));
    if (source && 'date' in source) this.date = source['date'] as string | undefined;
    const time = this.date === undefined ? fieldOf(source, 'time', Number.NaN) : localTime(this.date);
    if (time !== undefined) this.time = time;
    if (source && 'brouillon' in source) this.brouillon = source['brouillon'] as boolean | undefined;
    assignOptional(this, source, ['expired', 'responseId', 'forwardId']);
  }

  /**
   * A mail of a fetched page, as its row of the list holds it: everything the row shows, its date as
   * a number, without the date's text nor the body, which are read with the whole mail when it is
   * opened, nor any freshness stamp, so that no row passes for the whole mail; a row without
   * attachments holds the one empty list that they all share. A draft stays whole: it opens from its
   * row in the editor.
   */
  static ligne(raw: unknown): Message {
    const source = rawRecord(raw);
    if (source?.['brouillon'] === true) {
      const draft = new Message(source);
      delete draft.expired;
      return draft;
    }
    const { date, ...fields } = source ?? {};
    const message = new Message({ ...fields, time: localTime(date as string | undefined) });
    message.content = '';
    if (message.files.length === 0) {
      message.files = NO_FILES;
    }
    delete message.expired;
    return message;
  }

  /**
   * Milliseconds elapsed since the message date plus 15 minutes, floored: 0 or less while the sending
   * may still be cancelled. Not a number without a readable date.
   */
  calculDelai(now: number = Date.now()): number {
    return Math.floor(now - ((this.time ?? Number.NaN) + DELAI_ANNULATION_MS));
  }

  /** Whether the account (by its three flags) may delete this message. */
  isSuppressionMessagePossible(
    isProfOuPersonnel: boolean,
    isModeSupervision: boolean,
    isEphemere: boolean,
    now: number = Date.now(),
  ): boolean {
    if (!isProfOuPersonnel) {
      return false;
    }
    if (!this.isEnvoye()) {
      return true;
    }
    return !isModeSupervision && !isEphemere && !this.isDansLeDelai(now);
  }

  /** Whether the account (by its three flags) may cancel the sending of this message. */
  isCancelMessagePossible(
    isProfOuPersonnel: boolean,
    isModeSupervision: boolean,
    isEphemere: boolean,
    now: number = Date.now(),
  ): boolean {
    if (!this.isEnvoye()) {
      return false;
    }
    if (isModeSupervision || isEphemere) {
      return true;
    }
    return isProfOuPersonnel && this.isDansLeDelai(now);
  }

  private isEnvoye(): boolean {
    return this.idDossier === ID_DOSSIER_MESSAGERIE.ID_DOSSIER_ENVOYE;
  }

  private isDansLeDelai(now: number): boolean {
    return this.calculDelai(now) <= 0;
  }
}
