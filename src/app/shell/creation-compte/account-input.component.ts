import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * One text field of the account form: an item with its icon, the input bound to its control, the
 * help and error texts, and for a password the show/hide toggle.
 */
@Component({
  selector: 'ov-account-input',
  template: `<ion-item>
    @if (icon(); as name) {
      <ion-icon slot="start" [name]="name" aria-hidden="true"></ion-icon>
    }
    <ion-input
      [formControl]="control()"
      [type]="type()"
      [label]="label()"
      [labelPlacement]="label() ? 'stacked' : undefined"
      [placeholder]="placeholder()"
      [attr.aria-label]="ariaLabel() ?? placeholder()"
      [helperText]="helperText()"
      [errorText]="errorText()"
      [autocomplete]="autocomplete()"
      autocapitalize="off"
      [spellcheck]="spellcheck()"
      [clearInput]="clearInput()"
    >
      @if (type() === 'password') {
        <ion-input-password-toggle slot="end"></ion-input-password-toggle>
      }
    </ion-input>
  </ion-item>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonIcon, IonInput, IonInputPasswordToggle],
})
export class AccountInputComponent {
  readonly control = input.required<FormControl<string>>();
  readonly type = input<'text' | 'password' | 'email' | 'tel'>('text');
  readonly icon = input<string>();
  /** A label above the field; the placeholder alone names a field without one. */
  readonly label = input<string>();
  readonly placeholder = input.required<string>();
  /** The accessible name, when it is not the placeholder. */
  readonly ariaLabel = input<string>();
  readonly helperText = input<string>();
  readonly errorText = input<string>();
  readonly autocomplete = input<'off' | 'new-password' | 'email' | 'tel'>('off');
  readonly spellcheck = input(true);
  readonly clearInput = input(false);
}
