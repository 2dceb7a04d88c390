/*
 * Ties the selected week to the loading of its data. The constructor follows the week held in the
 * slice, and each Monday it emits redraws the bar and starts doRefresh. The week buttons only hand
 * a date to the shared store and load nothing themselves. Sessions are read back from the slice,
 * and their number, with the outcome of the last load, decides whether the failure display shows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { catchError, finalize, merge, switchMap, tap } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { CJ_DAYS } from '../../../core/state/cahier-journal/cahier-journal-semaine';
import {
  selectCJSeancesByDates,
  selectCJSemaine,
} from '../../../core/state/cahier-journal/cahier-journal.selectors';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CahierJournalService } from '../../services/cahier-journal.service';
import { CjCalendrierComponent } from './cj-calendrier/cj-calendrier.component';
import { CJModuleStore, SegmentCJ } from './cj-module.store';
import { CjStatsComponent } from './cj-stats/cj-stats.component';
import { CjTrameComponent } from './cj-trame/cj-trame.component';
import { JdcDialogComponent } from './jdc-dialog/jdc-dialog.component';
import { semaineAffichee } from './jours-affiches.rules';
import { SemaineBar, semaineBar, semaineVoisine } from './semaine-bar.rules';
import { ReadOptions } from '../../../core/http/read-options';

/** The modal an editor opened from the page goes under. */
const MODAL_ID = 'cdn-manage-devoir';

/**
 * The teacher's lesson log: one week of sessions as a planning, a frame or statistics, a bar to move
 * through the weeks of the school year, and the editor of a new session. The views draw from the
 * lesson-log slice; the page only loads the selected week and the colours into it.
 */
@Component({
  selector: 'ov-page-cahier-journal',
  templateUrl: './cahier-journal.page.html',
  styleUrl: './cahier-journal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    CjCalendrierComponent,
    CjTrameComponent,
    CjStatsComponent,
    EchecChargementComponent,
  ],
})
export class CahierJournalPage {
  protected readonly cj = inject(CJModuleStore);
  private readonly store = inject(Store);
  private readonly service = inject(CahierJournalService);
  private readonly uiService = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  /** The page module's injector, whose store and calendar providers the editor reads. */
  private readonly injector = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the slice emits a Monday.
   */
  protected readonly bar = signal<SemaineBar | undefined>(undefined);
  protected readonly segment = toSignal(this.cj.choosenSegment$, { initialValue: this.cj.segmentSelected() });
  /**
   * A new Monday makes switchMap drop the former week's selection. The keys come from CJ_DAYS and
   * not from the account's shown days, so a session on a day the planning hides still counts as a
   * row for echec.
   */
  private readonly seancesDeLaSemaine = toSignal(
    toObservable(this.cj.choosenLundi).pipe(
      switchMap((lundi) =>
        this.store.select(selectCJSeancesByDates(semaineAffichee(lundi, CJ_DAYS).map((jour) => jour.key))),
      ),
    ),
    { initialValue: [] },
  );
  /**
   * Set by a failed load and cleared only when a later one completes, so it stays true while a
   * retry is running.
   */
  private readonly failed = signal(false);
  /** The last load failed and the selected week holds no session. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.seancesDeLaSemaine().length }) === 'echec',
  );

  /**
   * The store emits its current value on subscription, so the first load starts during
   * construction if the slice already has a Monday. That is why the route's resolver has to set
   * the year before the page is created.
   */
  constructor() {
    this.store
      .select(selectCJSemaine)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ lundi }) => {
        if (lundi) {
          this.bar.set(semaineBar(lundi, new Date()));
          this.doRefresh();
        }
      });
  }

  /**
   * Loads the selected week and the colours together, passing force to both reads. The presence of
   * a refresher decides which waiting sign is used: the pull gesture brings its own, any other
   * call turns on the loading indicator. The finalize step must release the same one.
   */
  doRefresh(refresher?: RefresherCustomEvent, { force = false }: ReadOptions = {}): void {
    if (!refresher) {
      this.uiService.toggleLoadingIndicator(true, 'chargement');
    }
    const anneeScolaire = this.cj.anneeScolaire();
    // Both reads run at once and the merged stream completes only when both have. An error in
    // either one unsubscribes from the other, so a failure gives a single message.
    merge(
      this.service.seancesSemaine(this.cj.choosenLundi(), anneeScolaire, { force }),
      this.service.couleurs(anneeScolaire, { force }),
    )
      .pipe(
        tap({ complete: () => this.failed.set(false) }),
        catchError((error: OVError) => {
          this.failed.set(true);
          return this.uiService.notifyErrorThenEmpty(error);
        }),
        finalize(() => {
          // Reached on success, on failure and on unsubscription alike, so the waiting sign does
          // not outlast the load. A rejection from the refresher is logged here, as nothing else
          // awaits that promise.
          if (refresher) {
            refresher.target
              .complete()
              .catch((error: unknown) => console.error('CahierJournalPage.doRefresh complete :', error));
          } else {
            this.uiService.stopLoadingIndicator();
          }
        }),
      )
      .subscribe();
  }

  /** After a failed load, asks the platform again. */
  protected retry(): void {
    // With no refresher passed, the retry shows the loading indicator.
    this.doRefresh(undefined, { force: true });
  }

  changeSegment(event: SegmentCustomEvent): void {
    const value = event.detail.value as SegmentCJ | undefined;
    // An event without a value, or one repeating the current segment, leaves the store untouched.
    if (value && value !== this.cj.segmentSelected()) {
      this.cj.updateUI({ segmentSelected: value });
    }
  }

  selectPreviousWeek(): void {
    this.moveWeek(-1);
  }

  selectNextWeek(): void {
    this.moveWeek(1);
  }

  today(): void {
    // Passes today's date as it is, not its Monday; the planning's onCurrentDateChanged does the
    // same.
    this.cj.updateLundi(new Date());
  }

  async addJDC(): Promise<void> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: JdcDialogComponent,
      id: MODAL_ID,
      injector: this.injector,
      backdropDismiss: false,
      // Refuses a dismissal by swipe, which together with backdropDismiss false keeps a stray
      // touch from closing the editor and losing the input. Other roles, or none, may close it.
      canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
    });
    // Resolves once the modal is shown, not when it is closed.
    await modal.present();
  }

  private moveWeek(sens: -1 | 1): void {
    const lundi = semaineVoisine(this.cj.choosenLundi(), sens, this.cj.anneeScolaire());
    // When semaineVoisine gives no Monday for that direction and school year, the selection stays
    // where it is and nothing is loaded.
    if (lundi) {
      this.cj.updateLundi(lundi);
    }
  }
}
