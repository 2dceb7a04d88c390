import { ChangeDetectionStrategy, Component, Input, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { PeriodeChargee } from '../../../core/records/emploi-du-temps/periode-chargee';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { AgendaCalendarComponent } from '../calendar/agenda-calendar.component';
import type { CalendarSource } from '../calendar/calendar-items';

/** The lesson tapped: its start and end, "yyyy-MM-dd HH:mm". */
export interface CoursChoisi {
  dateDebut: string;
  dateFin: string;
}

/**
 * A pupil's timetable by the week, hosted in a modal, in which a tap on a lesson closes the modal
 * with that lesson's bounds (role "confirm"); the close button gives "cancel".
 */
@Component({
  selector: 'ov-cours-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A page of its own, header and content, inside the modal of the screen that hosts it.
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    AgendaCalendarComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button
            aria-label="Fermer la modale de sélection d'un cours dans l'emploi du temps de l'élève"
            (click)="dismiss(undefined, 'cancel')"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ titre }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            aria-label="Recharger l'emploi du temps"
            (click)="calendar().refreshData({ force: true })"
          >
            <ion-icon slot="icon-only" name="refresh" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ov-calendar
        displayMode="week"
        typeEntity="E"
        [idEntity]="idEleve"
        typeAgenda="EDT"
        [periode]="periode"
        [selectTakenByHost]="true"
        (eventSelect)="choisir($event)"
      />
    </ion-content>
  `,
})
export class CoursPickerComponent {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input({ required: true }) idEleve!: number;
  @Input({ required: true }) titre!: string;
  @Input({ required: true }) modalId!: string;

  private readonly overlays = inject(OverlayControllerLoader);
  protected readonly calendar = viewChild.required(AgendaCalendarComponent);
  protected readonly periode: PeriodeChargee = (() => {
    const now = new Date();
    return { dateDebut: now, dateFin: new Date(now.getTime() + 24 * 3600 * 1000), avecTrous: true };
  })();

  protected choisir(source: CalendarSource): void {
    void this.dismiss({ dateDebut: source.start_date ?? '', dateFin: source.end_date ?? '' }, 'confirm');
  }

  protected async dismiss(data: CoursChoisi | undefined, role: string): Promise<void> {
    await (await this.overlays.modal()).dismiss(data, role, this.modalId);
  }
}
