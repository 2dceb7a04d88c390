import { ChangeDetectionStrategy, Component, OnInit, computed, inject, output } from '@angular/core';

import { OVError } from '../../core/errors/ov-error';
import { UIService } from '../../shared/ui/ui.service';
import { TwoFactorProof } from '../auth/models/auth-answers';
import { TwoFactorQuestionState } from './two-factor-question-state';
import { TwoFactorQuestionViewComponent } from './two-factor-question-view.component';

/** The second factor by a question the platform chose, with proposed answers. */
@Component({
  selector: 'ov-questions2fa-auth',
  templateUrl: './questions2fa-auth.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoFactorQuestionViewComponent],
  providers: [TwoFactorQuestionState],
})
export class Questions2faAuthComponent implements OnInit {
  private readonly ui = inject(UIService);
  readonly question = inject(TwoFactorQuestionState);

  readonly validationSuccess = output<TwoFactorProof>();
  readonly validationCancel = output<void>();

  /** Whether an answer is chosen; the dialog's send button follows it. */
  readonly chosen = computed(() => this.question.reponse() !== '' && this.question.changed());

  ngOnInit(): void {
    this.refresh(true);
  }

  isFormValid(): boolean {
    return this.chosen();
  }

  choose(proposition: string): void {
    this.question.choose(proposition);
  }

  refresh(force = false): void {
    this.question.refresh(force);
  }

  saveForm(): void {
    if (!this.isFormValid()) {
      return;
    }
    this.question.send().subscribe({
      next: (proof) => this.validationSuccess.emit(proof),
      error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: 'Authentification' }),
    });
  }
}
