/*
 * Lists the forms received and opens the viewer for the one tapped, then reports the participation
 * to the parent if the viewer says it ended. The list is not changed here: a form stays on the
 * card until the parent passes a new list. Rows are tracked by participant and form together, so
 * form 12 can appear for participants 5 and 6 without a clash of keys.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import type { FormulaireParticipant } from '../../../core/records/formulaires/formulaire';
import { SessionPort } from '../../../core/session/session.port';
import { FormViewerModalService } from '../../../quizzes-forms/form-viewer-modal.service';
import { HomeElements } from '../home-elements.component';
import { HomeCardElements } from './home-card-elements.component';
import { HomeCardComponent } from './home-card.component';

/** The forms a user has to answer; tapping one opens it to be answered. */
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
                <ion-button expand="block" size="small" (click)="open(form)">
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
  /** The participation whose answering ended. */
  readonly ovEnded = output<number>();

  private readonly modal = inject(FormViewerModalService);
  private readonly session = inject(SessionPort);

  /**
   * Waits for the viewer's result, so the promise stays pending as long as the viewer's own does.
   */
  async open(form: FormulaireParticipant): Promise<void> {
    // The school year is read from the current account at each opening, not kept from the
    // component's creation.
    const ended = await this.modal.open({
      idParticipant: form.idParticipant,
      idFS: form.id,
      titre: form.titre,
      choosenAnnee: this.session.currentAccount()?.anneeScolaireCourante ?? '',
    });
    // A falsy result emits nothing, which leaves the parent unaware of an opening that ended no
    // form.
    if (ended) {
      this.ovEnded.emit(form.idParticipant);
    }
  }
}
