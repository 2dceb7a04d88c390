import { MenuBlockType, TypeUser } from '../../core/codes/account-types.codes';
import { ID_DOSSIER_MESSAGERIE, MESSAGERIE_STATE, MODE_MESSAGE } from '../../core/codes/messagerie.codes';
import { rawRecord } from '../../core/records/record.helpers';
import type { MailboxAccount } from '../../core/session/mailbox-owner.rules';
import { Message } from './message';

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ARCHIVE, ID_DOSSIER_ENVOYE, ID_DOSSIER_DRAFT } =
  ID_DOSSIER_MESSAGERIE;

/** A message as the message page names it: enough to find it and to know how to ask for it. */
export type MessageProbe = Pick<Message, 'id' | 'idDossier' | 'idClasseur' | 'read' | 'mtype'>;

const isFamille = (account: MailboxAccount): boolean =>
  account.typeCompte === TypeUser.FAMILLE_RESPONSABLE || account.typeCompte === TypeUser.FAMILLE_CONJOINT;

/**
 * How a message is asked for: a filed message as recipient when it was received, its folder as the
 * box; any other as recipient in the inbox and the archive, as sender elsewhere, its own box.
 */
export function lectureMessage(probe: MessageProbe): { mode: string; box: number } {
  if (probe.idClasseur > 0) {
    const recu = probe.mtype === MESSAGERIE_STATE.received;
    return { mode: recu ? MODE_MESSAGE.destinataire : MODE_MESSAGE.expediteur, box: probe.idClasseur };
  }
  const recu = probe.idDossier === ID_DOSSIER_RECEPTION || probe.idDossier === ID_DOSSIER_ARCHIVE;
  return { mode: recu ? MODE_MESSAGE.destinataire : MODE_MESSAGE.expediteur, box: probe.idDossier };
}

/**
 * Where a sent record lands: a new draft among the drafts, a sending in the sent box, a draft saved
 * again (it has a `draftId`) nowhere to recount (0).
 */
export function boxOfSent(record: unknown): number {
  const source = rawRecord(record) ?? {};
  if (source['brouillon'] !== true) {
    return ID_DOSSIER_ENVOYE;
  }
  const draftId = source['draftId'];
  return draftId === undefined || draftId === null || draftId === 0 ? ID_DOSSIER_DRAFT : 0;
}

/** The unread inbox messages held for the year that are in no folder. */
/** Of the inbox messages in no folder, the badge counts those still unread. */
export function countsInBadge(message: Message): boolean {
  return !message.read;
}

/** Opening an inbox message in no folder lowers the badge when it was unread and the platform now has it read. */
export function lowersBadgeOnOpening(box: number, wasRead: boolean, isRead: unknown): boolean {
  return box === ID_DOSSIER_RECEPTION && isRead === true && !wasRead;
}

/** The menu block whose badge follows a mailbox: a family sees each child's in the child's block. */
export function badgeBlockType(account: MailboxAccount | null | undefined, type: string): string {
  return account && isFamille(account) && type === TypeUser.ELEVE ? MenuBlockType.FE : type;
}
