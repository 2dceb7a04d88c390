import { NotesUtils } from '../../core/utils/notes.utils';
import { Contact } from '../../core/records/messagerie/contact';

/** The account types whose first name a family or pupil sees only as its initial. */
const SHORTENED_TYPES = ['P', 'A'];

function folded(text: string | null | undefined): string {
  return NotesUtils.replaceDiacritics(text ?? '').toLowerCase();
}

/** The first name as the reader sees it: an initial and a point for a confidential reader of an adult. */
function shownPrenom(contact: Contact, confidential: boolean): string {
  const prenom = contact.prenom ?? '';
  return confidential && prenom !== '' && SHORTENED_TYPES.includes(contact.type)
    ? `${prenom.charAt(0)}.`
    : prenom;
}

/**
 * Keeps the contacts whose first name or surname holds the text, accents, case and the first
 * apostrophe or hyphen aside, every other character matched as itself. An empty text keeps all.
 */
export function searchByName(contacts: readonly Contact[], text: string, confidential: boolean): Contact[] {
  const wanted = folded(text.trim());
  if (wanted === '') {
    return [...contacts];
  }
  return contacts.filter(
    (contact) =>
      folded(shownPrenom(contact, confidential)).includes(wanted) || folded(contact.nom).includes(wanted),
  );
}
