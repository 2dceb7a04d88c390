import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { FormulaDirective } from '../../shared/directives/formula.directive';
import { RichTextDirective } from '../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../shared/directives/watch-hyperlinks.directive';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../shared/pipes/filter-html.pipe';

/**
 * A rich text of a quiz's or a form's question (its statement, a remediation): its Base64 HTML
 * decoded and sanitised, its links opened outside the app and its formulas typeset once `compile`
 * is set.
 */
@Component({
  selector: 'ov-texte-riche',
  template: `<div
    ovRichText
    ovWatchHyperlinks
    ovFormula
    [compile]="compile()"
    [content]="texte()"
    [innerHTML]="texte() | base64 | filterHtml"
  ></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Base64Pipe, FilterHtmlPipe, RichTextDirective, WatchHyperlinksDirective, FormulaDirective],
})
export class TexteRicheComponent {
  /** In Base64 of UTF-8 HTML. */
  readonly texte = input.required<string>();
  readonly compile = input(true);
}
