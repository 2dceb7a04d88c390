/*
 * Adds eight Ionicons drawings to the icon registry under fixed names, so that an `ion-icon` can
 * find them by name once the function has run.
 */
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  checkmarkOutline,
  checkmarkSharp,
  close,
  filter,
  helpCircleOutline,
  save,
} from 'ionicons/icons';

/** The icons of the grade-book page and its sheets. */
export function registerCarnetDeNotesIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    'arrow-forward': arrowForward,
    'checkmark-outline': checkmarkOutline,
    'checkmark-sharp': checkmarkSharp,
    close: close,
    filter: filter,
    'help-circle-outline': helpCircleOutline,
    save: save,
  });
}
