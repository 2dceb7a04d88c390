/*
 * Joins a row of single-digit boxes into one form value. A change in a box makes the component
 * reread all boxes, while a paste or autofill spreads a whole code over them; both end in
 * setValue, which emits the characters per box and passes the joined digits to the form.
 * Internally an empty box is a blank, so positions are kept there, while the form gets the digits
 * without gaps.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  forwardRef,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { ControlValueAccessor, FormControl, NG_VALUE_ACCESSOR } from '@angular/forms';

import { OtpBoxValue, OtpInputDirective } from './otp-input.directive';

/** The boxes of a one-time code, one digit each; the form control receives the digits typed. */
@Component({
  selector: 'ov-otp-sms',
  imports: [OtpInputDirective],
  templateUrl: './otp-sms.component.html',
  styleUrl: './otp-sms.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ov-otp-sms' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => OtpSmsComponent), multi: true }],
})
export class OtpSmsComponent implements ControlValueAccessor, OnChanges {
  readonly length = input(1);
  readonly groupLength = input(1);
  readonly type = input('text');
  readonly formControl = input<FormControl<string>>();
  readonly etape = input<number>();
  readonly valueChanged = output<string[]>();

  readonly disabled = signal(false);
  /** One character per box, a blank for an empty one. */
  value = '';

  /**
   * Box indexes split into groups, numbered on from one group to the next: length 6 with
   * groupLength 2 gives [0, 1, 2] and [3, 4, 5]. groupLength is thus the number of groups, not
   * their size.
   */
  protected readonly groups = computed(() => {
    const perGroup = Math.ceil(this.length() / this.groupLength());
    return Array.from({ length: this.groupLength() }, (_, group) =>
      Array.from({ length: perGroup }, (_, box) => group * perGroup + box),
    );
  });
  private readonly boxes = viewChildren(OtpInputDirective);
  /**
   * Does nothing until the forms API registers its callback, so a change before that does not
   * fail.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnChanges(changes: SimpleChanges): void {
    const etape = changes['etape'];
    // Only the move to step 2 sets the focus. The timeout puts it after the current change
    // detection, when the boxes can be found.
    if (etape && etape.currentValue === 2 && etape.previousValue !== 2) {
      setTimeout(() => this.sorted()[0]?.focus());
    }
  }

  /**
   * The reported change is not used: all boxes are read again, so '0', '1', empty, '3', '4', '5'
   * becomes '01 345'.
   */
  protected onBoxChange(_change: OtpBoxValue): void {
    const value = this.sorted()
      .map((box) => {
        const character = box.value.trim();
        return character.length === 1 ? character : ' ';
      })
      .join('');
    this.setValue(value);
  }

  protected onPaste(text: string): void {
    const value = text.slice(0, this.length());
    this.setValue(value);
    const boxes = this.sorted();
    // charAt gives '' past the end, so a short code clears the boxes behind it.
    boxes.forEach((box, index) => (box.value = value.charAt(index)));
    // Focus goes to the box after the last digit, or to the last box when the code fills them all:
    // 3 digits focus box 3, 6 digits box 5.
    boxes[Math.min(Math.max(value.length, 0), boxes.length - 1)]?.focus();
    this.onTouched();
    this.formControl()?.markAsTouched();
  }

  protected focusNext(index: number): void {
    this.sorted()[index + 1]?.focus();
  }

  protected focusPrev(index: number): void {
    if (index > 0) {
      this.sorted()[index - 1]?.focus();
    }
  }

  writeValue(value: string | null | undefined): void {
    this.value = value ?? '';
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  private setValue(value: string): void {
    // An unchanged value is not reported again, which spares the host and the form duplicate
    // events.
    if (value === this.value) {
      return;
    }
    this.value = value;
    const characters = [...value].map((character) => (character === ' ' ? '' : character));
    this.valueChanged.emit(characters);
    this.onChange(characters.join(''));
  }

  /**
   * Sorts a copy by the index input, because neighbours are found by position and the query's own
   * array must not be reordered.
   */
  private sorted(): readonly OtpInputDirective[] {
    return [...this.boxes()].sort((a, b) => a.index() - b.index());
  }
}
