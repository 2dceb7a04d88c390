import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { FormulaireParticipant } from '../../../core/records/formulaires/formulaire';
import { HomeElements } from '../home-elements.component';
import { HomeCardElements } from './home-card-elements.component';
import { HomeCardComponent } from './home-card.component';

/** The forms a user has to answer; tapping one opens the forms page. */
@Component({
  selector: 'ov-forms-repondre',
  template: `
    @if (ovf().length > 0) {
      <ov-home-card titre="Formulaires">
        <ion-list lines="none">
          @for (form of ovf(); track form.idParticipant + '-' + form.id) {
            <ion-item class="border-primary">
              <ion-label class="ion-text-wrap">
                <h3>{{ form.titre }}</h3>
                <ion-button expand="block" size="small" (click)="openForm.emit(form)">
                  {{ ' Répondre au ' + form.typeToLibelleOVForms + ' ' }}
                </ion-button>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </ov-home-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, HomeElements, HomeCardElements],
})
export class FormsRepondreComponent {
  readonly ovf = input<FormulaireParticipant[]>([]);
  readonly openForm = output<FormulaireParticipant>();
}
