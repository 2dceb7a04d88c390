import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  OnChanges,
  SimpleChanges,
  afterNextRender,
  inject,
  input,
} from '@angular/core';

import { FORMULA_CLASS } from '../pipes/replace-formula-question-prop.pipe';
import { FormulaTypesetterService } from './formula-typesetter.service';

/** Set on the host while its formulas are being typeset. */
const LOADING_CLASS = 'loading-formula';

/** Typesets the formula spans of the host each time its content changes. */
@Directive({ selector: '[ovFormula]' })
export class FormulaDirective implements OnChanges {
  readonly compile = input<boolean | undefined>(true);
  readonly content = input<unknown>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly typesetter = inject(FormulaTypesetterService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const compile = this.compile() ?? true;
    const content = changes['content'];
    if (
      compile !== true ||
      (content && !content.firstChange && content.previousValue === content.currentValue)
    ) {
      return;
    }
    // The host's own bindings are drawn after this hook: look at its markup once it is on screen.
    afterNextRender(() => this.typeset(), { injector: this.injector });
  }

  private typeset(): void {
    const markup = this.host.innerHTML;
    if (this.destroyed || !markup.includes(FORMULA_CLASS)) {
      return;
    }
    this.host.classList.add(LOADING_CLASS);
    this.typesetter
      .typeset([this.host])
      .catch((error: unknown) => console.error('FormulaDirective.typeset :', error))
      .finally(() => {
        if (!this.destroyed) {
          this.host.classList.remove(LOADING_CLASS);
          this.changeDetector.markForCheck();
        }
      });
  }
}
