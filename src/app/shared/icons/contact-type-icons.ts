import { addIconAliases } from './icon-aliases';

import { StringUtils } from '../../core/utils/string.utils';

/** The icons of the kinds of people, under the names the account-type table gives them. */
export const CONTACT_TYPE_ICONS: Readonly<Record<string, string>> = {
  enseignant: 'school-outline',
  eleve: 'person-outline',
  personnel: 'briefcase-outline',
  famille: 'people-outline',
  tuteur: 'business-outline',
  person: 'person-outline',
  user: 'person-outline',
};

/** Registers the app's icons of the kinds of people, and the workspace one, under their own names. */
export function addContactTypeIcons(): void {
  addIconAliases({ ...CONTACT_TYPE_ICONS, workplace: 'layers-outline' });
}

const ICONS = StringUtils.iconsParProfil(false);

/** The icon of a person's account type, the generic person icon for any other type. */
export function contactTypeIcon(type: string): string {
  return ICONS[type] ?? 'person';
}
