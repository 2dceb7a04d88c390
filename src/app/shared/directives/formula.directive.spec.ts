/*
 * Checks when a host's formulas go to the typesetter and when its loading class comes and goes.
 * The service is replaced by a mock whose promise stays pending until a test settles it, which
 * makes the loading state observable. The directive reads the markup only after a render, so a
 * test sets the host's signals, runs detectChanges and awaits whenStable before it looks at the
 * calls.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FormulaDirective } from './formula.directive';
import { FormulaTypesetterService } from './formula-typesetter.service';

/**
 * The same content feeds the directive's input and innerHTML: the input announces the change,
 * while the drawn markup is what gets searched for formulas.
 */
@Component({
  selector: 'ov-formula-host',
  imports: [FormulaDirective],
  template: `<div ovFormula [compile]="compile()" [content]="content()" [innerHTML]="content()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormulaHostComponent {
  readonly compile = signal<boolean | undefined>(true);
  readonly content = signal('<span class="math-tex">\\(x^2\\)</span>');
}

describe('FormulaDirective', () => {
  let fixture: ComponentFixture<FormulaHostComponent>;
  let typeset: ReturnType<typeof vi.fn>;
  let finish: () => void;
  const host = () => fixture.nativeElement.querySelector('div') as HTMLElement;

  beforeEach(() => {
    // Each call replaces finish with the resolver of its own promise, so finish() settles the
    // latest call only.
    typeset = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    TestBed.configureTestingModule({
      imports: [FormulaHostComponent],
      providers: [{ provide: FormulaTypesetterService, useValue: { typeset } }],
    });
    fixture = TestBed.createComponent(FormulaHostComponent);
  });

  it('typesets the drawn formulas of its host, marked as loading until the typesetter is done', async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    expect(typeset).toHaveBeenCalledExactlyOnceWith([host()]);
    expect(host().classList).toContain('loading-formula');
    finish();
    // A timer task runs after the queued promise callbacks, so the directive's catch and finally
    // steps have passed by the time the class is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(host().classList).not.toContain('loading-formula');
  });

  it.each<[string, boolean | undefined, string]>([
    ['compile false', false, '<span class="math-tex">\\(x\\)</span>'],
    ['a text without formula', true, '<p>Pas de formule</p>'],
  ])('asks nothing with %s', async (_case, compile, content) => {
    fixture.componentInstance.compile.set(compile);
    fixture.componentInstance.content.set(content);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(typeset).not.toHaveBeenCalled();
  });

  it('typesets again when the content changes, once the page allows it', async () => {
    fixture.componentInstance.compile.set(false);
    fixture.detectChanges();
    await fixture.whenStable();
    // Only compile changes here, so the hook receives no content entry, and the unchanged text
    // must still be typeset.
    fixture.componentInstance.compile.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(typeset).toHaveBeenCalledTimes(1);
    finish();
    fixture.componentInstance.content.set('<span class="math-tex">\\(y\\)</span>');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(typeset).toHaveBeenCalledTimes(2);
  });

  it('only logs a failure of the typesetter', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection passes through catch and then finally, which is why the loading class must be
    // gone after a failure too.
    typeset.mockReturnValueOnce(Promise.reject(new Error('hors ligne')));
    fixture.detectChanges();
    await fixture.whenStable();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('FormulaDirective.typeset :', expect.any(Error));
    expect(host().classList).not.toContain('loading-formula');
    error.mockRestore();
  });
});
