/*
 * Links an editable element to Angular forms: a value from the form is written to a chosen
 * property of the host, and an input event sends that property back. When the property is
 * `innerHTML`, the HTML is cleaned in both directions; another property passes through unchanged.
 * Focus, blur and the disabled state are handled on the host as well.
 */
import {
  Directive,
  booleanAttribute,
  ElementRef,
  HostListener,
  Renderer2,
  SecurityContext,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';

import { HtmlSanitizerService } from '../pipes/html-sanitizer.service';
import { RichTextDirective } from './rich-text.directive';

const FOCUS_CLASS = 'has-focus';

/**
 * Makes the host an editable rich-text field whose form value is its HTML, always cleaned. What it
 * holds (a quoted message among others) stays inside its box, as in every host of rich text.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the templates write
  selector: '[editable]',
  hostDirectives: [RichTextDirective],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => EditableDirective), multi: true }],
  host: {
    '[attr.contenteditable]': 'editable()',
    '[class.rich-editor]': 'true',
  },
})
export class EditableDirective implements ControlValueAccessor {
  readonly propValueAccessor = input('innerHTML');
  readonly editable = input(true, { transform: booleanAttribute });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly htmlSanitizer = inject(HtmlSanitizerService);
  private readonly domSanitizer = inject(DomSanitizer);
  /**
   * Both callbacks do nothing until the forms API registers the real ones, so an event arriving
   * earlier does not throw.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private removeKeyBlocker?: () => void;

  writeValue(value: string | null | undefined): void {
    const property = this.propValueAccessor();
    const text = value ?? '';
    // A property set through `Renderer2` skips the sanitizing that a template binding gets, so
    // Angular's sanitizer is called here, after the app's own cleaning.
    const shown =
      property === 'innerHTML'
        ? (this.domSanitizer.sanitize(SecurityContext.HTML, this.clean(text)) ?? '')
        : text;
    this.renderer.setProperty(this.host, property, shown);
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    // The previous listener goes first, so disabling twice leaves a single blocker. Otherwise the
    // older one could no longer be removed and would still cancel keys once the field is enabled.
    this.removeKeyBlocker?.();
    this.removeKeyBlocker = undefined;
    if (disabled) {
      this.renderer.setAttribute(this.host, 'disabled', 'true');
      // A contenteditable element has no native disabled behaviour, so the attribute alone would
      // not stop typing.
      this.removeKeyBlocker = this.renderer.listen(this.host, 'keydown', (event: KeyboardEvent) =>
        event.preventDefault(),
      );
    } else {
      this.renderer.removeAttribute(this.host, 'disabled');
    }
  }

  @HostListener('input')
  protected onInput(): void {
    const property = this.propValueAccessor();
    const value = String((this.host as unknown as Record<string, unknown>)[property] ?? '');
    // The form gets the cleaned HTML while the host keeps what was typed, since rewriting its
    // content here would lose the caret.
    this.onChange(property === 'innerHTML' ? this.clean(value) : value);
  }

  @HostListener('focus')
  protected onFocus(): void {
    this.renderer.addClass(this.host, FOCUS_CLASS);
  }

  @HostListener('blur')
  protected onBlur(): void {
    this.onTouched();
    this.renderer.removeClass(this.host, FOCUS_CLASS);
  }

  private clean(html: string): string {
    return this.htmlSanitizer.cleanHtml(html);
  }
}
