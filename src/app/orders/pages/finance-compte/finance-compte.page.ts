/*
 * Joins the route, which names an account, with the finances store, which holds it, and derives
 * the rest of the page from the account found. The constructor starts a read and subscribes to the
 * store; the read itself hands no data to the page, its result being expected through the store.
 * Once the account signal is set, computed values work out lists, buttons and amounts through
 * FinanceCompteRules. The two sheets are opened from here with what they need as inputs.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cardOutline, ellipsisHorizontal, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { combineLatest } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { Compte } from '../../../core/records/finances/compte';
import { Ecriture } from '../../../core/records/finances/ecriture';
import { ParametresPaiement } from '../../../core/records/finances/parametres-paiement';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { OVError } from '../../../core/errors/ov-error';
import { PanierButtonComponent } from '../../components/panier-button/panier-button.component';
import { FinanceService } from '../../finance.service';
import { FinanceStore } from '../../finance.store';
import { AJOUT_AU_PANIER_ID, AjouterAuPanierComponent } from './ajouter-au-panier.component';
import {
  DETAIL_ECRITURE_ID,
  FinanceCompteDetailEcritureComponent,
} from './finance-compte-detail-ecriture.component';
import { FinanceCompteRules, enCentimes } from './finance-compte.rules';

/**
 * One account of the user in detail, as the finances store holds it: balance, upcoming items,
 * entries with their detail sheet, instalments and deposits, and the payments that fit it, each
 * put into the basket through the add-to-basket sheet. It follows the store, and reads the
 * finances only when the store holds none fresh for the user.
 */
