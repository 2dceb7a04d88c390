import { addIconAliases } from '../../shared/icons/icon-aliases';
import { CONTACT_TYPE_ICONS } from '../../shared/icons/contact-type-icons';

/**
 * The person icons of messaging, under the names the account-type table gives them, and the
 * sent-message icon.
 */
export const MESSAGERIE_PERSON_ICONS: Readonly<Record<string, string>> = {
  ...CONTACT_TYPE_ICONS,
  listeDiffusion: 'list-outline',
  'espace-travail': 'people-outline',
  'paper-plane-outline': 'paper-plane-outline',
};

/** Registers the person icons for the icon element, under the same names. */
export function registerPersonIcons(): void {
  addIconAliases(MESSAGERIE_PERSON_ICONS);
}
