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
export function registerPersonIcons(): void {
  addIcons({
    enseignant: schoolOutline,
    personnel: briefcaseOutline,
    famille: peopleOutline,
    eleve: personOutline,
    tuteur: businessOutline,
    listeDiffusion: listOutline,
    'espace-travail': peopleOutline,
    person: personOutline,
    user: personOutline,
    paperPlaneOutline,
  });
}
