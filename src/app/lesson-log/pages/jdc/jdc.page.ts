/*
 * Turns the route's resolved data into an entity to show or a refusal text, and feeds the list
 * from the class-log slice. An entity goes through `show`, which sets the slice's year and entity
 * and then starts `doRefresh`; the rows come back through the `seances` signal, not through the
 * read's result. The page's own store carries the `skeleton` and `failed` flags, raised and
 * lowered around each load. Without an entity no read is sent, and the skeleton is lowered at
 * once.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { catchError, finalize } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { OVError } from '../../../core/errors/ov-error';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { UIService } from '../../../shared/ui/ui.service';
import { badgeDuJournal, entiteJDCDe } from '../../class-log-access.rules';
import { JdcRowComponent } from '../../components/jdc-row/jdc-row.component';
import { JDC_ROW_HEIGHT } from '../../components/jdc-row/jdc-row-height';
import { EntiteJDC, JournalDeClasseService } from '../../services/journal-de-classe.service';
import { JournalDeClasse } from '../../state/journal-de-classe.actions';
import { JDCSeanceView, selectJDCSeances } from '../../state/journal-de-classe.selectors';
import { JdcPageStore } from './jdc-page.store';
import { ReadOptions } from '../../../core/http/read-options';

/**
 * The class log of a pupil, a class or a group: the sessions its teachers published, newest first,
 * drawn from the class-log state; pull-to-refresh reads them again past the cache.
 */
@Component({
  selector: 'ov-page-jdc',
  templateUrl: './jdc.page.html',
  styleUrl: './jdc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [JdcPageStore],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    LongListComponent,
    LongListRowDirective,
    JdcRowComponent,
  ],
})
export class JdcPage {
  protected readonly ui = inject(JdcPageStore);
  private readonly store = inject(Store);
  private readonly service = inject(JournalDeClasseService);
  private readonly session = inject(SessionPort);
  private readonly badges = inject(BadgeWriterService);
  private readonly uiService = inject(UIService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly seances = this.store.selectSignal(selectJDCSeances);
  protected readonly rowHeight = JDC_ROW_HEIGHT;
  protected readonly placeholders = Array.from({ length: 10 }, (_, index) => index);
  protected readonly refus = signal<string | undefined>(undefined);
  /**
   * Undefined until the route data gives an entity, and again when a later emission gives none;
   * `doRefresh` and `clearBadge` then leave the platform and the badge alone.
   */
  private entite: EntiteJDC | undefined;
  /**
   * Keeps a later emission of route data from clearing the badge a second time by itself.
   */
  private badgeCleared = false;

  constructor() {
    const historyPopPage = this.route.snapshot.queryParamMap.get('historyPopPage');
    // A missing parameter, "0" and an empty value give false, while "1" gives true. Text that is
    // no number also gives true, since NaN differs from 0.
    this.ui.updateUI({ historyPopPage: historyPopPage !== null && Number(historyPopPage) !== 0 });
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      const lecture = lectureDeLaRoute(data);
      const entite = entiteLue(lecture);
      this.entite = entite && entiteJDCDe(entite);
      this.refus.set(refusLu(lecture));
      if (this.entite) {
        this.show(this.entite);
      } else {
        // No load starts on this branch, so the `finalize` of `doRefresh` will not lower the
        // skeleton.
        this.ui.updateUI({ skeleton: false });
      }
    });
  }

  /**
   * Serves both the first load, with no refresher, and the pull gesture. Without `force` a read
   * whose entry is still fresh sends nothing.
   */
  doRefresh(refresher?: RefresherCustomEvent, { force = false }: ReadOptions = {}): void {
    const entite = this.entite;
    if (!entite) {
      // The gesture has to be ended even when there is nothing to read, or its spinner would keep
      // turning.
      void refresher?.target.complete();
      return;
    }
    this.service
      .seancesJDC(entite, { force })
      .pipe(
        catchError((error: OVError) => {
          // Set before the error is passed on for notification. The stream handed back replaces
          // the failed one, so the subscriber needs no error handler.
          this.ui.updateUI({ failed: true });
          return this.uiService.notifyErrorThenEmpty(error);
        }),
        finalize(() => {
          // `finalize` runs on completion, on error and when the page is destroyed during the
          // read, so the spinner is released in each case.
          refresher?.target
            .complete()
            .catch((error: unknown) => console.error('JdcPage.doRefresh refresher complete :', error));
          // Lowered for the first load only; a pull leaves the skeleton down and needs no state
          // update.
          if (this.ui.skeleton()) {
            this.ui.updateUI({ skeleton: false });
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.ui.updateUI({ failed: false }));
  }

  /**
   * The id becomes a path segment under the current route: session 7 opens the child `7`.
   */
  showSeance(seance: JDCSeanceView): void {
    this.nav
      .navigateForward([String(seance.idSeance)], { relativeTo: this.route })
      .catch((error: unknown) => console.error('JdcPage.showSeance navigateForward :', error));
  }

  /** A family's or a pupil's count of new class-log sessions goes once the log is open. */
  clearBadge(): void {
    const ref = this.entite && badgeDuJournal(this.session.currentAccount(), this.entite);
    // Writes only when there is a count to remove; a missing reference or a count of 0 leaves the
    // badges untouched.
    if (ref && this.badges.valueOf(ref) > 0) {
      this.badges.set(ref, 0);
    }
  }

  private show(entite: EntiteJDC): void {
    const account = this.session.currentAccount();
    // `failed` is reset here because a read served from a fresh entry completes without a value,
    // and so would not reset it in `doRefresh`.
    this.ui.updateUI({ skeleton: true, failed: false });
    // Has to come before the read, whose answer is stored under the year and entity set here. With
    // no account, year and establishment are passed as empty strings.
    this.store.dispatch(
      JournalDeClasse.setYearAndVariant({
        anneeScolaire: account?.anneeScolaireCourante ?? '',
        entityOgec: account?.codeOgec ?? '',
        entityId: entite.id,
        entityProfil: entite.profil,
      }),
    );
    this.doRefresh();
    // Does not wait for the read: the badge goes even if the load later fails.
    if (!this.badgeCleared) {
      this.badgeCleared = true;
      this.clearBadge();
    }
  }
}
