import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, catchError, tap, throwError } from 'rxjs';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { DoubleAuthQuestion, TwoFactorProof } from '../auth/models/auth-answers';

/**
 * The question of a second-factor dialog: loading it, the answer chosen, sending that answer. Each
 * question dialog provides its own.
 */
@Injectable()
export class TwoFactorQuestionState {
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UIService);

  /** Absent until loaded, and after a failed load. */
  readonly qcm = signal<DoubleAuthQuestion | undefined>(undefined);
  /** The chosen proposition, as received (Base64); "" while none is chosen. */
  readonly reponse = signal('');
  readonly skeleton = signal(true);
  /** Set after a failed load: only then may the question be loaded again without forcing. */
  readonly displayRefresh = signal(false);
  /** Whether an answer was chosen since the last load began. */
  readonly changed = signal(false);

  choose(proposition: string): void {
    this.reponse.set(proposition);
    this.changed.set(true);
  }

  /**
   * Loads a question, when the last load failed or when forced. A question
   * loaded clears the chosen answer; a failed load drops the question and shows the error.
   */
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
        this.ui.notifyErrorThenVoid(error, { title: 'Authentification' });
      },
    });
  }

  /**
   * Sends the chosen answer under the loader, which has left by the time the proof or a failure
   * comes. A 500 answer means the platform asks a new question: the user is told so and the new
   * question loads, and the stream ends without a value; any other failure is the caller's.
   */
  send(): Observable<TwoFactorProof> {
    this.ui.toggleLoadingIndicator(true, 'Envoi de la réponse ...');
    return this.auth.postAuth2facteursFE(this.reponse()).pipe(
      tap({ next: () => this.ui.stopLoadingIndicator(), error: () => this.ui.stopLoadingIndicator() }),
      catchError((error: OVError) => {
        if (error.status !== ApiResponseCode.ServerError) {
          return throwError(() => error);
        }
        this.ui.notifyEvent(NotificationActions.genericWarning, 'Merci de répondre à la nouvelle question !');
        this.refresh(true);
        return EMPTY;
      }),
    );
  }
}
