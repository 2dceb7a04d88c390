import { Pipe, PipeTransform } from '@angular/core';

import { KEY_SEPARATOR } from '../../core/constants/shared-constants';

/**
 * The pieces of a question text around its numbered holes ("Le ¤0 est ¤1." gives "Le ", " est ",
 * "."). Hole k is the k-th "¤" followed by the digits of k, cut exactly there: digits written
 * after a hole's number stay text ("¤01 an" is hole 0 and "1 an").
 */
@Pipe({ name: 'textHolesToArray' })
export class TextHolesToArrayPipe implements PipeTransform {
  transform(text: string | null | undefined): string[] {
    if (!text) {
      return [];
    }
    const [first, ...afterHoles] = text.split(KEY_SEPARATOR);
    return [
      first,
      ...afterHoles.map((piece, hole) => {
        const number = String(hole);
        return piece.startsWith(number) ? piece.slice(number.length) : piece;
      }),
    ];
  }
}
