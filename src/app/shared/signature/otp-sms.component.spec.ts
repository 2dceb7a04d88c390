/*
 * Exercises the one-time-code boxes through a small host with a real form control, so the box
 * directive, the component and the forms binding are tested together. Helpers imitate typing,
 * single keys and pasting with DOM events, and the tests then compare the form value, the text in
 * the boxes and the focused element. Box text and form value differ on purpose: an empty box shows
 * as '' in the list but leaves no gap in the code.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { OvSharedModule } from '../ov-shared.module';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'ov-otp-host',
  imports: [OvSharedModule],
  template: `<ov-otp-sms
    [length]="6"
    [formControl]="code"
    [etape]="2"
    (valueChanged)="changes.push($event)"
  />`,
})
class OtpHostComponent {
  /**
   * Starts empty and is changed here only by the boxes, so its value shows what the component
   * reported.
   */
  readonly code = new FormControl('', { nonNullable: true });
  readonly changes: string[][] = [];
}

describe('the one-time-code boxes', () => {
  let fixture: ComponentFixture<OtpHostComponent>;
  // Queried afresh at each call and returned in document order, so index 0 is the first box on
  // screen.
  const boxes = () => Array.from(fixture.nativeElement.querySelectorAll('input')) as HTMLInputElement[];
  const code = () => fixture.componentInstance.code.value;

  // The order matters: the directive notes the box's old text on keydown and subtracts it on
  // input. Typing '7' into a box holding '1' gives '17', from which '7' remains.
  function type(box: HTMLInputElement, character: string): void {
    box.dispatchEvent(new KeyboardEvent('keydown', { key: character }));
    box.value += character;
    box.dispatchEvent(new Event('input'));
  }

  function key(box: HTMLInputElement, name: string): KeyboardEvent {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent('keydown', { key: name, cancelable: true });
    box.dispatchEvent(event);
    return event;
  }

  function paste(box: HTMLInputElement, text: string): void {
    // A plain event with a clipboardData property is enough, since the directive only calls
    // getData on it.
    const event = new Event('paste', { cancelable: true }) as Event & { clipboardData: unknown };
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    box.dispatchEvent(event);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [OtpHostComponent] });
    fixture = TestBed.createComponent(OtpHostComponent);
    fixture.detectChanges();
  });

  it('draws six labelled numeric boxes', () => {
    expect(boxes()).toHaveLength(6);
    expect(boxes().every((box) => box.getAttribute('aria-label') === 'chiffre du code sms reçu')).toBe(true);
    expect(boxes()[0].getAttribute('inputmode')).toBe('numeric');
  });

  // Seven digits are cut to six and focus stays on the last box, 5. Three digits leave focus on
  // box 3, the first empty one. Blanks, line ends, hyphens and the no-break space are dropped
  // before counting.
  it.each<[string, string, string[], number]>([
    ['1234567', '123456', ['1', '2', '3', '4', '5', '6'], 5],
    ['123', '123', ['1', '2', '3', '', '', ''], 3],
    ['012345', '012345', ['0', '1', '2', '3', '4', '5'], 5],
    ['012 345', '012345', ['0', '1', '2', '3', '4', '5'], 5],
    [' 012-345\n', '012345', ['0', '1', '2', '3', '4', '5'], 5],
    ['01 23 45', '012345', ['0', '1', '2', '3', '4', '5'], 5],
    ['012\u00a0345', '012345', ['0', '1', '2', '3', '4', '5'], 5],
  ])(
    'a paste of %j gives the code %j, fills the boxes %j and focuses box %i',
    (text, expected, shown, focused) => {
      paste(boxes()[0], text);
      expect(code()).toBe(expected);
      expect(boxes().map((box) => box.value)).toEqual(shown);
      expect(document.activeElement).toBe(boxes()[focused]);
      expect(fixture.componentInstance.code.touched).toBe(true);
    },
  );

  // Letters, dots and underscores are not among the separators, so the whole paste is refused
  // rather than reduced to its digits.
  it.each(['12a456', '012.345', '012_345'])('ignores a paste of %j, which holds more than digits', (text) => {
    paste(boxes()[0], text);
    expect(code()).toBe('');
    expect(
      boxes()
        .map((box) => box.value)
        .join(''),
    ).toBe('');
  });

  it('takes one digit per box, refuses a letter and keeps a leading zero', () => {
    '012345'.split('').forEach((digit, index) => type(boxes()[index], digit));
    expect(code()).toBe('012345');

    type(boxes()[2], 'x');
    expect(boxes()[2].value).toBe('');
    // The refused letter also empties box 2, which held '2'; the remaining digits close up, so
    // '012345' becomes '01345'.
    expect(code()).toBe('01345');
    type(boxes()[1], '7');
    expect(boxes()[1].value).toBe('7');
  });

  it('empties a filled box with Backspace and stays, then moves back from an empty box', () => {
    paste(boxes()[0], '123');
    boxes()[2].focus();
    expect(key(boxes()[2], 'Backspace').defaultPrevented).toBe(true);
    expect(boxes()[2].value).toBe('');
    expect(code()).toBe('12');
    expect(document.activeElement).toBe(boxes()[2]);

    // The box is empty by now, so the same key moves the focus back instead of deleting.
    key(boxes()[2], 'Backspace');
    expect(document.activeElement).toBe(boxes()[1]);
    key(boxes()[1], 'ArrowLeft');
    expect(document.activeElement).toBe(boxes()[0]);
    // The first box has no predecessor, so the focus stays where it is.
    key(boxes()[0], 'ArrowLeft');
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it.each(['654321', '654 321'])(
    'hands a whole code %j put in one box by the autofill to every box',
    (filled) => {
      // Autofill sets the text without a keydown, so several digits arrive in a single input event
      // and are handed on like a paste.
      boxes()[0].value = filled;
      boxes()[0].dispatchEvent(new Event('input'));
      expect(code()).toBe('654321');
      expect(fixture.componentInstance.changes.at(-1)).toEqual(['6', '5', '4', '3', '2', '1']);
    },
  );
});
