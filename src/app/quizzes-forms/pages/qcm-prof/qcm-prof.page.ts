/*
 * Separates reading from showing: a read through `QCMService` emits no list, and the rows and tags
 * arrive by subscriptions to `QCMStore` for the account's current year. The chosen tag lives in
 * the `etiquette` signal, and each change of it switches the store selection that feeds
 * `qcmsProf`. The read itself only drives the skeleton, the refresher and the failure state. The
 * constructor starts everything, and the subscriptions to quizzes end with the page. A one-time
 * help text is governed by a flag in the user preferences.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent, SelectCustomEvent } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { catchError, switchMap, take } from 'rxjs';

import { CommonConfigService } from '../../../core/config/common-config.service';
import { OVError } from '../../../core/errors/ov-error';
import { ReadOptions } from '../../../core/http/read-options';
import { EtiquetteQCM } from '../../../core/records/formulaires/qcm.records';
import { SessionPort } from '../../../core/session/session.port';
import { UserPreferences } from '../../../core/state/user-preferences/user-preferences.actions';
import { selectSelectedAideQCM } from '../../../core/state/user-preferences/user-preferences.selectors';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { ReadOutcome } from '../../../shared/components/echec-chargement/read-outcome';
import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { IconMaskStyles } from '../../../shared/icons/icon-mask-styles';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import { QCMProf } from '../../models/qcm';
import { QCMService } from '../../qcm.service';
import { QCMStore } from '../../qcm.store';
import { finDeLecture } from '../fin-de-lecture';
import { FILTRE_TOUS, filtreDuChoix } from './qcm-prof-filtre';
import { QCM_PROF_ICONS } from './qcm-prof-row/qcm-prof-icons';
import { QCM_PROF_ROW_HEIGHT } from './qcm-prof-row/qcm-prof-row-height';
import { QcmProfRowComponent } from './qcm-prof-row/qcm-prof-row.component';

/**
 * "Mes QCM notés": the signed-in teacher's graded quizzes of the current year, filtered by tag, each
 * leading to its associations. The list follows `QCMStore`, so a change made on another page shows
 * at once.
 */
@Component({
  selector: 'ov-page-qcm-prof',
  templateUrl: './qcm-prof.page.html',
  styleUrl: './qcm-prof.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    LongListComponent,
    LongListRowDirective,
    QcmProfRowComponent,
  ],
})
export class QcmProfPage {
  private readonly service = inject(QCMService);
  private readonly store = inject(QCMStore);
  private readonly ui = inject(UIService);
  private readonly notifier = inject(UiNotifierService);
  private readonly navigation = inject(NavController);
  private readonly preferences = inject(Store);
  /**
   * Needed by `doRefreshQCMS`, which also runs on a pull-to-refresh, outside the injection context
   * that `takeUntilDestroyed()` requires when called without an argument.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction; `nav` is derived from it just below, so it has to be declared
   * first.
   */
  private readonly account = inject(SessionPort).currentAccount();

  /** Whose quizzes: always the signed-in teacher's, of the current year. */
  readonly nav = {
    idUser: this.account?.id ?? 0,
    typeUser: this.account?.typeCompte ?? '',
    choosenAnnee: this.account?.anneeScolaireCourante ?? '',
  };
  /**
   * Stays true from construction until the first read ends, whether it succeeds or fails.
   */
  readonly skeleton = signal(true);
  readonly qcmsProf = signal<readonly QCMProf[]>([]);
  /**
   * Taken from the unfiltered list of the year, so choosing one tag does not remove the others
   * from the filter.
   */
  readonly etiquettes = signal<readonly EtiquetteQCM[]>([]);
  /** The filter chosen: -1 every quiz, 0 those without tags, else a tag's id. */
  readonly etiquette = signal(FILTRE_TOUS);
  readonly displayAide = signal(false);
  protected readonly rowHeight = QCM_PROF_ROW_HEIGHT;
  protected readonly placeholders = Array.from({ length: 10 }, (_, index) => index);
  protected readonly siteWeb = inject(CommonConfigService).webSiteUrl;
  /**
   * Declared before `display`, which is built from it. It tells a list that is empty from one that
   * could not be read.
   */
  private readonly outcome = new ReadOutcome();
  protected readonly display = this.outcome.display(() => this.qcmsProf().length);

