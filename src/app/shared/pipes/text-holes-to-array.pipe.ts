import { Pipe, PipeTransform } from '@angular/core';

import { KEY_SEPARATOR } from '../../core/constants/shared-constants';

/** The pieces of a question text around its numbered holes ("Le ¤0 est ¤1." gives "Le ", " est ", "."). */
@Pipe({ name: 'textHolesToArray' })
export class TextHolesToArrayPipe implements PipeTransform {
  transform(text: string | null | undefined): string[] {
    if (!text) {
      return [];
    }
    const holes = text.split(KEY_SEPARATOR).length - 1;
    let unnumbered = text;
    for (let hole = 0; hole < holes; hole++) {
      unnumbered = unnumbered.replace(`${KEY_SEPARATOR}${hole}`, KEY_SEPARATOR);
    }
    return unnumbered.split(KEY_SEPARATOR);
  }
}