@Component({
  selector: 'ov-page-finance-compte',
  templateUrl: './finance-compte.page.html',
  styleUrl: './finance-compte.marks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    PanierButtonComponent,
    EchecChargementComponent,
    DecimalPipe,
    OvDatePipe,
  ],
})
export class FinanceComptePage {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly finances = inject(FinanceService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  /** The read of the finances failed: the page says so while it has no account to show. */
  protected readonly echec = signal(false);
  /**
   * Declared before the fields below, whose initialisers use it. It is a snapshot: a later change
   * of the session account does not reach this page instance.
   */
  private readonly account = inject(SessionPort).currentAccount();

  protected readonly isPaiementEnLigneActif = ModuleUtils.isModuleEnabled(
    this.account,
    ModuleCodes.PAIEMENT_EN_LIGNE,
  );
  /**
   * An empty currency code becomes undefined before the lookup. The resulting format is also
   * handed to the detail sheet, so both show the same decimals.
   */
  protected readonly digitsInfo = OvCurrencyPipe.infosDevise(
    String(ModuleUtils.getModuleParametre(ModuleCodes.PAIEMENT_EN_LIGNE, 'codeDevise', this.account)) ||
      undefined,
  ).digitsInfo;
  /**
   * The filter starts on, so the first display lists only the entries without a lettering code.
   */
  protected readonly isFiltreEnCours = signal(true);
  /**
   * Stays undefined until the store yields a matching account; the computed values below each
   * handle that state.
   */
  protected readonly compte = signal<Compte | undefined>(undefined);
  /**
   * Starts with default settings and is replaced together with the account, so the buttons are not
   * worked out from another user's settings.
   */
  private readonly parametrage = signal(new ParametresPaiement());
  protected readonly rules = FinanceCompteRules;

  protected readonly withFiltre = computed(() => FinanceCompteRules.withFiltre(this.compte()));
  /**
   * No button is offered without an account or with the online payment module off. Otherwise a
   * standard account at -30, for example, gets one button for 30, marked as a warning.
   */
  protected readonly boutons = computed(() => {
    const compte = this.compte();
    return compte && this.isPaiementEnLigneActif
      ? FinanceCompteRules.boutons(compte, this.parametrage())
      : [];
  });
  protected readonly avenir = computed(() => FinanceCompteRules.parDate(this.compte()?.avenir ?? [], 'asc'));
  /**
   * Filters first, then sorts a copy with the latest date first, so toggling the filter never
   * reorders the account's own entries.
   */
  protected readonly ecritures = computed(() => {
    const compte = this.compte();
    return compte
      ? FinanceCompteRules.parDate(
          FinanceCompteRules.ecrituresListees(compte, this.isFiltreEnCours()),
          'desc',
        )
      : [];
  });
  protected readonly echeances = computed(() =>
    FinanceCompteRules.parDate(this.compte()?.echeances ?? [], 'asc'),
  );
  /**
   * Undefined means there is nothing to pay beyond the instalments. A balance of -30 with
   * instalments of 10 and 15 gives 5; with 10 and 20 it gives undefined.
   */
  protected readonly aPayerMaintenant = computed(() => {
    const compte = this.compte();
    return compte ? FinanceCompteRules.aPayerMaintenant(compte) : undefined;
  });
  /**
   * The comparison with true turns the undefined of a missing account into false.
   */
  protected readonly payerEcheances = computed(
    () => this.isPaiementEnLigneActif && this.compte()?.isStandard() === true,
  );

  constructor() {
    addIcons({ cardOutline, ellipsisHorizontal, eyeOutline, eyeOffOutline });
    // Runs after the field initialisers, so the services and the failure signal it uses already
    // exist.
    this.lireSiAbsent();
    const route = inject(ActivatedRoute);
    const key = accountKeyOf(this.account);
    // Emits once all three sources have given a value, then at each change of any of them, so a
    // store filled later still completes the page. Called in the constructor, takeUntilDestroyed
    // finds the destroy reference by itself.
    combineLatest([route.paramMap, route.queryParamMap, inject(FinanceStore).select$()])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, query, state]) => {
        const entry = state?.[key];
        // The route parameter is compared with idServiceClasse, not with the account's id, and the
        // title separates accounts sharing that number. A missing or non-numeric parameter becomes
        // 0.
        const compte = FinanceCompteRules.compteOf(
          entry,
          Number(params.get('idCompte')) || 0,
          query.get('libelle') ?? '',
        );
        // When no account matches, the signals keep their last values, so a store emptied for a
        // moment does not blank a page already filled.
        if (entry && compte) {
          this.compte.set(compte);
          this.parametrage.set(entry.parametrage);
        }
      });
  }

  /**
   * Reads the user's finances when the store has none fresh (the page opened by its address after a
   * restart that kept nothing): otherwise nothing is asked, the page showing what the store holds.
   */
  protected lireSiAbsent(): void {
    const account = this.account;
    // Without a session account there is no user to read for, and no failure is shown.
    if (!account) {
      return;
    }
    // Clears an earlier failure before a new attempt, so the message does not outlive it.
    this.echec.set(false);
    // Only the error is handled, since the data come back through the store subscription. The
    // destroy reference is passed explicitly because this method can also be called outside the
    // constructor, where no injection context exists.
    this.finances
      .refreshFinances({ codeOgec: account.codeOgec, type: account.typeCompte, id: account.id })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: (error: OVError) => {
          this.echec.set(true);
          this.ui.notifyErrorThenVoid(error, { title: 'Erreur' });
        },
      });
  }

  protected toggleFiltre(): void {
    this.isFiltreEnCours.update((filtre) => !filtre);
  }

  protected calculTotalEcheance(compte: Compte): number {
    return FinanceCompteRules.calculTotalEcheance(compte);
  }

  /** Opens the add-to-basket sheet for a payment of that amount into the account. */
  protected async payerEnLigne(compte: Compte, montant: number): Promise<void> {
    // The amount is rounded to cents so that floating-point remainders do not reach the field: 0.1
    // + 0.2 becomes 0.3. The account goes in as the copy made by compteAPayer, which leaves the
    // displayed one's flags unchanged. Tapping the backdrop does not close the sheet, but the stop
    // at 0 lets it be swiped away. The 0.8 stop is the one the sheet moves to when the keyboard
    // opens, so removing it here would break that move.
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: AJOUT_AU_PANIER_ID,
      component: AjouterAuPanierComponent,
      componentProps: { montant: enCentimes(montant), leCompte: FinanceCompteRules.compteAPayer(compte) },
      backdropDismiss: false,
      initialBreakpoint: 0.4,
      breakpoints: [0, 0.4, 0.8, 1],
    });
    await modal.present();
  }

  /** Opens the detail sheet of an entry. */
  protected async presentModal(ecriture: Ecriture): Promise<void> {
    // Without breakpoints this opens as an ordinary modal, which a tap on the backdrop may close
    // since nothing is typed in it.
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: DETAIL_ECRITURE_ID,
      component: FinanceCompteDetailEcritureComponent,
      componentProps: { ecriture, digitsInfo: this.digitsInfo },
      backdropDismiss: true,
    });
    await modal.present();
  }
}
