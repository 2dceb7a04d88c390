import { Pipe, PipeTransform } from '@angular/core';

/** The class of the spans that the formula directive typesets. */
export const FORMULA_CLASS = 'math-tex';

/** Each stretch between two "#" becomes an inline formula span, typeset later by `ovFormula`. */
@Pipe({ name: 'replaceFormulaQuestionProp' })
export class ReplaceFormulaQuestionPropPipe implements PipeTransform {
  transform<T>(text: T): T | string {
    if (typeof text !== 'string' || text === '') {
      return text;
    }
    return text.replace(/#([\s\S]*?)#/g, `<span class="${FORMULA_CLASS}">\\($1\\)</span>`);
  }
}
