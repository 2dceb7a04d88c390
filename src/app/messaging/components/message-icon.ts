import { StringUtils } from '../../core/utils/string.utils';
import { MESSAGERIE_STATE } from '../../core/codes/messagerie.codes';
import { generateColor } from '../../core/utils/avatar-color';
import { Message } from '../models/message';

/** The leading icon of a message: a name and an optional colour. */
export interface MessageIcon {
  name: string;
  color?: string;
}

/** What the icon reads of the signed-in account. */
export interface IconAccount {
  typeCompte?: string;
  civilite?: string;
  prenom?: string;
  particule?: string;
  nom?: string;
}

/**
 * A received message shows its sender's type, any other the sent icon in the theme colour "ovicon";
 * a draft shows the account's own type, in the colour of the account's name.
 */
export function messageIcon(message: Message, account: IconAccount | undefined): MessageIcon {
  if (message.brouillon === true) {
    const name = [account?.civilite, account?.prenom, account?.particule, account?.nom]
      .map((part) => part ?? '')
      .join(' ');
    return {
      name: StringUtils.getIconTypePersonne(account?.typeCompte ?? '', false),
      color: generateColor(name),
    };
  }
  if (message.mtype === MESSAGERIE_STATE.received) {
    return { name: StringUtils.getIconTypePersonne(message.from.role, false) };
  }
  return { name: 'paper-plane-outline', color: 'var(--ion-color-ovicon, var(--ion-color-primary))' };
}
