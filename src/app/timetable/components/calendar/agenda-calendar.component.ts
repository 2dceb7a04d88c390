import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterEveryRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  CalendarDateFormatter,
  CalendarDayViewComponent,
  DateAdapter,
  provideCalendar,
  type CalendarEvent,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { Observable, ignoreElements, merge } from 'rxjs';

import { TypeAgenda, TypeCours } from '../../../core/codes/agenda.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import type { OVError } from '../../../core/errors/ov-error';
import type { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import type { Cours } from '../../../core/records/emploi-du-temps/cours';
import type { PeriodeChargee } from '../../../core/records/emploi-du-temps/periode-chargee';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { EspacesAdministresPort } from '../../../shared/agenda-calendar/espaces-administres.port';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { addStyleSheet } from '../../../shared/styles/add-style-sheet';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { AgendaService } from '../../agenda.service';
import { AgendaStore } from '../../agenda.store';
import { EdtService } from '../../edt.service';
import { EmploiDuTempsStore } from '../../emploi-du-temps.store';
import { EditEventComponent } from '../edit-event/edit-event.component';
import { EventDetailComponent } from '../event-detail/event-detail.component';
import {
  calendarItems,
  periodeOfRange,
  periodeTitle,
  type CalendarItem,
  type CalendarMode,
  type CalendarRange,
  type CalendarSource,
} from './calendar-items';
import { readableTextColor } from './calendar-colors';
import { HourColumnFormatter, kitEvent, kitRange, movedViewDate } from './calendar-kit';
import { byStart, eventsInRange, sameEvents, shownHours } from './calendar-range';
import { CalendarRefresh } from './calendar-refresh';
import { CalendarWeekComponent } from './calendar-week.component';
import { CalendarMonthComponent } from './calendar-month.component';
import { calendarLoads, calendarTap, drawnSources, type CalendarEntity } from './calendar-sources';
import { ReadOptions } from '../../../core/http/read-options';
import { firstFramePainted } from '../../../platform/first-frame-painted';

/** The view kit's style sheet, built apart and not injected (see the build's styles). */
const KIT_STYLES = 'angular-calendar.css';

/** The sheet heights of an item's detail, opened at three quarters of the screen. */
const DETAIL_SHEET = { breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75, handleBehavior: 'cycle' as const };

/** The first range shown before the view reports its own: from now to tomorrow's midnight. */
function defaultPeriode(): PeriodeChargee {
  const now = new Date();
  return { dateDebut: now, dateFin: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1) };
}

/**
 * The calendar of an entity: its timetable ("EDT"), with the room bookings that go with it, or its
 * agenda (general or workspace), in a day, week or month view. It loads what the visible range
 * needs, one load at a time, and draws what the stores hold. A tap opens the item's detail, or the
 * event editor where the user may change the event; a host that takes the taps says so with
 * `selectTakenByHost` and receives them through `eventSelect`.
 */
@Component({
  selector: 'ov-calendar',
  templateUrl: './agenda-calendar.component.html',
  styleUrl: './agenda-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The view kit's grids are styled by its own sheet, which reaches inside them.
  encapsulation: ViewEncapsulation.None,
  providers: [
    provideCalendar(
      { provide: DateAdapter, useFactory: adapterFactory },
      { dateFormatter: { provide: CalendarDateFormatter, useClass: HourColumnFormatter } },
    ),
  ],
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonButtons,
    IonIcon,
    IonLabel,
    IonProgressBar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonToolbar,
    CalendarDayViewComponent,
    CalendarMonthComponent,
    CalendarWeekComponent,
    EchecChargementComponent,
    OvDatePipe,
  ],
})
export class AgendaCalendarComponent {
  readonly displayMode = input<CalendarMode>('day');
  readonly idEntity = input.required<number>();
  readonly typeEntity = input.required<string>();
  readonly periode = input<PeriodeChargee>();
  readonly typeAgenda = input.required<string>();
  /** The host takes every tap on an item through `eventSelect`; the calendar then opens nothing. */
  readonly selectTakenByHost = input(false);

  readonly periodeChange = output<PeriodeChargee>();
  readonly eventSelect = output<CalendarSource>();

  private readonly session = inject(SessionPort);
  private readonly edtService = inject(EdtService);
  private readonly agendaService = inject(AgendaService);
  private readonly ui = inject(UIService);
  private readonly espacesAdministres = inject(EspacesAdministresPort);
  private readonly injector = inject(Injector);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly nom = new DisplayNomPipe();

