import type { Contact } from '../../core/records/messagerie/contact';

/** A new message to these people, written from the module `source`. */
export interface MessageToRequest {
  contacts: Contact[];
  source: string;
  /** The recipients are shown and cannot be changed. */
  readonly: boolean;
}

/**
 * The compose modal, through which the shared pieces that write to people (`ovMessageTo`, the user
 * card) reach messaging. Provided at the root, where the start checks that it is there; its owner
 * loads messaging's side the first time someone writes.
 */
export abstract class MessageComposerPort {
  /** Opens the compose modal for a new message to the people of the request; resolves once it shows. */
  abstract writeTo(request: MessageToRequest): Promise<void>;
}
