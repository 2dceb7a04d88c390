import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { map } from 'rxjs';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { TwoFactorProof } from '../auth/models/auth-answers';
import { WriteButtonDirective } from '../../shared/directives/write-button.directive';

/** A one-time code: exactly six digits. */
export const TOTP_CODE_PATTERN = /^[0-9]{6}$/;

/** The second factor by the six-digit code of an authenticator app, or a backup code. */
@Component({
  selector: 'ov-totp-auth',
  templateUrl: './totp-auth.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WriteButtonDirective, ReactiveFormsModule, IonItem, IonLabel, IonInput, IonButton, IonIcon],
})
export class TotpAuthComponent {
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UIService);

  readonly validationSuccess = output<TwoFactorProof>();
  readonly validationCancel = output<void>();

  readonly code = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(TOTP_CODE_PATTERN)],
  });
  readonly formAuthTOTP = new FormGroup({ code: this.code });
  /** Whether the device keeps the proof; no control shows it, so every proof is single-use. */
  readonly saveAppareil = signal(false);
  readonly valid = toSignal(this.formAuthTOTP.statusChanges.pipe(map(() => this.formAuthTOTP.valid)), {
    initialValue: this.formAuthTOTP.valid,
  });

  onSubmit(): void {
    if (this.formAuthTOTP.invalid) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'authentification en cours');
    this.auth.validateTOTPAuth(this.code.value, false, !this.saveAppareil()).subscribe({
      next: (answer) => {
        this.ui.stopLoadingIndicator();
        this.validationSuccess.emit(answer);
      },
      error: (error: OVError) => {
        this.ui.stopLoadingIndicator();
        if (error.status === ApiResponseCode.NotAuthorized) {
          this.ui.notifyEvent(NotificationActions.genericError, 'Authentification impossible');
        } else {
          this.ui.notifyErrorThenVoid(error, { title: 'Authentification' });
        }
      },
    });
  }

  sendCodeSecours(): void {
    this.ui.toggleLoadingIndicator(true, "envoi d'un code de secours");
    this.auth.sendCodeSecoursTOTP().subscribe({
      next: () => {
        this.ui.stopLoadingIndicator();
        this.ui.notifyEvent(
          NotificationActions.genericSuccess,
          'Un code de secours vous a été envoyé par email ou sms',
        );
      },
      error: () => {
        this.ui.stopLoadingIndicator();
        this.ui.notifyEvent(NotificationActions.genericError, 'Une erreur est survenue');
      },
    });
  }
}
