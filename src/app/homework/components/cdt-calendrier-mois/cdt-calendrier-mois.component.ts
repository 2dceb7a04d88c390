import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  CalendarA11y,
  CalendarMonthViewComponent,
  DateAdapter,
  provideCalendar,
  type CalendarEvent,
  type CalendarMonthViewDay,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';

import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { addStyleSheet } from '../../../shared/styles/add-style-sheet';
import { jourLocal } from '../../models/cdt-eleve.rules';
import { grilleDuMois, joursDeLaSemaine, moisVoisin, type GrilleAffichee } from './cdt-calendrier-mois.rules';

/** The view kit's style sheet, built apart and not injected (see the build's styles). */
const KIT_STYLES = 'angular-calendar.css';

/** An item of the calendar: a whole calendar day, given as the UTC midnights around it. */
export interface JourneeDuMois {
  startTime: Date;
  endTime: Date;
}

/** A day chosen, with the items it holds. */
export interface JourChoisi<T> {
  selectedTime: Date;
  events: readonly T[];
}

/** The kit's cells stay out of the tab order: each day is a button of its own. */
@Injectable()
export class CdtCalendrierA11y extends CalendarA11y {
  override monthCellTabIndex(): number {
    return -1;
  }
}

/**
 * A month of days to choose from, weeks starting on Monday. Moving to another month reports the new
 * grid and chooses the same day of that month, as a tap on it would; a day the host refuses cannot
 * be chosen. The items mark their days.
 */
@Component({
  selector: 'ov-cdt-calendrier-mois',
  templateUrl: './cdt-calendrier-mois.component.html',
  styleUrl: './cdt-calendrier-mois.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kit's grid is styled by its own sheet, which this one completes inside it.
  encapsulation: ViewEncapsulation.None,
  providers: [
    provideCalendar(
      { provide: DateAdapter, useFactory: adapterFactory },
      { a11y: { provide: CalendarA11y, useClass: CdtCalendrierA11y } },
    ),
  ],
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, CalendarMonthViewComponent, OvDatePipe],
})
export class CdtCalendrierMoisComponent<T extends JourneeDuMois> {
  /** The day the calendar opens on. */
  readonly currentDate = input.required<Date>();
  readonly events = input<readonly T[]>([]);
  readonly isDateDisabled = input<(date: Date) => boolean>(() => false);
  /** The chosen day as "yyyy-MM-dd". */
  readonly dateSelected = input<string>();

  readonly timeSelected = output<JourChoisi<T>>();
  readonly rangeChanged = output<GrilleAffichee>();

  protected readonly locale = 'fr-FR';
  protected readonly weekStartsOn = 1;
  protected readonly joursDeLaSemaine = joursDeLaSemaine();
  private readonly moisChoisi = signal<Date | undefined>(undefined);
  protected readonly viewDate = computed(() => this.moisChoisi() ?? this.currentDate());

  /** The items as the kit places them: on the local day of their UTC date. */
  protected readonly kitEvents = computed<CalendarEvent<T>[]>(() =>
    this.events().map((event) => {
      const start = new Date(
        event.startTime.getUTCFullYear(),
        event.startTime.getUTCMonth(),
        event.startTime.getUTCDate(),
      );
      return { start, end: new Date(start.getTime() + 86_399_000), allDay: true, title: '', meta: event };
    }),
  );

  constructor() {
    addStyleSheet(inject(DOCUMENT), KIT_STYLES);
  }

  protected estChoisi(date: Date): boolean {
    return jourLocal(date) === this.dateSelected();
  }

  protected estDesactive(date: Date): boolean {
    return this.isDateDisabled()(date);
  }

  /** Moves one month back (-1) or forward (1). */
  protected changerMois(pas: 1 | -1): void {
    this.afficher(moisVoisin(this.viewDate(), pas));
  }

  protected choisir(day: CalendarMonthViewDay<T>): void {
    if (this.estDesactive(day.date)) {
      return;
    }
    if (day.inMonth) {
      this.timeSelected.emit({ selectedTime: day.date, events: this.itemsDe(day) });
    } else {
      this.afficher(day.date);
    }
  }

  private afficher(date: Date): void {
    this.moisChoisi.set(date);
    this.rangeChanged.emit(grilleDuMois(date));
    this.timeSelected.emit({ selectedTime: date, events: this.itemsDuJour(date) });
  }

  private itemsDe(day: CalendarMonthViewDay<T>): readonly T[] {
    return day.events.map((event) => event.meta).filter((meta): meta is T => meta !== undefined);
  }

  private itemsDuJour(date: Date): readonly T[] {
    const jour = jourLocal(date);
    return this.kitEvents()
      .filter((event) => jourLocal(event.start) === jour)
      .map((event) => event.meta)
      .filter((meta): meta is T => meta !== undefined);
  }
}
