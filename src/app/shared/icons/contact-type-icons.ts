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

/** Registers the app's icons of the kinds of people, under their own names. */
export function addContactTypeIcons(): void {
  addIcons({
    enseignant: schoolOutline,
    eleve: personOutline,
    personnel: briefcaseOutline,
    famille: peopleOutline,
    tuteur: businessOutline,
    workplace: layersOutline,
    person: personOutline,
    user: personOutline,
  });
}

const ICONS = StringUtils.iconsParProfil(false);

/** The icon of a person's account type, the generic person icon for any other type. */
export function contactTypeIcon(type: string): string {
  return ICONS[type] ?? 'person';
}
