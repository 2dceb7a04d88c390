/*
 * Links the question's state to the dialog's buttons: TwoFactorQuestionState loads the question,
 * holds the choice and sends it, while this component decides when sending is allowed and how the
 * dialog ends. Opening triggers the first load, and a send ends in a closing with "confirm" or
 * "cancel". A send answered by a new question reaches neither callback, so the dialog stays open.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { AccountDialogCloser } from './account-dialog-closer';
import { TwoFactorQuestionState } from './two-factor-question-state';
import { TwoFactorQuestionViewComponent } from './two-factor-question-view.component';
import { askOuiNon } from '../../shared/components/questions/ask-oui-non';
import { WriteButtonDirective } from '../../shared/directives/write-button.directive';

/**
 * The second-factor question dialog in one piece: it loads the question, sends the answer and
 * closes itself, with the proof on success and with the role "cancel" on a refused answer.
 */
@Component({
  selector: 'ov-auth-2factor-fe',
  templateUrl: './auth-2factor-fe.component.html',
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
    TwoFactorQuestionViewComponent,
  ],
  providers: [TwoFactorQuestionState],
})
export class Auth2factorFeComponent implements OnInit {
  private readonly closer = inject(AccountDialogCloser);
  private readonly sheets = inject(ActionSheetController);
  /**
   * Provided by the component itself, so each opened dialog starts with its own question and
   * choice.
   */
  readonly question = inject(TwoFactorQuestionState);

  private readonly sending = signal(false);
  /** A proposition chosen and nothing loading. */
  readonly canSend = computed(
    () => this.question.reponse() !== '' && !this.question.skeleton() && !this.sending(),
  );

  ngOnInit(): void {
    this.question.refresh(true);
  }

  choose(proposition: string): void {
    this.question.choose(proposition);
  }

  refresh(): void {
    this.question.refresh();
  }

  saveForm(): void {
    // Guards against a second tap while a send is pending, whatever the button shows.
    if (!this.canSend()) {
      return;
    }
    // Set before subscribing, because an answer may arrive synchronously; finalize clears it on
    // completion, error or unsubscription alike.
    this.sending.set(true);
    this.question
      .send()
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: (proof) =>
          void this.closer.close('Auth2factorFeComponent', { cn: proof.cn, cv: proof.cv }, 'confirm'),
        error: () => void this.closer.close('Auth2factorFeComponent', undefined, 'cancel'),
      });
  }

  async close(): Promise<void> {
    // Closing abandons the authentication, so it is confirmed first; on a "no" nothing changes and
    // the chosen answer remains.
    const annuler = await askOuiNon(this.sheets, {
      header: 'Voulez-vous annuler votre saisie ?',
      subHeader: "La demande d'authentification sera annulée !",
    });
    if (annuler) {
      await this.closer.close('Auth2factorFeComponent', undefined, 'cancel');
    }
  }
}
