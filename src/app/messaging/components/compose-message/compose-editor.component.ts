import { ChangeDetectionStrategy, Component, DestroyRef, forwardRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, FormControl, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { merge } from 'rxjs';

import { EditableDirective } from '../../../shared/directives/editable.directive';
import { splitComposed } from './compose-body';

/**
 * The content of a message as two editable blocks, whose joined HTML is the form's value: first the
 * body, where the user types, tall enough that a tap anywhere in its blank space lands in it; below
 * it the signature and the quotation that the compose put there, still editable.
 */
@Component({
  selector: 'ov-compose-editor',
  imports: [ReactiveFormsModule, EditableDirective],
  template: `
    <div
      class="ov-compose-body"
      editable
      [formControl]="body"
      role="textbox"
      aria-multiline="true"
      aria-label="Contenu du message"
      data-placeholder="Rédigez votre message"
    ></div>
    <div
      class="ov-compose-tail"
      editable
      [formControl]="tail"
      role="textbox"
      aria-multiline="true"
      aria-label="Suite du message"
    ></div>
  `,
  styleUrl: './compose-editor.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ComposeEditorComponent), multi: true },
  ],
  host: { '(focusout)': 'onTouched()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComposeEditorComponent implements ControlValueAccessor {
  protected readonly body = new FormControl('', { nonNullable: true });
  protected readonly tail = new FormControl('', { nonNullable: true });
  private readonly destroyRef = inject(DestroyRef);
  protected onTouched: () => void = () => undefined;

  writeValue(value: string | null | undefined): void {
    const { body, tail } = splitComposed(value ?? '');
    this.body.setValue(body, { emitEvent: false });
    this.tail.setValue(tail, { emitEvent: false });
  }

  registerOnChange(onChange: (value: string) => void): void {
    merge(this.body.valueChanges, this.tail.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => onChange(this.body.value + this.tail.value));
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    for (const part of [this.body, this.tail]) {
      if (disabled) {
        part.disable({ emitEvent: false });
      } else {
        part.enable({ emitEvent: false });
      }
    }
  }
}
