/*
 * Runs the form directives together in one host component, whose template ties a form control to a
 * field for each case. The tests change a control or dispatch a DOM event on a field, then read
 * the control's errors or value and the element's state. The first render happens in the shared
 * setup, so the initial values are already validated and written to the fields when a test starts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { EditableDirective } from './editable.directive';
import { MaxlengthDirective } from './maxlength.directive';
import { MinmaxDateDirective } from './minmax-date.directive';
import { NoNewlineDirective } from './no-newline.directive';

@Component({
  selector: 'ov-form-directives-host',
  imports: [
    ReactiveFormsModule,
    MaxlengthDirective,
    MinmaxDateDirective,
    NoNewlineDirective,
    EditableDirective,
  ],
  template: `
    <input id="zero" [formControl]="court" [ovMaxlength]="0" />
    <input id="texte" [formControl]="libre" ovMaxlength="abc" />
    <input id="dix" [formControl]="dix" [ovMaxlength]="10" />
    <input id="date" [formControl]="date" ovMinmaxdate min="2024-09-02" max="2024-09-06" />
    <textarea id="ligne" ovNoNewline [formControl]="ligne"></textarea>
    <div id="riche" [editable]="true" [formControl]="riche"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormDirectivesHostComponent {
  /**
   * One character over the limit of 300 that applies when the attribute gives 0.
   */
  readonly court = new FormControl('x'.repeat(301));
  /**
   * Exactly 300 characters, to show that the limit itself is still accepted.
   */
  readonly libre = new FormControl('x'.repeat(300));
  readonly dix = new FormControl('x'.repeat(11));
  readonly date = new FormControl('');
  readonly ligne = new FormControl('');
  readonly riche = new FormControl('<p>Bonjour <img src=x onerror="alert(1)"></p>');
}

describe('form directives', () => {
  let fixture: ComponentFixture<FormDirectivesHostComponent>;
  let form: FormDirectivesHostComponent;

  beforeEach(() => {
    // Fake timers are installed before the component exists, so that timers started by its
    // directives are the ones the tests can run.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [FormDirectivesHostComponent] });
    fixture = TestBed.createComponent(FormDirectivesHostComponent);
    form = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('limits to 300 characters when the attribute gives 0 or no number, else to its number', () => {
    expect(form.court.errors).toEqual({ maxlength: { requiredLength: 300, actualLength: 301 } });
    expect(form.libre.valid).toBe(true);
    expect(form.dix.errors?.['maxlength']).toEqual({ requiredLength: 10, actualLength: 11 });
  });

  // The bounds are 2024-09-02 and 2024-09-06, and the last day counts in full: 23:59 on the 6th
  // passes, while midnight on the 7th fails. An empty date passes too.
  it.each<[string, boolean]>([
    ['', true],
    ['2024-09-02', true],
    ['2024-09-02T08:00', true],
    ['2024-09-06T23:59', true],
    ['2024-09-01', false],
    ['2024-09-07T00:00', false],
  ])('accepts the date %j between the bounds: %s', (value, valid) => {
    form.date.setValue(value);
    expect(form.date.valid).toBe(valid);
    expect(form.date.errors).toEqual(valid ? null : { minmax: true });
  });

  it('refuses Enter and joins pasted lines in a field without line breaks', () => {
    const field = fixture.nativeElement.querySelector('#ligne') as HTMLTextAreaElement;
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    field.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);

    const paste = new Event('paste', { cancelable: true });
    // A plain `Event` has no clipboard, so one is defined on it. The text mixes both kinds of line
    // break, and the joined result has no space where they stood.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => 'première\r\nseconde\nfin' } });
    field.dispatchEvent(paste);
    vi.runAllTimers();
    expect(field.value).toBe('premièresecondefin');
    expect(form.ligne.value).toBe('premièresecondefin');
  });

  it('shows and reports a rich text only once cleaned', () => {
    const editor = fixture.nativeElement.querySelector('#riche') as HTMLElement;
    expect(editor.getAttribute('contenteditable')).toBe('true');
    expect(editor.classList).toContain('rich-editor');
    // This is the form-to-host direction: the initial value loses its `onerror` handler but keeps
    // the image.
    expect(editor.innerHTML).toBe('<p>Bonjour <img src="x"></p>');

    // Now the host-to-form direction: setting the HTML alone fires nothing, so the input event is
    // sent by hand. The form tag is dropped with its content kept, and the link loses its script
    // address.
    editor.innerHTML = '<b>Fait</b><form><a href="javascript:alert(1)">lien</a></form>';
    editor.dispatchEvent(new Event('input'));
    expect(form.riche.value).toBe('<b>Fait</b><a>lien</a>');

    // Disabling the control reaches the directive through `setDisabledState`, which sets the
    // attribute and starts cancelling key presses.
    form.riche.disable();
    expect(editor.getAttribute('disabled')).toBe('true');
    const key = new KeyboardEvent('keydown', { key: 'a', cancelable: true });
    editor.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
  });
});
