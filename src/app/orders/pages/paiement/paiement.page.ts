/*
 * Sends each load of the shop through one method, which drops the load in progress, asks the
 * service for the groups and writes the outcome into signals that the template reads. Opening the
 * page and the app's return ask for the list without forcing it; a payment and a manual reload
 * force it. The rows and the failure flag are kept apart and combined into one display state, so a
 * failed reload does not erase the groups already loaded. Adding to the basket goes straight to
 * the basket service and leaves the list as it is.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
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
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, finalize } from 'rxjs';

import { Events } from '../../../core/events/events.service';
import { OVError } from '../../../core/errors/ov-error';
import { ArticlePaiement, GroupePaiements } from '../../../core/records/finances/article-paiement';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { CacheImageDirective } from '../../../shared/directives/cache-image.directive';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { UIService } from '../../../shared/ui/ui.service';
import { PanierButtonComponent } from '../../components/panier-button/panier-button.component';
import { PanierPaiementService } from '../../panier-paiement.service';
import { PaiementsEnLigneService } from '../../paiements-en-ligne.service';
import { paiementDeviseOf } from '../../paiement-devise';
import { PanierTopics } from '../../panier-topics';
import { refreshEnded } from '../../refresh-ended';
import { PaiementRules } from './paiement.rules';

/**
 * The establishment's payment shop: group by group, the payments proposed with the payer's
 * balances, each put into the basket by its cart button. It reloads after a payment, and when the
 * app comes back (the list from the cache while fresh, the balances anew).
 */
@Component({
  selector: 'ov-page-paiement',
  templateUrl: './paiement.page.html',
  styleUrl: './paiement.page.scss',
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
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonSkeletonText,
    IonButton,
    IonIcon,
    AucunResultatComponent,
    EchecChargementComponent,
    PanierButtonComponent,
    CacheImageDirective,
    OvCurrencyPipe,
    Base64Pipe,
    Nl2brPipe,
    FilterTxtPipe,
  ],
})
export class PaiementPage {
  private readonly service = inject(PaiementsEnLigneService);
  private readonly panier = inject(PanierPaiementService);
  private readonly ui = inject(UIService);
  /**
   * Handed to `takeUntilDestroyed` by the loads, most of which start from events, outside the
   * injection context where it could find this by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, when the page is created: a page that stays alive keeps the currency of the account
   * it was opened with.
   */
  protected readonly paiementDevise = paiementDeviseOf(inject(SessionPort).currentAccount());
  protected readonly rules = PaiementRules;
  protected readonly skeleton = signal(true);
  /**
   * Tells how the last finished load ended; a load in progress leaves it unchanged until it
   * answers.
   */
  private readonly failed = signal(false);
  /**
   * Undefined until a first load succeeds; an empty array is an answer without groups. Both count
   * as 0 rows for `display`.
   */
  protected readonly groupes = signal<GroupePaiements[] | undefined>(undefined);
  protected readonly display = computed(() =>
    listDisplay({ failed: this.failed(), rows: this.groupes()?.length ?? 0 }),
  );
  private loading?: Subscription;

  constructor() {
    this.doRefreshPaiements();
    // Forced, because a list cached before the payment may still propose what has just been paid.
    inject(Events)
      .select$(PanierTopics.paiement)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.doRefreshPaiements(undefined, true));
    inject(PlatformResumeService)
      .pltResume$.pipe(takeUntilDestroyed())
      .subscribe(() => this.doRefreshPaiements());
  }

  /** Loads the shop: placeholders without a pull, the list from the cache while fresh unless forced. */
  protected doRefreshPaiements(refresher?: RefresherCustomEvent, force = false): void {
    // On a pull the current list stays in view and the refresher shows the progress, so
    // placeholders are for the other loads.
    if (!refresher) {
      this.skeleton.set(true);
    }
    // Without this, a slower earlier answer could arrive last and overwrite the newer groups.
    // Unsubscribing also runs the earlier load's `finalize`, so its own refresher is still dealt
    // with.
    this.loading?.unsubscribe();
    // `finalize` runs on success, on failure and on cancellation alike, which is why the end of
    // the refresh is handled there and not in the two callbacks.
    this.loading = this.service
      .boutiquePaiementsEnLigne(force)
      .pipe(
        finalize(() => refreshEnded(refresher, this.skeleton, 'PaiementPage.doRefreshPaiements')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Clears a failure left by an earlier load, so the display depends on the new rows alone.
        next: (groupes) => {
          this.failed.set(false);
          this.groupes.set(groupes);
        },
        // `groupes` is left untouched: after a failed reload of three groups, `display` is worked
        // out from a failure with 3 rows, not 0.
        error: (error: OVError) => {
          this.failed.set(true);
          this.ui.notifyErrorThenVoid(error, { title: 'Erreur' });
        },
      });
  }

  /**
   * There is no refresher to pass, so the placeholders show while the forced load runs.
   */
  protected reload(): void {
    this.doRefreshPaiements(undefined, true);
  }

  /**
   * Asks for one unit and for merging with what the basket holds; the page keeps no count of its
   * own.
   */
  protected addPaiement(paiement: ArticlePaiement): void {
    this.panier.addPaiementToPanier(paiement, { merge: true, quantite: 1 });
  }
}
