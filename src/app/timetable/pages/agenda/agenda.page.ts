/*
 * Shows the account's general agenda, as a list or as a calendar, from the events held in
 * `AgendaStore`. The constructor starts a first read that may be answered without the platform,
 * and a pull starts a forced one. The page takes its rows from the store and not from the read's
 * result, while two signals record whether a read has ended and whether it failed. The view mode
 * and the calendar's period live here too, apart from the loading.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, listOutline } from 'ionicons/icons';
import { catchError, finalize } from 'rxjs';

import { TypeAgenda } from '../../../core/codes/agenda.codes';
import type { OVError } from '../../../core/errors/ov-error';
import type { PeriodeChargee } from '../../../core/records/emploi-du-temps/periode-chargee';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { DateUtils } from '../../../core/utils/date.utils';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../shared/directives/watch-hyperlinks.directive';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { AgendaService } from '../../agenda.service';
import { AgendaStore } from '../../agenda.store';
import { AgendaCalendarComponent } from '../../components/calendar/agenda-calendar.component';
import { ReadOptions } from '../../../core/http/read-options';

/** The general agenda of the account over the coming year: cards, or for teachers the calendar. */
@Component({
  selector: 'ov-page-agenda',
  templateUrl: './agenda.page.html',
  styleUrl: './agenda.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    AgendaCalendarComponent,
    EchecChargementComponent,
    RichTextDirective,
    WatchHyperlinksDirective,
    DisplayNomPipe,
    FilterHtmlPipe,
  ],
})
export class AgendaPage {
  private readonly session = inject(SessionPort);
  private readonly service = inject(AgendaService);
  private readonly ui = inject(UIService);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because `doRefreshAgenda` also runs on a pull,
   * outside the injection context where the operator could find it alone.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, and declared before the fields derived from it, since class fields are initialised
   * in order. Without an account the type falls back to an empty string and the id to 0.
   */
  private readonly account = this.session.currentAccount();
  protected readonly typeCompte = this.account?.typeCompte ?? '';
  protected readonly idCompte = Number(this.account?.id ?? 0);
  protected readonly isFouE = AccountTypeUtils.isFamilleOuEleve(this.typeCompte);
  protected readonly isProfesseur = AccountTypeUtils.isProfesseur(this.typeCompte);
  protected readonly typeAgenda = TypeAgenda.GENERAL;

  /**
   * Follows the store for this account's key, so whatever updates that list shows up here. The
   * empty initial value lets `display` read a length before the store has emitted.
   */
  protected readonly tabAgendas = toSignal(
    inject(AgendaStore).selectListeEvenements(accountKeyOf(this.account)),
    { initialValue: [] },
  );
  /**
   * True for the list, false for the calendar.
   */
  protected readonly listViewMode = signal(true);
  /**
   * Starts on the week of today, then holds the last period given to `keepPeriod`.
   */
  protected readonly calendarViewPeriod = signal<PeriodeChargee>(
    DateUtils.getWeekPeriodForADay(new Date(), true),
  );
  /**
   * Cleared only when a read emits a value. It is not reset when a new read starts, so an earlier
   * failure stands until one succeeds.
   */
  private readonly failed = signal(false);
  /**
   * Set when the first read ends, well or badly, and not set back by later ones, so a refresh does
   * not blank what is displayed.
   */
  private readonly loaded = signal(false);
  /** Nothing is said before the first read ends; then the events, or the failure, or the empty card. */
  protected readonly display = computed(() =>
    this.loaded() ? listDisplay({ failed: this.failed(), rows: this.tabAgendas().length }) : undefined,
  );

  constructor() {
    addIcons({ calendarOutline, listOutline });
    // Not forced, unlike the default of `doRefreshAgenda`, which is meant for a pull.
    this.doRefreshAgenda(undefined, { force: false });
  }

  /** Reads the events from now over 365 days; a pull always asks the platform. */
  doRefreshAgenda(refresher?: RefresherCustomEvent, { force = true }: ReadOptions = {}): void {
    const now = new Date();
    // `Date` carries the extra days over into the following months and year: from 12 March 2025,
    // day 12 + 365 gives 12 March 2026. The start keeps the current time, while the end falls at
    // midnight local time.
    const periode = {
      dateDebut: now,
      dateFin: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 365),
    };
    // A pull already shows the refresher's own spinner, so the global indicator is for the other
    // reads only. The `finalize` below tests the same condition, to stop exactly what was started.
    if (!refresher) {
      this.ui.toggleLoadingIndicator(true, 'chargement');
    }
    this.service
      .searchEvents({
        periode,
        codeOgec: this.account?.codeOgec ?? '',
        type: this.typeCompte,
        id: this.idCompte,
        force,
      })
      .pipe(
        catchError((error: OVError) => {
          // The stream returned next must end without a value: an emission would reach the
          // subscriber, which sets `failed` back to false.
          this.failed.set(true);
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => {
          // `finalize` runs on success, on failure and also when the page is destroyed during the
          // read, because `takeUntilDestroyed` comes after it and unsubscribes from it. The
          // indicator is therefore not left on by leaving early.
          this.loaded.set(true);
          if (refresher) {
            // The pull gesture stays open until `complete` is called, so this is needed after a
            // failure too. Its promise is not awaited; a rejection is only logged.
            refresher.target
              .complete()
              .catch((error: unknown) => console.error('AgendaPage.doRefreshAgenda complete :', error));
          } else {
            this.ui.stopLoadingIndicator();
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.failed.set(false));
  }

  /**
   * Only flips the display; no read is started, as both modes belong to the same yearly load.
   */
  protected switchViewMode(): void {
    this.listViewMode.update((list) => !list);
  }

  /**
   * Keeps the period in the page, so that it does not depend on the calendar component staying
   * alive. It does not change the dates read, which are counted from now.
   */
  protected keepPeriod(periode: PeriodeChargee): void {
    this.calendarViewPeriod.set(periode);
  }
}
