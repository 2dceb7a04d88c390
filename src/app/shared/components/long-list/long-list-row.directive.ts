import { Directive, TemplateRef, inject, input } from '@angular/core';

/** What a row of a long list is drawn with: the item and its position in the list. */
export interface LongListRowContext<T> {
  $implicit: T;
  index: number;
}

/** Marks the template that draws one row of an `ov-long-list`: `<ng-template ovLongListRow let-item>`. */
@Directive({ selector: 'ng-template[ovLongListRow]' })
export class LongListRowDirective<T> {
  /** The items of the list, only to type the template's `let-` variables. */
  readonly ovLongListRowOf = input<readonly T[]>();
  readonly template = inject<TemplateRef<LongListRowContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _directive: LongListRowDirective<T>,
    _context: unknown,
  ): _context is LongListRowContext<T> {
    return true;
  }
}
