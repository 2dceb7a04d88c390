import {
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  DestroyRef,
  PendingTasks,
  ViewContainerRef,
  afterNextRender,
  inject,
  input,
  inputBinding,
  output,
  outputBinding,
  signal,
  viewChild,
} from '@angular/core';

import type { PeriodeChargee } from '../../../../core/records/emploi-du-temps/periode-chargee';
import {
  AgendaCalendarPort,
  type AgendaCalendarView,
} from '../../../../shared/agenda-calendar/agenda-calendar.port';
import { drawAgendaCalendar } from '../../../../shared/agenda-calendar/agenda-calendar-host';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';

/** The entity type and the agenda kind of a workspace's calendar. */
export const ESPACE_TRAVAIL = 'W';

/**
 * The workspace's agenda: the app's calendar, fetched when the tab is first drawn, on the week and
 * showing the workspace's events; the period it shows goes back to the page.
 */
@Component({
  selector: 'ov-espace-de-travail-agenda',
  imports: [AucunResultatComponent],
  template: `<ng-container #hote></ng-container>
    @if (echec()) {
      <ov-aucun-resultat cssStatus="danger">Chargement de l'agenda impossible</ov-aucun-resultat>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspaceDeTravailAgendaComponent {
  readonly idEspace = input.required<number>();
  readonly periode = input<PeriodeChargee>();
  readonly periodeChange = output<PeriodeChargee>();

  private readonly calendarParts = inject(AgendaCalendarPort);
  private readonly hote = viewChild.required('hote', { read: ViewContainerRef });
  protected readonly echec = signal(false);
  private calendar: ComponentRef<AgendaCalendarView> | undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The app is not stable while the calendar is on its way.
    const pending = inject(PendingTasks);
    afterNextRender(() => void pending.run(() => this.draw()));
  }

  /** Loads the period shown again, whatever the stores hold. */
  refreshData(): void {
    this.calendar?.instance.refreshData({ force: true });
  }

  private async draw(): Promise<void> {
    const drawn = await drawAgendaCalendar({
      parts: this.calendarParts,
      place: this.hote(),
      gone: () => this.destroyed,
      bindings: [
        inputBinding('idEntity', this.idEspace),
        inputBinding('typeEntity', () => ESPACE_TRAVAIL),
        inputBinding('displayMode', () => 'week'),
        inputBinding('periode', this.periode),
        inputBinding('typeAgenda', () => ESPACE_TRAVAIL),
        outputBinding<PeriodeChargee>('periodeChange', (periode) => this.periodeChange.emit(periode)),
      ],
    });
    if (drawn === 'failed') {
      this.echec.set(true);
    } else {
      this.calendar = drawn;
    }
  }
}
