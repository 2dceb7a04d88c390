import { Pipe, PipeTransform } from '@angular/core';

/** The first element for each value of the property, in list order. */
@Pipe({ name: 'unique' })
export class UniquePipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, property: keyof T): T[] | null | undefined {
    return Array.isArray(list) ? list.ovUniq(property) : list;
  }
}
