import { Pipe, PipeTransform } from '@angular/core';
import { StringUtils } from '../utils/string.utils';

/** An account type code as its path word ("Eleves") or, as a label, its word inside sentences ("Élève"). */
@Pipe({ name: 'translateTypeUser' })
export class TranslateTypeUserPipe implements PipeTransform {
  transform(type: string, capitalise = true, asLabel = false): string {
    return asLabel
      ? StringUtils.translateTypeUserToLibelle(type, capitalise)
      : StringUtils.translateTypeUser(type, capitalise);
  }
}
