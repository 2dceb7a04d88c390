/*
 * Shows the balances of the signed-in account from the store and decides when they are read again.
 * Data and control take separate paths: `refreshData` handles just the end or failure of a read,
 * while the rows come from the store subscription, which fills `datas` and through it the computed
 * values. The constructor wires the triggers to `refreshData`, whose `force` flag says whether a
 * fresh entry may be kept. One read runs at a time, as a new one cancels the one before.
 */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { Compte } from '../../../core/records/finances/compte';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { UIService } from '../../../shared/ui/ui.service';
import { PanierButtonComponent } from '../../components/panier-button/panier-button.component';
import { FinancePageDatas } from '../../finance-page-datas';
import { FinanceService } from '../../finance.service';
import { FinanceStore } from '../../finance.store';
import { paiementDeviseOf } from '../../paiement-devise';
import { PanierTopics } from '../../panier-topics';
import { refreshEnded } from '../../refresh-ended';

/**
 * "Situation financière": the user's running account and wallets with their balances, as the
 * finances store holds them; a tap opens the account. It reads the finances when it opens (only
 * when the store holds none fresh), on a pull and after a payment (always), and when the app
 * comes back.
 */
@Component({
  selector: 'ov-page-finance-paiement',
  templateUrl: './finance.page.html',
  styleUrl: './finance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
    IonItemDivider,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    PanierButtonComponent,
    DecimalPipe,
    NgTemplateOutlet,
  ],
})
export class FinancePage {
  private readonly finances = inject(FinanceService);
  private readonly ui = inject(UIService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Taken once at creation: the store key, the currency and the role below all stay tied to this
   * account for the life of the page.
   */
  private readonly account = inject(SessionPort).currentAccount();

  /**
   * A missing parameter gives `Number(null)`, which is 0, and text that is not a number gives NaN,
   * which `||` also turns into 0.
   */
  protected readonly historyPopPage =
    Number(inject(ActivatedRoute).snapshot.queryParamMap.get('historyPopPage')) || 0;
  /**
   * Sets the decimals of the balances from the account's currency: 1234.5 reads 1 234,50 with code
   * 978 and 1 235 with 952. An empty currency is passed on as undefined.
   */
  protected readonly digitsInfo = OvCurrencyPipe.infosDevise(paiementDeviseOf(this.account) || undefined)
    .digitsInfo;
  protected readonly isProfOuPersonnel = AccountTypeUtils.isProfOuPersonnel(this.account?.typeCompte ?? '');

  protected readonly skeleton = signal(true);
  /** The last read failed: without any entry of the user, the page says so. */
  protected readonly echec = signal(false);
  /**
   * Stays undefined until the store holds an entry for this account; the computed values below
   * cope with that.
   */
  protected readonly datas = signal<FinancePageDatas | undefined>(undefined);

  protected readonly compteStandard = computed(() => this.datas()?.compteStandard(this.isProfOuPersonnel));
  protected readonly comptesPM = computed(() => this.datas()?.comptesPM() ?? []);
  /**
   * Staff get the wallet section even when it is empty. Others need both the school's setting,
   * strictly true, and at least one wallet: with `porteMonnaie` false, a family holding a wallet
   * does not see the section. Without an entry the result is false for them.
   */
  protected readonly withPorteMonnaies = computed(() => {
    const finance = this.datas()?.finance;
    return this.isProfOuPersonnel || (finance?.parametrage.porteMonnaie === true && finance.hasAtLeastOnePM);
  });
  private refreshing?: Subscription;

  /**
   * Runs in an injection context, which `inject` and the `takeUntilDestroyed()` calls without
   * argument need. The store is followed before the first read is sent.
   */
  constructor() {
    addIcons({ ellipsisHorizontal });
    const key = accountKeyOf(this.account);
    inject(FinanceStore)
      .select$()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (state) => {
          // A state without this account's entry changes nothing, so rows already shown stay in
          // place.
          const entry = state?.[key];
          if (entry) {
            // A new object is needed for each entry: a signal ignores a value identical to the one
            // it holds, and the computed values would not run again.
            this.datas.set(new FinancePageDatas({ ...this.datas(), finance: entry }));
          }
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: 'Erreur' }),
      });
    this.refreshData(undefined, false);
    // A payment changes the balances, so the stored entry is read again even when still fresh.
    inject(Events)
      .select$(PanierTopics.situation)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refreshData(undefined, true));
    inject(PlatformResumeService)
      .pltResume$.pipe(takeUntilDestroyed())
      .subscribe(() => this.refreshData(undefined, false));
  }

  /** Reads the finances (only when stale, unless forced); placeholders show unless pulled. */
  protected refreshData(refresher: RefresherCustomEvent | undefined, force: boolean): void {
    const account = this.account;
    if (!account) {
      return;
    }
    // A pull leaves the placeholders alone, so the current rows stay visible under the refresher.
    if (!refresher) {
      this.skeleton.set(true);
    }
    // Drops the read still running, so that its late answer or error cannot alter `echec` after
    // the new one. Unsubscribing also runs its `finalize`, which ends the pull it may have come
    // from.
    this.refreshing?.unsubscribe();
    // `finalize` runs on completion, on error and when the page is destroyed, so the refresher and
    // the placeholders are dealt with in each case.
    this.refreshing = this.finances
      .refreshFinances({ codeOgec: account.codeOgec, type: account.typeCompte, id: account.id, force })
      .pipe(
        finalize(() => refreshEnded(refresher, this.skeleton, 'FinancePage.refreshData')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        complete: () => this.echec.set(false),
        error: (error: OVError) => {
          this.echec.set(true);
          this.ui.notifyErrorThenVoid(error);
        },
      });
  }

  /**
   * Forced, and without a refresher, so the placeholders come back while the new read runs.
   */
  protected reessayer(): void {
    this.refreshData(undefined, true);
  }

  /**
   * The id goes in the path and the title in the query: the account 13 "Compte famille" opens
   * `/Compte/13` with that `libelle`. A rejected navigation is logged only.
   */
  protected openCompte(compte: Compte): void {
    this.router
      .navigate(['/Compte', compte.idServiceClasse], { queryParams: { libelle: compte.libelle } })
      .catch((error: unknown) => console.error('FinancePage.openCompte :', error));
  }
}
