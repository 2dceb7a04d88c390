import { addIcons } from 'ionicons';
import {
  briefcaseOutline,
  businessOutline,
  listOutline,
  paperPlaneOutline,
  peopleOutline,
  personOutline,
  schoolOutline,
} from 'ionicons/icons';

/**
 * The person icons of messaging, under the names the account-type table gives them, and the
 * sent-message icon.
 */
export const MESSAGERIE_PERSON_ICONS: Readonly<Record<string, string>> = {
  enseignant: schoolOutline,
  personnel: briefcaseOutline,
  famille: peopleOutline,
  eleve: personOutline,
  tuteur: businessOutline,
  listeDiffusion: listOutline,
  'espace-travail': peopleOutline,
  person: personOutline,
  user: personOutline,
  'paper-plane-outline': paperPlaneOutline,
};

/** Registers the person icons for the icon element, under the same names. */
export function registerPersonIcons(): void {
  addIcons(MESSAGERIE_PERSON_ICONS);
}
