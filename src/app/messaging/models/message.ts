import { ID_DOSSIER_MESSAGERIE } from '../../core/codes/messagerie.codes';
import { PieceJointe } from '../../core/models/attachment';
import { assignFields, assignOptional, buildList, recordField } from '../../core/records/record.helpers';
import { DateUtils } from '../../core/utils/date.utils';
import { PersonneMessage } from './personne-message';

/** How long after its date a sent message may still be cancelled, in milliseconds. */
const DELAI_ANNULATION_MS = 15 * 60 * 1000;

/** The attachments of every row that has none: one list, frozen, since no row is changed in place. */
const NO_FILES: PieceJointe[] = [];
Object.freeze(NO_FILES);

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
  /** "yyyy-MM-dd HH:mm:ss"; a deferred message carries its future sending time. */
  declare date?: string;
  /** Expiry stamp in epoch milliseconds. */
  declare expired?: number;
  /** A draft. */
  declare brouillon?: boolean;
  /** The message this one answers. */
  declare responseId?: number;
  /** The message this one forwards. */
  declare forwardId?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      mtype: '',
      read: false,
      subject: '',
      content: '',
      transferred: false,
      answered: false,
      canAnswer: true,
      idClasseur: 0,
      idDossier: 0,
      to_cc_cci: '',
    });
    this.from = new PersonneMessage(recordField(raw, 'from'));
    this.to = buildList(recordField(raw, 'to'), (person) => new PersonneMessage(person));
    this.files = buildList(recordField(raw, 'files'), (file) => new PieceJointe(file));
    assignOptional(this, raw, ['date', 'expired', 'brouillon', 'responseId', 'forwardId']);
  }

  /**
   * A mail of a fetched page, as its row of the list holds it: everything the row shows, without the
   * body, which is read with the whole mail when it is opened, nor any freshness stamp, so that no
   * row passes for the whole mail; a row without attachments holds the one empty list that they all
   * share. A draft stays whole: it opens from its row in the editor.
   */
  static ligne(raw: unknown): Message {
    const message = new Message(raw);
    if (message.brouillon !== true) {
      message.content = '';
      if (message.files.length === 0) {
        message.files = NO_FILES;
      }
    }
    delete message.expired;
    return message;
  }

  /**
   * Milliseconds elapsed since the message date plus 15 minutes, floored: 0 or less while the sending
   * may still be cancelled. Not a number without a readable date.
   */
  calculDelai(now: number = Date.now()): number {
    const date = DateUtils.stringToDate(this.date ?? '').getTime();
    return Math.floor(now - (date + DELAI_ANNULATION_MS));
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
