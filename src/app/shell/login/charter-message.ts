import { UiMarkup } from '../../shared/ui/ui-markup';
import { htmlTexts } from './html-texts';

/** The charter as the acceptance alert shows it: its paragraphs, escaped, so that no server markup runs. */
export function charterMessage(charte: string): UiMarkup {
  return htmlTexts(charte).reduce((html, text) => UiMarkup.html`${html}<p>${text}</p>`, UiMarkup.html``);
}