  protected readonly locale = 'fr-FR';
  protected readonly mode = linkedSignal(() => this.displayMode());
  protected readonly viewDate = signal(new Date());
  protected readonly shownPeriode = linkedSignal(() => this.periode() ?? defaultPeriode());
  protected readonly titre = computed(() => periodeTitle(this.mode(), this.shownPeriode()));

  private readonly timetableStore = inject(EmploiDuTempsStore);
  private readonly agendaStore = inject(AgendaStore);
  private readonly timetable = toSignal(this.timetableStore.select$(), {
    initialValue: this.timetableStore.snapshot,
  });
  private readonly agenda = toSignal(this.agendaStore.select$(), { initialValue: this.agendaStore.snapshot });

  private readonly entity = computed<CalendarEntity>(() => ({
    codeOgec: this.session.currentAccount()?.codeOgec ?? '',
    typeEntity: this.typeEntity(),
    idEntity: Number(this.idEntity()),
    typeAgenda: this.typeAgenda(),
  }));
  /** The entity's courses and events; a store write elsewhere leaves the list as it was. */
  private readonly sources = computed(
    () => drawnSources(this.entity(), { timetable: this.timetable(), agenda: this.agenda() }),
    { equal: sameEvents },
  );
  protected readonly items = computed(() => calendarItems(this.sources()));
  private readonly kitEvents = computed(() => byStart(this.items().map(kitEvent)));
  /** What the view shows: the events of its range; the same events keep the very same list. */
  protected readonly rangeEvents = computed(
    () => eventsInRange(this.kitEvents(), kitRange(this.mode(), this.viewDate())),
    { equal: sameEvents },
  );
  protected readonly hours = computed(() => shownHours(this.rangeEvents()));
  protected readonly weekStart = computed(() => kitRange('week', this.viewDate()).startTime, {
    equal: (a, b) => a.getTime() === b.getTime(),
  });
  /** The items of the day chosen in the month grid, or of the day shown. */
  protected readonly dayItems = computed(() =>
    eventsInRange(this.rangeEvents(), kitRange('day', this.viewDate())),
  );

  private readonly failed = signal(false);
  private readonly refresh = new CalendarRefresh(
    (force) => this.load(force),
    (error) => {
      this.failed.set(error !== undefined);
      if (error) {
        this.ui.notifyErrorThenVoid(error as OVError);
      }
    },
  );
  protected readonly loading = this.refresh.running;
  /** A failed load with nothing held for the entity takes the place of the grid. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.items().length }) === 'echec',
  );
  protected readonly echecMessage = computed(() =>
    this.typeAgenda() === TypeAgenda.EDT
      ? "L'emploi du temps n'a pas pu être chargé."
      : "L'agenda n'a pas pu être chargé.",
  );
  private lastRange: CalendarRange | undefined;
  /**
   * Set once the calendar's first frame is painted, its bar and a skeleton in it: the view kit's grid,
   * one long drawing, comes in the task after, so that the tap that opened the page is answered first.
   */
  protected readonly peint = firstFramePainted();

