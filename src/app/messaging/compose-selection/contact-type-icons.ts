import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';

import { StringUtils } from '../../core/utils/string.utils';
import { addPersonTypeIcons } from '../../shared/icons/person-type-icons';

/** Registers the app's icons of the kinds of people, and the pickers' outlined generic person. */
export function addContactTypeIcons(): void {
  addPersonTypeIcons();
  addIcons({ person: personOutline, user: personOutline });
}

const ICONS = StringUtils.iconsParProfil(false);

/** The icon of a person's account type, the generic person icon for any other type. */
export function contactTypeIcon(type: string): string {
  return ICONS[type] ?? 'person';
}
