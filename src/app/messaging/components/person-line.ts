import { MESSAGERIE_STATE } from '../../core/codes/messagerie.codes';
import { DisplayNomPipe } from '../../shared/pipes/display-nom.pipe';
import { Message } from '../models/message';
import { PersonneMessage } from '../models/personne-message';

const displayNom = new DisplayNomPipe();

/** How many recipients a row writes out: more on a tablet. */
export const combienFor = (tablet: boolean): number => (tablet ? 10 : 5);

/**
 * A person as messaging writes it: the confidential name (a teacher's or staff member's first name
 * cut to its initial when `hide`), then the function in brackets after a no-break space.
 */
export function personLabel(person: PersonneMessage, hide: boolean): string {
  const nom = displayNom.transform(person, false, true, hide);
  return person.fonctionPersonnel ? `${nom}\u00a0(${person.fonctionPersonnel})` : nom;
}

/** The first `combien` recipients separated by commas, then "... (total)" when there are more. */
export function recipientsLine(to: readonly PersonneMessage[], combien: number, hide: boolean): string {
  const shown = to
    .slice(0, combien)
    .map((person) => personLabel(person, hide))
    .join(', ');
  return to.length > combien ? `${shown}... (${to.length})` : shown;
}

/**
 * Whom a message went to, as the message page's header writes it: "à moi" for a received one, with
 * the field it was received in when not "to" and ", ..." when others received it too; otherwise
 * "à " and the recipients line.
 */
export function recipientsHeader(message: Message, combien: number, hide: boolean): string {
  if (message.mtype === MESSAGERIE_STATE.received) {
    const kind = message.to_cc_cci && message.to_cc_cci !== 'to' ? ` (${message.to_cc_cci})` : '';
    return `à moi${kind}${message.to.length > 1 ? ', ...' : ''}`;
  }
  return `à ${recipientsLine(message.to, combien, hide)}`;
}
