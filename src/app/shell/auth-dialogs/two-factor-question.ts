import { Base64Utils } from '../../core/utils/base64.utils';
import { htmlTexts } from './html-texts';

/** The text of a Base64 question or proposition of the second factor, without any markup. */
export function questionText(encoded: string): string {
  let decoded: string;
  try {
    decoded = Base64Utils.decode(encoded);
  } catch {
    return '';
  }
  return htmlTexts(decoded).join(' ');
}
