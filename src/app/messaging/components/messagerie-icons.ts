import { addIcons } from 'ionicons';
import { listOutline, paperPlaneOutline, peopleOutline } from 'ionicons/icons';

import { CONTACT_TYPE_ICONS } from '../../shared/icons/contact-type-icons';

/**
 * The person icons of messaging, under the names the account-type table gives them, and the
 * sent-message icon.
 */
export const MESSAGERIE_PERSON_ICONS: Readonly<Record<string, string>> = {
  ...CONTACT_TYPE_ICONS,
  listeDiffusion: listOutline,
  'espace-travail': peopleOutline,
  'paper-plane-outline': paperPlaneOutline,
};

/** Registers the person icons for the icon element, under the same names. */
export function registerPersonIcons(): void {
  addIcons(MESSAGERIE_PERSON_ICONS);
}
