/*
 * Shows the events it is given in a home card, and renders nothing at all while the list is empty.
 * It does not navigate: the button emits a module code and leaves the route to the listener.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ModuleCodes } from '../../../core/codes/module.codes';
import type { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { FormattedDatePipe } from '../../../shared/pipes/formatted-date.pipe';
import { HomeElements } from '../home-elements.component';
import { HomeCardComponent } from './home-card.component';

/** The upcoming events of the establishment's agenda. */
@Component({
  selector: 'ov-agenda',
  template: `
    @if (tabAgendas().length > 0) {
      <ov-home-card titre="Agenda">
        <ion-button slot="end" fill="clear" size="small" (click)="openPage.emit(agenda)"
          >Voir plus</ion-button
        >
        <ion-list lines="none">
          @for (event of tabAgendas(); track event.id) {
            <ion-item class="evenement">
              <ion-label class="ion-text-wrap">
                <h3>{{ event.libelle }}</h3>
                <p>
                  <em>{{ { debut: event.start_date, fin: event.end_date } | formattedDate: dateFormat }}</em>
                </p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </ov-home-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, HomeElements, FormattedDatePipe],
})
export class AgendaComponent {
  /**
   * Rows are tracked by `event.id`, so ids must be unique within the list. `AccueilPage` binds
   * this input and `openPage` by name, as strings: a rename must reach both.
   */
  readonly tabAgendas = input<AgendaEvenement[]>([]);
  readonly displayAll = input(true);
  readonly openPage = output<string>();
  /**
   * Held as a field because a template reads only members of its class.
   */
  readonly agenda = ModuleCodes.AGENDA;
  /** The day of an event: "mercredi 30 décembre 2026", the first of a month "1er". */
  readonly dateFormat = 'EEEE Do MMMM y';
}
