import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  input,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription, debounceTime } from 'rxjs';

import { BAR_OFF_COLOR, PasswordStrength } from './password-strength';

/** How long the gauge waits after the last change before measuring, in milliseconds. */
const MEASURE_DELAY_MS = 300;

const ALL_OFF: readonly string[] = Array(5).fill(BAR_OFF_COLOR);

/**
 * Five bars coloured by the strength of the password the control holds. The level asked for is a
 * validator of the control itself (`passwordStrengthValidator`); the gauge shows how far the
 * password goes.
 */
@Component({
  selector: 'ov-password-strength-bar',
  template: `<div class="ov-strength" role="img" [attr.aria-label]="label()">
    @for (color of bars(); track $index) {
      <span class="ov-strength__bar" [style.background-color]="color"></span>
    }
  </div>`,
  styles: `
    .ov-strength {
      display: flex;
      justify-content: center;
      gap: 1px;
      padding: 4px 0;
    }
    .ov-strength__bar {
      width: 20px;
      height: 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordStrengthBarComponent implements OnChanges, OnDestroy {
  readonly controlToValidate = input.required<AbstractControl<string>>();
  readonly niveauMDP = input(0);

  readonly bars = signal<readonly string[]>(ALL_OFF);
  readonly label = signal('Sécurité du mot de passe : aucune barre sur 5');

  private following?: Subscription;

  /** Follows the control given, and stops following the one it replaces. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['controlToValidate']) {
      this.following?.unsubscribe();
      this.following = this.controlToValidate()
        .valueChanges.pipe(debounceTime(MEASURE_DELAY_MS))
        .subscribe((password) => this.passwordToCheck(password ?? ''));
    }
  }

  ngOnDestroy(): void {
    this.following?.unsubscribe();
  }

  passwordToCheck(password: string): void {
    const { bars, color } = PasswordStrength.measure(password);
    this.bars.set(ALL_OFF.map((off, index) => (index < bars ? color : off)));
    this.label.set(`Sécurité du mot de passe : ${bars} barre${bars > 1 ? 's' : ''} sur 5`);
  }
}
