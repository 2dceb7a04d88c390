/*
 * Loads the quizzes of the session's account into the `qcms` signal and lets the pupil open one in
 * a modal. A read starts on init, on a pull-to-refresh, and when the query parameters carry
 * `forceReload=1`; its result replaces the whole list. Closing the modal rewrites the same signal
 * through `listeApresQCM`, with no new read. What the page displays follows from the row count and
 * from how the last read ended, both watched through `outcome`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, filter } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { MenuBlockType } from '../../../core/codes/account-types.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { OVError } from '../../../core/errors/ov-error';
import { AssociationEleveQCM } from '../../../core/records/formulaires/qcm.records';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { ReadOutcome } from '../../../shared/components/echec-chargement/read-outcome';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { QcmFormModalService } from '../../qcm-form-modal.service';
import { QCMService } from '../../qcm.service';
import { finDeLecture } from '../fin-de-lecture';
import { listeApresQCM } from './qcm-eleve-liste';

/** "Mes QCM notés": the pupil's graded quizzes, each opened in the answering modal. */
@Component({
  selector: 'ov-page-qcm-eleve',
  templateUrl: './qcm-eleve.page.html',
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
    IonIcon,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    OvDatePipe,
  ],
})
export class QcmElevePage implements OnInit {
  /**
   * True until a read ends, so the page starts on placeholders and not on the empty state.
   */
  readonly skeleton = signal(true);
  readonly qcms = signal<readonly AssociationEleveQCM[]>([]);
  protected readonly placeholders = Array.from({ length: 10 }, (_, index) => index);
  /**
   * Declared before `display`, because field initializers run in order and `display` is built from
   * it.
   */
  private readonly outcome = new ReadOutcome();
  /** The rows, the empty card, or the failure state when the list could not be read at all. */
  protected readonly display = this.outcome.display(() => this.qcms().length);

  private readonly service = inject(QCMService);
  private readonly modal = inject(QcmFormModalService);
  private readonly badges = inject(BadgeWriterService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Handed to `takeUntilDestroyed` explicitly, since `ngOnInit` runs outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Taken once, when the page is built. It may be absent, hence the fallbacks to 0 and an empty
   * string where it is used.
   */
  private readonly account = this.session.currentAccount();

  /**
   * A page instance that stays alive gets no second `ngOnInit`, so a later navigation asks for
   * fresh data through `forceReload=1`. The subscription ends with the page.
   */
  ngOnInit(): void {
    this.clearBadge();
    this.doRefreshQCM();
    this.route.queryParamMap
      .pipe(
        filter((params) => params.get('forceReload') === '1'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.doRefreshQCM());
  }

  doRefreshQCM(event?: RefresherCustomEvent): void {
    // With a refresher the current rows stay visible under its spinner; the skeleton returns only
    // for reads started without one.
    if (!event) {
      this.skeleton.set(true);
    }
    // `follow()` sits before `catchError` so that it sees the failure, which is then turned into
    // an empty stream. A failed read therefore emits nothing and leaves the former rows in `qcms`.
    this.service
      .getQCMSEleveEvalues(this.account?.id ?? 0)
      .pipe(
        this.outcome.follow(),
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finDeLecture(event, () => this.skeleton.set(false), 'QcmElevePage.doRefreshQCM'),
      )
      .subscribe((qcms) => this.qcms.set(qcms));
  }

  async showQCM(association: AssociationEleveQCM): Promise<void> {
    // The modal works on a new `AssociationEleveQCM` built from the row, while the row's own
    // object is kept to find it again in the list afterwards.
    const data = await this.modal.open({
      qcmAssociation: new AssociationEleveQCM(association),
      choosenAnnee: this.account?.anneeScolaireCourante ?? '',
      copieCorrigee: false,
      readOnly: false,
      idEleve: 0,
    });
    // `this.qcms()` is read after the modal has closed, so a refresh that ended in the meantime is
    // the list being updated.
    this.qcms.set(listeApresQCM(this.qcms(), association, data));
  }

  /**
   * The badge is written only when its count is above zero: a count of 3 becomes 0, a count of 0
   * causes no write.
   */
  clearBadge(): void {
    const ref = { code: ModuleCodes.QCM, id: this.account?.id ?? 0, blockType: MenuBlockType.E };
    if (this.badges.valueOf(ref) > 0) {
      this.badges.set(ref, 0);
    }
  }
}