  /**
   * `toObservable` and the bare `takeUntilDestroyed()` work only in an injection context, which is
   * why these subscriptions are set up here. The first read passes `force: false` explicitly, as
   * the default of `doRefreshQCMS` is to force.
   */
  constructor() {
    void inject(IconMaskStyles).use(QCM_PROF_ICONS);
    this.showAideOnce();
    this.doRefreshQCMS(undefined, { force: false });
    // The signal's first value, -1, becomes `undefined` and selects every quiz; 0 becomes an empty
    // list and 31 stays 31. `switchMap` leaves the former selection on each new choice, so a later
    // store change cannot bring back rows of the old filter.
    toObservable(this.etiquette)
      .pipe(
        switchMap((choix) =>
          this.store.selectQCMsFilterByEtiquette(filtreDuChoix(choix), this.nav.choosenAnnee),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((qcms) => this.qcmsProf.set(qcms));
    this.store
      .selectAllQCMs(this.nav.choosenAnnee)
      .pipe(takeUntilDestroyed())
      .subscribe((liste) => {
        // While the store gives no list for the year, the tags already held are kept.
        if (liste) {
          this.etiquettes.set(liste.etiquettes);
        }
      });
  }

  /** Reads the year's quizzes, past the store with a refresher unless told; the placeholder shows without one. */
  doRefreshQCMS(refresher?: RefresherCustomEvent, { force = true }: ReadOptions = {}): void {
    // `follow()` must come before `catchError`, which replaces the error by an empty stream and
    // would hide the failure from `outcome`. The stream then completes normally, and the rows
    // already in `qcmsProf` are left as they are. Nothing is done with the emitted value, since
    // the result reaches the page through the store.
    this.service
      .getQCMs(this.nav.choosenAnnee, { force })
      .pipe(
        this.outcome.follow(),
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finDeLecture(refresher, () => this.skeleton.set(false), 'QcmProfPage.doRefreshQCMS'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Opens the quiz's associations; a quiz without any only says so. */
  async showDetail(qcm: QCMProf): Promise<void> {
    // Without this early return the teacher would be led to an associations page with nothing to
    // list.
    if (!qcm.hasAssociations) {
      await this.notifier.showToaster({
        message: 'Aucune association disponible !',
        cssClass: ' toaster-warning',
        position: 'bottom',
        duration: 2000,
        buttons: [{ text: 'ok', role: 'cancel' }],
      });
      return;
    }
    // For user 301 of type `P` and quiz 12 the path is `/P/301/qcms-prof/12`. A rejected
    // navigation is logged, so the returned promise still resolves.
    const { typeUser, idUser } = this.nav;
    await this.navigation
      .navigateForward(`/${typeUser}/${idUser}/qcms-prof/${qcm.id}`)
      .catch((error: unknown) => console.error('QcmProfPage.showDetail :', error));
  }

  /**
   * `filtreDuChoix` compares strictly with -1 and 0, so the value is made a number first: a string
   * '0' would otherwise pass for a tag's id.
   */
  protected choisir(event: SelectCustomEvent<number>): void {
    this.etiquette.set(Number(event.detail.value));
  }

  /** Teachers are sent once to the web site, where quizzes are written. */
  private showAideOnce(): void {
    // `take(1)` keeps only the value held on arrival. Without it, the dispatch below would send
    // `false` back through this subscription and hide the help as soon as it was shown.
    this.preferences
      .select(selectSelectedAideQCM)
      .pipe(take(1))
      .subscribe((aide) => {
        this.displayAide.set(aide);
        // The flag is cleared only when it was set, so later visits read `false` and dispatch
        // nothing.
        if (aide) {
          this.preferences.dispatch(UserPreferences.updateUI({ selectedAideQCM: false }));
        }
      });
  }
}
