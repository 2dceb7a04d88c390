import { ChangeDetectionStrategy, Component, Input, computed, inject, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TwoFactorProof } from '../auth/models/auth-answers';
import { AccountDialogCloser } from './account-dialog-closer';
import { askOuiNon } from '../../shared/components/questions/ask-oui-non';
import { Questions2faAuthComponent } from './questions2fa-auth.component';
import { TotpAuthComponent } from './totp-auth.component';
import { WriteButtonDirective } from '../../shared/directives/write-button.directive';

/** The second-factor dialog: a code in code mode, a question otherwise; gives the proof on success. */
@Component({
  selector: 'ov-auth2factor',
  templateUrl: './auth2factor.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TotpAuthComponent,
    Questions2faAuthComponent,
  ],
})
export class Auth2factorComponent {
  private readonly closer = inject(AccountDialogCloser);
  private readonly sheets = inject(ActionSheetController);

  /** Set when the dialog opens: code mode, else question mode. */
  @Input() useTOTP = false;

  private readonly questions = viewChild(Questions2faAuthComponent);

  readonly is2FAQuestionsFormValid = computed(() => this.questions()?.chosen() ?? false);

  on2FASuccess(result: TwoFactorProof): void {
    void this.closer.close('Auth2factorComponent', { cn: result.cn, cv: result.cv }, 'confirm');
  }

  saveForm(): void {
    this.questions()?.saveForm();
  }

  async close(): Promise<void> {
    const annuler = await askOuiNon(this.sheets, {
      header: 'Voulez-vous annuler votre saisie ?',
      subHeader: "La demande d'authentification sera annulée !",
    });
    if (annuler) {
      await this.closer.close('Auth2factorComponent', undefined, 'cancel');
    }
  }
}
