import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { DoubleAuthQuestion } from '../auth/models/auth-answers';
import { questionText } from './two-factor-question';

/**
 * What the second-factor question dialogs show: a placeholder card while the question loads, then
 * the question with its proposed answers as radios, or the notice that it could not be loaded.
 */
@Component({
  selector: 'ov-two-factor-question-view',
  templateUrl: './two-factor-question-view.component.html',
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
export class TwoFactorQuestionViewComponent {
  readonly skeleton = input.required<boolean>();
  readonly qcm = input.required<DoubleAuthQuestion | undefined>();
  /** The chosen proposition, as received (Base64); "" while none is chosen. */
  readonly reponse = input.required<string>();
  /** Whether the question shows as answered (else as waiting for an answer). */
  readonly answered = input.required<boolean>();

  /** A proposition chosen, as received. */
  readonly chosen = output<string>();
  /** The question form submitted (by the keyboard); the browser's own submitting is stopped. */
  readonly submitted = output<void>();

  readonly questionText = questionText;

  choose(event: Event): void {
    this.chosen.emit(String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
  }

  submit(event: Event): void {
    event.preventDefault();
    this.submitted.emit();
  }
}
