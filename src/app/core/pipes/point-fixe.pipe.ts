import { Pipe, PipeTransform } from '@angular/core';
import { StringUtils } from '../utils/string.utils';

/** A decimal written with a comma ("12,5") as a number with two decimals ("12.50"); other texts as they are. */
@Pipe({ name: 'pointFixe' })
export class PointFixePipe implements PipeTransform {
  transform<T extends string | number | null | undefined>(text: T): T | string {
    // Grades are texts but may arrive as numbers; String() keeps the pipe from failing on them.
    const pointed = String(text).replace(',', '.');
    return StringUtils.isNumeric(pointed) ? StringUtils.financial(pointed) : text;
  }
}
