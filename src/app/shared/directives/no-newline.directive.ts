import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** A text area without line breaks: Enter does nothing and pasted lines are joined. */
@Directive({ selector: 'ion-textarea[ovNoNewline], textarea[ovNoNewline]' })
export class NoNewlineDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { optional: true, self: true });

  @HostListener('keydown.enter', ['$event'])
  protected onEnter(event: Event): void {
    event.preventDefault();
  }

  @HostListener('paste', ['$event'])
  protected onPaste(event: Event): void {
    event.preventDefault();
    const text = ((event as ClipboardEvent).clipboardData?.getData('text/plain') ?? '').replace(
      /[\r\n]/g,
      '',
    );
    const field = this.field();
    if (!field) {
      return;
    }
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    field.setRangeText(text, start, end, 'select');
    setTimeout(() => this.control?.control?.setValue(field.value));
  }

  /** The text area that has the focus: the host itself, or the one inside the framework's field. */
  private field(): HTMLTextAreaElement | null {
    return this.host instanceof HTMLTextAreaElement ? this.host : this.host.querySelector('textarea');
  }
}