  constructor() {
    effect(() => {
      const range = kitRange(this.mode(), this.viewDate());
      untracked(() => this.rangeChanged(range));
    });
    addStyleSheet(inject(DOCUMENT), KIT_STYLES);
    inject(DestroyRef).onDestroy(() => this.refresh.stop());
    // The kit calls its day grid a grid without giving it rows of cells as the role asks; it reads as
    // the plain region it is, its header as text and its items as the buttons they are.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterEveryRender(() => {
      host
        .querySelectorAll('.cal-week-view[role], [role="row"], [role="columnheader"], [role="gridcell"]')
        .forEach((element) => element.removeAttribute('role'));
    });
  }

  /** Loads the range shown (forced: whatever the stores hold); a load running takes it up after. */
  refreshData({ force = false }: ReadOptions = {}): void {
    this.refresh.ask(force);
  }

  /** After a failed load, asks the platform again. */
  protected retry(): void {
    this.refresh.ask(true);
  }

  protected setMode(value: unknown): void {
    if (value === 'day' || value === 'week' || value === 'month') {
      this.mode.set(value);
    }
  }

  protected move(step: 1 | -1): void {
    this.viewDate.set(movedViewDate(this.mode(), this.viewDate(), step));
  }

  protected today(): void {
    this.viewDate.set(new Date());
  }

  protected chooseDay(date: Date): void {
    this.viewDate.set(date);
  }

  protected itemOf(event: CalendarEvent): CalendarItem {
    return event.meta as CalendarItem;
  }

  protected cours(item: CalendarItem): Cours | undefined {
    return item.isEvenementAgenda ? undefined : (item.evenementOV as Cours);
  }

  protected evenement(item: CalendarItem): AgendaEvenement | undefined {
    return item.isEvenementAgenda ? (item.evenementOV as AgendaEvenement) : undefined;
  }

  protected isEvenementEdt(cours: Cours): boolean {
    return cours.typeCours === TypeCours.EVENEMENT;
  }

  protected textColor(item: CalendarItem): string {
    return readableTextColor(item.evenementOV.color || '#1796b0');
  }

  protected readonly viewer = computed(() => this.session.currentAccount()?.typeCompte ?? '');
  protected readonly isProf = computed(() => AccountTypeUtils.isProfesseur(this.viewer()));
  protected readonly isPersonnel = computed(() => AccountTypeUtils.isPersonnel(this.viewer()));

  /** The label of an event: a room booking names its author in a room's calendar, else its room. */
  protected libelle(event: AgendaEvenement): string {
    if (!event.isReservationSalle()) {
      return event.libelle;
    }
    if (this.typeEntity() === 'S') {
      return this.nom.transform(
        { ...event.auteur, civilite: '' },
        true,
        true,
        AccountTypeUtils.isFamilleOuEleve(this.viewer()),
      );
    }
    return this.isProf() && event.localisation?.libelle ? event.localisation.libelle : event.libelle;
  }

  protected async tap(item: CalendarItem): Promise<void> {
    const account = this.session.currentAccount();
    const espaces = this.injector.get(await this.espacesAdministres());
    const administres = account ? espaces.idsEspacesAdministres(account) : [];
    const route = calendarTap(item.evenementOV, {
      hostTakesTap: this.selectTakenByHost(),
      viewer: { typeCompte: account?.typeCompte ?? '', id: Number(account?.id ?? 0) },
      reservationSallesActif:
        ModuleUtils.getModuleParametre(ModuleCodes.EDT, 'reservationSallesActif', account) === '1',
      administers: (idEspace) => administres.includes(idEspace),
    });
    if (route === 'host') {
      this.eventSelect.emit(item.evenementOV);
      return;
    }
    const modals = await this.overlays.modal();
    const modal =
      route === 'editor'
        ? await modals.create({
            component: EditEventComponent,
            componentProps: {
              evenement: item.evenementOV,
              idEntity: this.idEntity(),
              typeEntity: this.typeEntity(),
            },
          })
        : await modals.create({
            component: EventDetailComponent,
            componentProps: { evenement: item.evenementOV },
            htmlAttributes: { 'aria-label': 'Détail' },
            ...DETAIL_SHEET,
          });
    await modal.present();
  }

  private rangeChanged(range: CalendarRange): void {
    if (
      this.lastRange?.startTime.getTime() === range.startTime.getTime() &&
      this.lastRange.endTime.getTime() === range.endTime.getTime()
    ) {
      return;
    }
    this.lastRange = range;
    this.shownPeriode.set(periodeOfRange(range, this.shownPeriode()));
    this.periodeChange.emit(this.shownPeriode());
    // After the host's own refresh of this turn, if it asks one: that one loads, this one then finds it done.
    queueMicrotask(() => this.refresh.ask(false));
  }

  private load(force: boolean): Observable<unknown> {
    const entity = this.entity();
    const account = this.session.currentAccount();
    const loads = calendarLoads(entity, {
      typeCompte: account?.typeCompte ?? '',
      id: Number(account?.id ?? 0),
    });
    const cible = { codeOgec: entity.codeOgec, id: entity.idEntity, force, periode: this.shownPeriode() };
    const reads: Observable<unknown>[] = [];
    if (loads.timetable) {
      reads.push(this.edtService.searchEvents({ ...cible, type: entity.typeEntity }));
    }
    if (loads.roomBookings) {
      reads.push(this.agendaService.searchEvents({ ...cible, type: 'S' }));
    }
    if (loads.agenda) {
      reads.push(this.agendaService.searchEvents({ ...cible, type: entity.typeEntity }));
    }
    return merge(...reads).pipe(ignoreElements());
  }
}
