/*
 * Turns the raw events a parent binds into AgendaEvenement records for its template to list, and
 * reports a request for the agenda page through an output. The component does no navigation
 * itself: the parent listens and decides what to open.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { HtmlToTextPipe } from '../../pipes/html-to-text.pipe';
import { VisioBtnGroupComponent } from '../visio-btn-group/visio-btn-group.component';

/** The events it is given, each with its dates, the start of its description and its meeting button. */
@Component({
  selector: 'ov-agenda',
  templateUrl: './agenda.component.html',
  styleUrl: './agenda.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonIcon,
    IonButton,
    HtmlToTextPipe,
    TruncatePipe,
    VisioBtnGroupComponent,
  ],
})
export class AgendaComponent {
  readonly tabAgendas = input([], {
    // Null or undefined, as before a response has arrived, becomes an empty list, so readers of
    // the signal need no null check. Each bound event is wrapped in a new AgendaEvenement, so the
    // caller's objects are not the ones listed.
    transform: (events: readonly unknown[] | null | undefined) =>
      (events ?? []).map((event) => new AgendaEvenement(event)),
  });
  /** Offers "Voir plus". */
  readonly displayAll = input(true);
  readonly openPage = output<string>();

  parentOpenPage(): void {
    // The emitted value is the agenda's module code, not a route.
    this.openPage.emit(ModuleCodes.AGENDA);
  }
}
