import { addIcons } from 'ionicons';
import {
  briefcaseOutline,
  businessOutline,
  layersOutline,
  peopleOutline,
  personOutline,
  schoolOutline,
} from 'ionicons/icons';

import { StringUtils } from '../../core/utils/string.utils';

/** The drawings of the kinds of people, under the names the account-type table gives them. */
export const CONTACT_TYPE_ICONS: Readonly<Record<string, string>> = {
  enseignant: schoolOutline,
  eleve: personOutline,
  personnel: briefcaseOutline,
  famille: peopleOutline,
  tuteur: businessOutline,
  person: personOutline,
  user: personOutline,
};

/** Registers the app's icons of the kinds of people, and the workspace one, under their own names. */
export function addContactTypeIcons(): void {
  addIcons({ ...CONTACT_TYPE_ICONS, workplace: layersOutline });
}

const ICONS = StringUtils.iconsParProfil(false);

/** The icon of a person's account type, the generic person icon for any other type. */
export function contactTypeIcon(type: string): string {
  return ICONS[type] ?? 'person';
}
