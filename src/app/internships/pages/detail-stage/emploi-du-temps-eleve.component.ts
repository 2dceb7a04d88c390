/*
 * Shows a pupil's timetable in a sheet, creating the shared calendar from code inside a
 * placeholder of the template. Once the first render is done, `draw` hands the helper the calendar
 * port, the placeholder and the bindings, and its outcome decides whether the failure message
 * appears. The `periode` signal links both sides: the calendar reads it and writes back the period
 * it moves to. A flag set on destruction lets the helper learn that the sheet has gone while it
 * was still loading.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  ViewContainerRef,
  afterNextRender,
  inject,
  input,
  inputBinding,
  outputBinding,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TypeEntity } from '../../../core/codes/account-types.codes';
import type { PeriodeChargee } from '../../../core/records/emploi-du-temps/periode-chargee';
import { DateUtils } from '../../../core/utils/date.utils';
import { drawAgendaCalendar } from '../../../shared/agenda-calendar/agenda-calendar-host';
import { AgendaCalendarPort } from '../../../shared/agenda-calendar/agenda-calendar.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { closePicker } from '../../../shared/compose-selection/picker-modal';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { MOVStageEleve } from '../../models/stage-personnes';

/**
 * The pupil's timetable in a sheet: the app's calendar, fetched when first drawn, on the day, over
 * the current week; the period it moves to is the one it is given back.
 */
@Component({
  selector: 'ov-emploi-du-temps-eleve',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    AucunResultatComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Fermer la vue de l'emploi du temps élève" (click)="fermer()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Emploi du temps</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ng-container #hote></ng-container>
      @if (echec()) {
        <ov-aucun-resultat cssStatus="danger">Chargement de l'emploi du temps impossible</ov-aucun-resultat>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmploiDuTempsEleveComponent {
  readonly eleve = input.required<MOVStageEleve>();

  /**
   * Starts on the week of the day the sheet is created, then follows the calendar through the
   * `periodeChange` binding.
   */
  protected readonly periode = signal<PeriodeChargee>(DateUtils.getWeekPeriodForADay(new Date(), true));
  protected readonly echec = signal(false);
  private readonly calendarParts = inject(AgendaCalendarPort);
  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * A required query throws when read before the view exists, so it must not be read from the
   * constructor body.
   */
  private readonly hote = viewChild.required('hote', { read: ViewContainerRef });
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    const pending = inject(PendingTasks);
    // Waiting for the render guarantees that `#hote` can be resolved, and the callback runs in the
    // browser only. `pending.run` keeps the application from counting as stable until the drawing
    // has settled.
    afterNextRender(() => void pending.run(() => this.draw()));
  }

  protected fermer(): void {
    // Closes with no data and the role 'cancel', since the sheet has no choice to hand back.
    void closePicker(this.overlays, undefined, 'cancel');
  }

  private async draw(): Promise<void> {
    const drawn = await drawAgendaCalendar({
      parts: this.calendarParts,
      place: this.hote(),
      // Passed as a function so that the flag is read when asked for, not frozen at its value when
      // the drawing starts.
      gone: () => this.destroyed,
      bindings: [
        inputBinding('idEntity', () => this.eleve().id),
        inputBinding('typeEntity', () => TypeEntity.ELEVE),
        inputBinding('displayMode', () => 'day'),
        inputBinding('periode', this.periode),
        inputBinding('typeAgenda', () => 'EDT'),
        outputBinding<PeriodeChargee>('periodeChange', (periode) => this.periode.set(periode)),
      ],
    });
    // Any outcome other than 'failed' leaves the message hidden.
    this.echec.set(drawn === 'failed');
  }
}
