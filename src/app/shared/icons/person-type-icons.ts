import { addIcons } from 'ionicons';
import {
  briefcaseOutline,
  businessOutline,
  layersOutline,
  peopleOutline,
  personOutline,
  schoolOutline,
} from 'ionicons/icons';

/**
 * Registers the app's icons of the kinds of people under their own names, the names that
 * `StringUtils.getIconTypePersonne` gives.
 */
export function addPersonTypeIcons(): void {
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
