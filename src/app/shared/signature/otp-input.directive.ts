import { Directive, ElementRef, HostListener, inject, input, output } from '@angular/core';

/** What a box reports when its digit changes. */
export interface OtpBoxValue {
  value?: string;
  index: number;
}

const DIGIT = /^[0-9]$/;
const DIGITS = /^[0-9]*$/;
/** What people put between the groups of a code they copy ("012 345", "012-345"). */
const SEPARATORS = /[\s\-\u2010-\u2015]/g;
const BACKSPACE = 8;

/** The digits of a code as it was copied or filled, separators dropped; null when it holds anything else. */
function codeDigits(text: string): string | null {
  const digits = text.replace(SEPARATORS, '');
  return DIGITS.test(digits) ? digits : null;
}

/** One box of a one-time code: at most one digit; paste and autofill hand over a whole code. */
@Directive({
  selector: 'input[ovOtpInput]',
  host: { class: 'otp-box__input' },
})
export class OtpInputDirective {
  readonly index = input.required<number>();
  readonly valueChange = output<OtpBoxValue>();
  readonly pasteValue = output<string>();
  readonly focusNext = output<number>();
  readonly focusPrev = output<number>();

  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private previous = '';

  get value(): string {
    return this.host.value;
  }

  set value(value: string | null | undefined) {
    this.host.value = (value ?? '').trim();
  }

  focus(): void {
    this.host.focus();
  }

  @HostListener('keydown', ['$event'])
  protected onKeyDown(event: KeyboardEvent): void {
    this.previous = this.host.value;
    const backspace = event.key === 'Backspace' || event.keyCode === BACKSPACE;
    if ((backspace && this.host.value.length !== 1) || event.key === 'ArrowLeft') {
      event.preventDefault();
      this.focusPrev.emit(this.index());
    } else if (backspace || event.key === 'Delete') {
      event.preventDefault();
      this.host.value = '';
      this.valueChange.emit({ index: this.index() });
    }
  }

  @HostListener('input')
  protected onInput(): void {
    const typed = this.host.value;
    const character = typed.replace(this.previous, '');
    const wholeCode = typed.length > 1 ? codeDigits(typed) : null;
    if (DIGIT.test(character)) {
      this.host.value = character;
      this.valueChange.emit({ value: character, index: this.index() });
      this.focusNext.emit(this.index());
    } else if (wholeCode) {
      // A whole code put into one box by the phone's code autofill.
      this.pasteValue.emit(wholeCode);
    } else {
      this.host.value = '';
      this.valueChange.emit({ index: this.index() });
    }
  }

  @HostListener('paste', ['$event'])
  protected onPaste(event: Event): void {
    event.preventDefault();
    const digits = codeDigits((event as ClipboardEvent).clipboardData?.getData('text') ?? '');
    if (digits !== null) {
      this.pasteValue.emit(digits);
    }
  }
}
