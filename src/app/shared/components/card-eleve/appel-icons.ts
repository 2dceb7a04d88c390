import { addIcons } from 'ionicons';
import { alertCircleOutline, briefcaseOutline, giftOutline, podiumOutline, pricetag } from 'ionicons/icons';

/** Registers the marks of the pupil card under the app's names, which the legend shows too. */
export function addAppelIcons(): void {
  addIcons({
    anniversaire: giftOutline,
    suivistage: briefcaseOutline,
    conseildeclasseng: podiumOutline,
    pricetag,
    alertCircleOutline,
  });
}
