import { TypeUser } from '../../core/codes/account-types.codes';
import { ID_DOSSIER_MESSAGERIE } from '../../core/codes/messagerie.codes';
import { ModuleCodes } from '../../core/codes/module.codes';
import { DEST_FLAGS, MessagerieAccount } from '../../core/records/messagerie/messagerie-destinataires';
import { Message } from './message';
import { ParametrageMessagerie } from '../../core/records/messagerie/parametrage-messagerie';

/** The types the mailbox settings answer for, in the order `canWrite` asks them. */
const DEST_TYPES: readonly string[] = [
  TypeUser.PERSONNEL,
  TypeUser.ELEVE,
  TypeUser.ENSEIGNANT,
  TypeUser.FAMILLE_RESPONSABLE,
  TypeUser.FAMILLE_CONJOINT,
  TypeUser.ENTREPRISE,
  TypeUser.ESPACE_TRAVAIL,
];

/**
 * The settings that apply: those of the account's "MESSAGERIE" module (every flag off when the
 * account has no such module), else, for a module without parameters, the ones of the last fetch.
 */
export function messagerieParametrage(
  account: MessagerieAccount | null | undefined,
  held: ParametrageMessagerie | undefined,
): ParametrageMessagerie | undefined {
  const module = account?.modules?.find((candidate) => candidate.code === ModuleCodes.MESSAGERIE);
  if (!module) {
    return new ParametrageMessagerie({});
  }
  return module.params ? new ParametrageMessagerie(module.params) : held;
}

/** May the settings write to that type; never while messaging is off. */
export function canReplyToTypeDest(parametrage: ParametrageMessagerie | undefined, type: string): boolean {
  const flag = DEST_FLAGS[type];
  return !!parametrage?.isActif && DEST_TYPES.includes(type) && flag !== undefined && parametrage[flag];
}

/** May the settings write to anybody at all. */
export function canWrite(parametrage: ParametrageMessagerie | undefined): boolean {
  return DEST_TYPES.some((type) => canReplyToTypeDest(parametrage, type));
}

/**
 * May the account reply to the message: messaging on, an inbox message whose sender is known and
 * that accepts replies; families and pupils never reply to a sender on the red list.
 */
export function canReply(
  parametrage: ParametrageMessagerie | undefined,
  isFouE: boolean,
  message: Message,
): boolean {
  return (
    !!parametrage?.isActif &&
    message.idDossier === ID_DOSSIER_MESSAGERIE.ID_DOSSIER_RECEPTION &&
    message.from.id > 0 &&
    message.canAnswer === true &&
    (!isFouE || !message.from.listeRouge)
  );
}
