import { Pipe, PipeTransform } from '@angular/core';
import { KEY_SEPARATOR } from '../constants/shared-constants';

/** Shows a composite key: its first separator replaced (by a space unless told otherwise). */
@Pipe({ name: 'schmurtz' })
export class SchmurtzPipe implements PipeTransform {
  transform<T>(value: T, replacement = ' '): T | string {
    return typeof value === 'string' ? value.replace(KEY_SEPARATOR, replacement) : value;
  }
}
