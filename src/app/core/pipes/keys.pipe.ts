/*
 * Lists a record's own enumerable keys; null or undefined gives an empty list.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'keys' })
export class KeysPipe implements PipeTransform {
  transform(record: object | null | undefined): string[] {
    return Object.keys(record ?? {});
  }
}
