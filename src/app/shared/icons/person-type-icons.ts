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
 * Registers the app's icons of the kinds of people under their own names, the names
 * `StringUtils.getIconTypePersonne` gives ("enseignant", "eleve", …): every component that shows
 * one calls it. The generic "person" stays each screen's own (the cloud's is filled).
 */
export function addPersonTypeIcons(): void {
  addIcons({
    enseignant: schoolOutline,
    eleve: personOutline,
    personnel: briefcaseOutline,
    famille: peopleOutline,
    tuteur: businessOutline,
    workplace: layersOutline,
  });
}
