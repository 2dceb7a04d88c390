/*
 * Holds what the message page draws, with a default for each part that may be missing, so an empty
 * instance can serve before the mailbox is read. The constructor takes a partial value and builds
 * its own folder list, titles, rights and menu from it.
 */
import { ClasseurMessagerie } from '../../../core/records/messagerie/classeur-messagerie';
import { MessageIcon } from '../../components/message-icon';
import { Message } from '../../models/message';
import { MenuEntry, copyEntries } from '../../models/menu-entry';
import { MessageDroits, NO_DROITS } from './message-menu';

/** The small page model of the message page, rebuilt from the store at each change. */
export class MessagePageDatas {
  readonly message?: Message;
  readonly classeurs: ClasseurMessagerie[];
  readonly libellesBox: { box: string; classeur: string };
  readonly droits: MessageDroits;
  readonly isToday: boolean;
  readonly iconMessage?: MessageIcon;
  readonly iconFromBox: { ios: string; md: string };
  readonly actionButtons: MenuEntry[];

  constructor(value?: Partial<MessagePageDatas>) {
    this.message = value?.message;
    // A new array, so adding or removing folders in the caller's list later does not change this
    // model; the folder objects themselves are shared.
    this.classeurs = [...(value?.classeurs ?? [])];
    this.libellesBox = { box: value?.libellesBox?.box ?? '', classeur: value?.libellesBox?.classeur ?? '' };
    // Spreading over NO_DROITS means a right that is not given keeps its value from there, and the
    // shared constant is not modified.
    this.droits = { ...NO_DROITS, ...value?.droits };
    this.isToday = value?.isToday ?? false;
    this.iconMessage = value?.iconMessage;
    this.iconFromBox = value?.iconFromBox ?? { ios: 'folder-outline', md: 'folder-sharp' };
    this.actionButtons = copyEntries(value?.actionButtons ?? []);
  }
}
