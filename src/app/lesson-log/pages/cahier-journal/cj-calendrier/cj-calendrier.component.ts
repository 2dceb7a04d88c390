import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  ViewEncapsulation,
  afterEveryRender,
  computed,
  inject,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { Store } from '@ngrx/store';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { CalendarEvent, CalendarWeekViewComponent } from 'angular-calendar';
import { switchMap } from 'rxjs';

import { DateUtils } from '../../../../core/utils/date.utils';
import { firstFramePainted } from '../../../../platform/first-frame-painted';
import { SessionPort } from '../../../../core/session/session.port';
import { getLundiKeyFromDate } from '../../../../core/state/cahier-journal/cahier-journal-semaine';
import {
  selectCJCouleurs,
  selectCJSeancesByDates,
} from '../../../../core/state/cahier-journal/cahier-journal.selectors';
import { SwipeDirective } from '../../../../shared/directives/swipe.directive';
import { SwipeEvent } from '../../../../shared/directives/swipe-tracker';
import { addStyleSheet } from '../../../../shared/styles/add-style-sheet';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { CJModuleStore } from '../cj-module.store';
import { JdcDialogComponent } from '../jdc-dialog/jdc-dialog.component';
import { joursAffiches, semaineAffichee } from '../jours-affiches.rules';
import { CALENDRIER_CJ, EvenementCJ, toCalendarEvents } from './cj-calendrier-events';

/** The calendar kit's style sheet, built apart and not injected (see the build's styles). */
const KIT_STYLES = 'angular-calendar.css';

/** Above the pull-to-refresh of the page, which leaves the planning's horizontal moves to the swipe. */
const SWIPE_PRIORITY = 40;

/** The modal an editor opened from the planning goes under. */
const MODAL_ID = 'cdn-manage-seance';

/** Weekday numbers of the kit (Sunday 0) for the lesson-log days, Monday first. */
const KIT_DAY = { lundi: 1, mardi: 2, mercredi: 3, jeudi: 4, vendredi: 5, samedi: 6 } as const;

/**
 * The selected week as a planning drawn by the calendar kit: one box per session of the shown days,
 * on its colour; a tap opens the session in the editor.
 */
@Component({
  selector: 'ov-cj-calendrier',
  templateUrl: './cj-calendrier.component.html',
  styleUrl: './cj-calendrier.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CalendarWeekViewComponent, AucunResultatComponent, IonSkeletonText, SwipeDirective],
})
export class CjCalendrierComponent {
  private readonly cj = inject(CJModuleStore);
  private readonly store = inject(Store);
  private readonly overlays = inject(OverlayControllerLoader);
  /** The page module's injector, whose store and calendar providers the editor reads. */
  private readonly injector = inject(EnvironmentInjector);

  protected readonly settings = CALENDRIER_CJ;
  protected readonly swipePriority = SWIPE_PRIORITY;
  private readonly jours = joursAffiches(inject(SessionPort).currentAccount());
  protected readonly excludeDays = [
    0,
    ...Object.entries(KIT_DAY)
      .filter(([jour]) => !this.jours.includes(jour as never))
      .map(([, n]) => n),
  ];
  protected readonly semaine = computed(() => semaineAffichee(this.cj.choosenLundi(), this.jours));
  private readonly seances = toSignal(
    toObservable(this.semaine).pipe(
      switchMap((jours) => this.store.select(selectCJSeancesByDates(jours.map((jour) => jour.key)))),
    ),
    { initialValue: [] },
  );
  private readonly evenements = computed(() =>
    toCalendarEvents(this.seances(), this.store.selectSignal(selectCJCouleurs)()),
  );
  /** The first shown day, or the Monday when no day is shown. */
  protected readonly currentDate = computed(
    () => this.semaine()[0]?.date ?? new Date(this.cj.choosenLundi()),
  );
  protected readonly events = computed(() => this.evenements().map(toKitEvent));
  /**
   * Set once the planning's first frame is painted, a skeleton in it: the kit's week grid, one long
   * drawing, comes in the task after, so that the tap that opened the page is answered first.
   */
  protected readonly peint = firstFramePainted();

  constructor() {
    addStyleSheet(inject(DOCUMENT), KIT_STYLES);
    // The kit gives its week grid roles without the whole grid structure; read as plain content,
    // each session stays a button with its label.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterEveryRender(() =>
      host
        .querySelectorAll(
          '.cal-week-view[role], .cal-week-view [role="row"], .cal-week-view [role="columnheader"], .cal-week-view [role="gridcell"]',
        )
        .forEach((element) => element.removeAttribute('role')),
    );
  }

  onEventSelected(event: CalendarEvent<EvenementCJ['evenementOV']>): void {
    if (event.meta) {
      void this.updateJDC(event.meta.idSeance);
    }
  }

  async updateJDC(idSeance: number): Promise<void> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: JdcDialogComponent,
      componentProps: { idSeance },
      id: MODAL_ID,
      injector: this.injector,
      backdropDismiss: false,
      canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
    });
    await modal.present();
  }

  /** A finger swiping the planning leftwards shows the next week, rightwards the previous one. */
  protected onSwipe(event: SwipeEvent): void {
    if (event.swipeType === 'moveend' && event.dirX) {
      this.onCurrentDateChanged(
        DateUtils.addNbJourToDate(this.currentDate(), event.dirX === 'left' ? 7 : -7),
      );
    }
  }

  /** A new current date from the kit selects its week when it is another one. */
  onCurrentDateChanged(date: Date): void {
    if (getLundiKeyFromDate(date) !== this.cj.choosenLundi()) {
      this.cj.updateLundi(date);
    }
  }
}

function toKitEvent(evenement: EvenementCJ): CalendarEvent<EvenementCJ['evenementOV']> {
  return {
    start: evenement.startTime,
    end: evenement.endTime,
    title: evenement.title,
    allDay: evenement.allDay,
    meta: evenement.evenementOV,
  };
}
