/*
 * Hands a block of sample formulas to the typesetter on a tap and writes whether it succeeded. The
 * template doubles its backslashes for the TypeScript string and writes braces through
 * interpolation, so that Angular passes them on as plain text.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';

import { FormulaTypesetterService } from '../../../app/shared/directives/formula-typesetter.service';

/** Formulas of every delimiter, and the elements the typesetter must leave alone, typeset on a tap. */
@Component({
  selector: 'ov-formules-harness-page',
  template: `
    <main>
      <div #formules id="formules">
        <p id="dollars">$x^2$</p>
        <p id="parentheses">\\(\\ce{{ '{' }}H2O{{ '}' }}\\)</p>
        <p id="display">$$a+b$$</p>
        <p id="brackets">\\[\\frac{{ '{' }}1{{ '}' }}{{ '{' }}2{{ '}' }}\\]</p>
        <pre>$y$</pre>
        <label>Saisie <textarea>$z$</textarea></label>
      </div>
      <button type="button" (click)="typeset()">Composer les formules</button>
      <p id="etat">{{ state() }}</p>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormulesHarnessPage {
  private readonly typesetter = inject(FormulaTypesetterService);
  /**
   * Readable only once the view exists, which a tap guarantees.
   */
  private readonly formules = viewChild.required<ElementRef<HTMLElement>>('formules');
  readonly state = signal('');

  typeset(): void {
    // Only the samples' container is passed, which leaves the button and the state text out.
    // Success and failure each write their own sentence.
    this.typesetter.typeset([this.formules().nativeElement]).then(
      () => this.state.set('Formules composées'),
      () => this.state.set('Échec de la composition'),
    );
  }
}
