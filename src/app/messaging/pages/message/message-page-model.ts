import { IconAccount, messageIcon } from '../../components/message-icon';
import { Message } from '../../models/message';
import { isToday } from '../../models/message-dates';
import { MessagerieState } from '../../models/messagerie.state';
import { getIconFromBox } from './box-icon';
import { NO_DROITS, cantResponseToAll, messageDroits, messageMenu } from './message-menu';
import { MessagePageDatas } from './message-page.datas';

/** What the message page reads, beside the mailbox, to draw the message its route names. */
export interface MessagePageContext {
  /** The message of the route: its id, its box and its folder (0 for none). */
  route: { id: number; idDossier: number; idClasseur: number };
  /** The mailbox is the signed-in account's own. */
  own: boolean;
  /** The year shown is the current school year. */
  goodAnnee: boolean;
  /** What the mailbox settings let the account do. */
  settings: {
    canWrite: boolean;
    canReply: (message: Message) => boolean;
    canReplyToTypeDest: (role: string) => boolean;
  };
  /** The signed-in account and what it is. */
  account: {
    current: (IconAccount & { id: number; typeCompte: string }) | undefined;
    isProfOuPersonnel: boolean;
    isModeSupervision: boolean;
    isEphemere: boolean;
    isFouE: boolean;
  };
  now?: number;
}

/**
 * The page model of one message of a mailbox: the folders it may move to (by their order, without
 * the one shown), the titles of its box and folder, the rights and context menu of the account, and
 * how its header draws. Without the message, only writing stays, and the menu holds "Annuler".
 */
export function messagePageModel(messagerie: MessagerieState, context: MessagePageContext): MessagePageDatas {
  const { route, own, goodAnnee, settings, account } = context;
  const current = route.idClasseur > 0 ? route.idClasseur : route.idDossier;
  const classeurs = [...messagerie.inboxList]
    .filter((box) => box.id !== current)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
    .map((box) => ({ id: box.id, libelle: box.libelle }));
  const message = messagerie.getMessage(route.id, route.idDossier, route.idClasseur);
  const libellesBox = {
    box: message ? (messagerie.getTitleCurrentInbox(message.idDossier ?? 0) ?? '') : '',
    classeur: messagerie.getTitleCurrentInbox(current) ?? '',
  };
  const droits = message
    ? messageDroits(message, {
        own,
        goodAnnee,
        canWrite: settings.canWrite,
        canReply: settings.canReply(message),
        isProfOuPersonnel: account.isProfOuPersonnel,
        isModeSupervision: account.isModeSupervision,
        isEphemere: account.isEphemere,
        now: context.now,
      })
    : { ...NO_DROITS, canWrite: own && goodAnnee && settings.canWrite };
  const actionButtons = messageMenu(message, {
    droits,
    own,
    isModeSupervision: account.isModeSupervision,
    isEphemere: account.isEphemere,
    hasClasseurs: classeurs.some((box) => box.id > 0),
    cantResponseToAll:
      !message ||
      cantResponseToAll(message, {
        isFouE: account.isFouE,
        account: account.current,
        canReplyToTypeDest: settings.canReplyToTypeDest,
      }),
    now: context.now,
  });
  return message
    ? new MessagePageDatas({
        message,
        classeurs,
        libellesBox,
        droits,
        actionButtons,
        isToday: isToday(message.time),
        iconMessage: messageIcon(message, account.current),
        iconFromBox: getIconFromBox(route.idDossier),
      })
    : new MessagePageDatas({ classeurs, libellesBox, droits, actionButtons });
}
