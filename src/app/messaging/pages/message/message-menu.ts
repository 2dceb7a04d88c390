import { ID_DOSSIER_MESSAGERIE } from '../../../core/codes/messagerie.codes';
import { Message } from '../../models/message';
import { MenuEntry } from '../../models/menu-entry';
import { isDeferredMessage } from '../../models/message-dates';

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ENVOYE, ID_DOSSIER_ARCHIVE } = ID_DOSSIER_MESSAGERIE;

/** The actions of the message page's context menu. */
export const MESSAGE_ACTIONS = {
  cancel: 'cancel',
  delete: 'delete',
  unread: 'unread',
  transfert: 'transfert',
  responseall: 'responseall',
  zip: 'zip',
  unzip: 'unzip',
  remove: 'remove',
  moveto: 'moveto',
  emailto: 'emailto',
  editDeferred: 'editDeferred',
  deleteDeferred: 'deleteDeferred',
} as const;

/** What the rights of the signed-in account allow on the message shown. */
export interface MessageDroits {
  canWrite: boolean;
  canReply: boolean;
  canDelete: boolean;
  canArchive: boolean;
  canAnnule: boolean;
}

export const NO_DROITS: MessageDroits = {
  canWrite: false,
  canReply: false,
  canDelete: false,
  canArchive: false,
  canAnnule: false,
};

/** What the menu reads beside the message and the rights. */
export interface MessageMenuContext {
  droits: MessageDroits;
  /** The mailbox is the signed-in account's own. */
  own: boolean;
  isModeSupervision: boolean;
  isEphemere: boolean;
  /** The mailbox has folders other than the one shown. */
  hasClasseurs: boolean;
  cantResponseToAll: boolean;
  now?: number;
}

/** A message of one's own sent box whose date lies in the future: its sending waits. */
export function canEditDeferredMessage(message: Message, own: boolean, now = Date.now()): boolean {
  return own && isDeferredMessage(message, now) && message.idDossier === ID_DOSSIER_ENVOYE;
}

/** What the rights read beside the message. */
export interface DroitsContext {
  own: boolean;
  /** The year shown is the current school year. */
  goodAnnee: boolean;
  /** The settings let the account write to someone, and to reply to this message. */
  canWrite: boolean;
  canReply: boolean;
  isProfOuPersonnel: boolean;
  isModeSupervision: boolean;
  isEphemere: boolean;
  now?: number;
}

/** An inbox message in no folder. */
function canArchive(message: Message): boolean {
  return message.idDossier === ID_DOSSIER_RECEPTION && message.idClasseur === 0;
}

/** The rights of the signed-in account on a message of the mailbox shown. */
export function messageDroits(message: Message, context: DroitsContext): MessageDroits {
  const { own, goodAnnee, isProfOuPersonnel, isModeSupervision, isEphemere, now } = context;
  return {
    canWrite: own && goodAnnee && context.canWrite,
    canReply: own && goodAnnee && context.canReply,
    canDelete: message.isSuppressionMessagePossible(isProfOuPersonnel, isModeSupervision, isEphemere, now),
    canAnnule: message.isCancelMessagePossible(isProfOuPersonnel, isModeSupervision, isEphemere, now),
    canArchive: own && canArchive(message),
  };
}

const entry = (text: string, action: string, role?: MenuEntry['role']): MenuEntry => ({
  text,
  ...(role && { role }),
  data: { action },
});

/**
 * The context menu of a message: "Annuler" alone without a message; exactly the two deferred
 * entries for a deferred message of one's own sent box; otherwise each entry whose rule holds, in
 * order, "Annuler" last.
 */
export function messageMenu(message: Message | undefined, context: MessageMenuContext): MenuEntry[] {
  const annuler: MenuEntry = { text: 'Annuler', role: 'cancel' };
  if (!message) {
    return [annuler];
  }
  if (canEditDeferredMessage(message, context.own, context.now)) {
    return [
      entry("Modifier la date d'envoi", MESSAGE_ACTIONS.editDeferred),
      entry('Supprimer le message', MESSAGE_ACTIONS.deleteDeferred, 'destructive'),
    ];
  }
  const { droits, own } = context;
  const box = message.idDossier ?? 0;
  const libre = !context.isModeSupervision && !context.isEphemere;
  const rules: [boolean, MenuEntry][] = [
    [droits.canAnnule, entry("Annuler l'envoi ?", MESSAGE_ACTIONS.cancel, 'destructive')],
    [droits.canDelete, entry('Supprimer le message ?', MESSAGE_ACTIONS.delete, 'destructive')],
    [own && box === ID_DOSSIER_RECEPTION, entry('Marquer non lu', MESSAGE_ACTIONS.unread)],
    [droits.canWrite && libre, entry('Transférer', MESSAGE_ACTIONS.transfert)],
    [
      droits.canReply && !context.cantResponseToAll && libre,
      entry('Répondre à tous', MESSAGE_ACTIONS.responseall),
    ],
    [droits.canArchive && box === ID_DOSSIER_RECEPTION, entry('Archiver', MESSAGE_ACTIONS.zip)],
    [own && box === ID_DOSSIER_ARCHIVE, entry('Désarchiver', MESSAGE_ACTIONS.unzip)],
    [
      own && message.idClasseur > 0 && box !== ID_DOSSIER_ARCHIVE,
      entry('Retirer du dossier', MESSAGE_ACTIONS.remove),
    ],
    [
      own && context.hasClasseurs && box !== ID_DOSSIER_ARCHIVE,
      entry('Déplacer vers...', MESSAGE_ACTIONS.moveto),
    ],
    [true, entry('Convertir en email', MESSAGE_ACTIONS.emailto)],
  ];
  return [...rules.filter(([shown]) => shown).map(([, shown]) => shown), annuler];
}

/** What "Répondre à tous" reads of the account and the store. */
export interface ReplyAllContext {
  isFouE: boolean;
  account: { id: number; typeCompte: string } | undefined;
  canReplyToTypeDest: (role: string) => boolean;
}

/**
 * "Répondre à tous" is not offered to families and pupils, for a message with at most one
 * recipient, or when a recipient other than the account itself has a type it may not write to.
 */
export function cantResponseToAll(message: Message, context: ReplyAllContext): boolean {
  if (context.isFouE || message.to.length <= 1) {
    return true;
  }
  return message.to.some(
    (person) =>
      !(person.role === context.account?.typeCompte && person.id === context.account?.id) &&
      !context.canReplyToTypeDest(person.role),
  );
}
