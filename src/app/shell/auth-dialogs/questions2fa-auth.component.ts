import { ChangeDetectionStrategy, Component, OnInit, computed, inject, output, signal } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonSkeletonText,
} from '@ionic/angular/standalone';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { DoubleAuthQuestion, TwoFactorProof } from '../auth/models/auth-answers';
import { questionText } from './two-factor-question';

/** The second factor by a question the platform chose, with proposed answers. */
@Component({
  selector: 'ov-questions2fa-auth',
  templateUrl: './questions2fa-auth.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonSkeletonText,
    AucunResultatComponent,
  ],
})
export class Questions2faAuthComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UIService);

  readonly validationSuccess = output<TwoFactorProof>();
  readonly validationCancel = output<void>();

  /** The chosen proposition, as received (Base64); "" while none is chosen. */
  readonly reponse = signal('');
  /** Whether the choice was made since the question was shown. */
  private readonly changed = signal(false);

  readonly qcm = signal<DoubleAuthQuestion | undefined>(undefined);
  readonly skeleton = signal(true);
  readonly displayRefresh = signal(false);
  /** Whether an answer is chosen; the dialog's send button follows it. */
  readonly chosen = computed(() => this.reponse() !== '' && this.changed());

  readonly questionText = questionText;

  ngOnInit(): void {
    this.refresh(true);
  }

  isFormValid(): boolean {
    return this.chosen();
  }

  choose(event: Event): void {
    this.reponse.set(String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
    this.changed.set(true);
  }

  refresh(force = false): void {
    if (!this.displayRefresh() && !force) {
      return;
    }
    this.skeleton.set(true);
    this.changed.set(false);
    this.auth.getAuth2facteursFE().subscribe({
      next: (question) => {
        this.qcm.set(question && { question: question.question, propositions: [...question.propositions] });
        if (this.reponse().trim() !== '') {
          this.reponse.set('');
          this.changed.set(false);
        }
        this.displayRefresh.set(false);
        this.skeleton.set(false);
      },
      error: (error: OVError) => {
        this.displayRefresh.set(true);
        this.qcm.set(undefined);
        this.skeleton.set(false);
        this.ui.notifyErrorThenVoid(error, true, 'Authentification');
      },
    });
  }

  saveForm(event?: Event): void {
    event?.preventDefault();
    if (!this.isFormValid()) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'Envoi de la réponse ...');
    this.auth.postAuth2facteursFE(this.reponse()).subscribe({
      next: (proof) => {
        this.ui.stopLoadingIndicator();
        this.validationSuccess.emit(proof);
      },
      error: (error: OVError) => {
        this.ui.stopLoadingIndicator();
        if (error.status === ApiResponseCode.ServerError) {
          this.ui.notifyEvent(
            NotificationActions.genericWarning,
            'Merci de répondre à la nouvelle question !',
          );
          this.refresh(true);
        } else {
          this.ui.notifyErrorThenVoid(error, true, 'Authentification');
        }
      },
    });
  }
}
