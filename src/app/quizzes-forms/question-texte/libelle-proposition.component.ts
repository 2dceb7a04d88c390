import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { FormulaDirective } from '../../shared/directives/formula.directive';
import { RichTextDirective } from '../../shared/directives/rich-text.directive';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../shared/pipes/filter-html.pipe';
import { ReplaceFormulaQuestionPropPipe } from '../../shared/pipes/replace-formula-question-prop.pipe';

/**
 * The label of a proposition of a quiz's or a form's question: its Base64 HTML decoded, its formulas
 * made inline and typeset once `compile` is set, then sanitised.
 */
@Component({
  selector: 'ov-libelle-proposition',
  template: `<span
    ovRichText
    ovFormula
    [compile]="compile()"
    [content]="enonce()"
    [innerHTML]="enonce() | base64 | replaceFormulaQuestionProp | filterHtml"
  ></span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Base64Pipe, FilterHtmlPipe, ReplaceFormulaQuestionPropPipe, RichTextDirective, FormulaDirective],
})
export class LibellePropositionComponent {
  readonly enonce = input.required<string>();
  readonly compile = input(true);
}
