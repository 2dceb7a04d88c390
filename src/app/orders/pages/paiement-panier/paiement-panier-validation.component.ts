import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize, map, startWith } from 'rxjs';

import { EtatPaiement } from '../../../core/codes/etat-paiement.codes';
import { isPageRetour } from '../../../core/config/page-retour';
import { PAIEMENT_RETOUR } from '../../../core/config/paiement-retour';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { PanierPaiement } from '../../../core/records/finances/panier-paiement';
import { calculTotal } from '../../../core/records/finances/panier-operations';
import { SessionPort } from '../../../core/session/session.port';
import {
  IN_APP_BROWSER,
  RemoveBrowserListener,
  WebViewSettings,
} from '../../../platform/in-app-browser.service';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { PaiementStore } from '../../paiement.store';
import { PaiementsEnLigneService } from '../../paiements-en-ligne.service';
import { PanierPaiementService, TITRE_PANIER } from '../../panier-paiement.service';
import { PanierTopics } from '../../panier-topics';
import { EMAIL_VALIDATORS, numeroTransactionOf } from './paiement-panier-validation.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The id of the checkout sheet. */
export const PAIEMENT_PANIER_VALIDATION_ID = 'paiement-panier-validation';

/** What the payer is told when the state of a payment could not be read. */
export const ETAT_NON_VERIFIE =
  "L'état de votre paiement n'a pas pu être vérifié : votre panier est conservé. Touchez « Valider » pour le vérifier à nouveau avant tout nouveau paiement.";

/** The bank's page in the in-app browser: a close button "X", no address bar nor history, no cache. */
const PAGE_BANCAIRE: WebViewSettings = {
  closeButtonText: 'X',
  showURL: false,
  showNavigationButtons: false,
  clearCache: true,
  clearSessionCache: true,
  android: { allowZoom: false, hardwareBack: false },
  iOS: { fullscreen: true, allowsBackForwardNavigationGestures: false },
};

/**
 * The checkout sheet of the payment basket: the amount, the payer's address, then the bank's
 * secure page in the in-app browser. Once that closes, the state of the transaction is asked:
 * a paid basket is emptied and the other screens are told, any other state is told as a failure.
 * The transaction of a checkout sent is kept with the basket until the platform gives its state:
 * while it is unknown, "Valider" asks that state again instead of sending a new checkout, so that
 * a basket the bank may have taken is never paid twice.
 */
@Component({
  selector: 'ov-paiement-panier-validation',
  templateUrl: './paiement-panier-validation.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonGrid,
    IonRow,
    IonCol,
    IonText,
    OvCurrencyPipe,
  ],
})
export class PaiementPanierValidationComponent implements OnDestroy {
  private readonly service = inject(PaiementsEnLigneService);
  private readonly paniers = inject(PanierPaiementService);
  private readonly store = inject(PaiementStore);
  private readonly events = inject(Events);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly retour = inject(PAIEMENT_RETOUR);

  readonly panier = input<PanierPaiement>();
  readonly paiementDevise = input('');

  protected readonly validationCommandeForm = new FormGroup({
    email: new FormControl((inject(SessionPort).currentAccount()?.profile?.email ?? '').trim(), {
      nonNullable: true,
      validators: EMAIL_VALIDATORS,
    }),
  });
  protected readonly invalide = toSignal(
    this.validationCommandeForm.statusChanges.pipe(
      startWith(this.validationCommandeForm.status),
      map((status) => status !== 'VALID'),
    ),
    { requireSync: true },
  );
  /** The transaction sent whose state is not known yet: "Valider" asks it first. */
  protected readonly enAttente = signal(this.paniers.transactionEnAttente());
  /** The listeners of the current attempt, dropped before the next one. */
  private ecoutes: RemoveBrowserListener[] = [];
  /** A state request is on its way: another is not sent, so a payment is settled once. */
  private verification = false;

  protected total(panier: PanierPaiement): number {
    return calculTotal(panier);
  }

  /** Closes the sheet, by its id: a loader shown over it is not what closes. */
  close(): void {
    void this.overlays
      .modal()
      .then((modals) => modals.dismiss(undefined, undefined, PAIEMENT_PANIER_VALIDATION_ID));
  }

  /**
   * Sends the basket, unless it has outlived its day (it is then emptied) or a transaction sent
   * before has no known state yet: that state is asked instead.
   */
  submitValidationCommandeForm(): void {
    if (this.paniers.viderSiExpire(this.store.panier)) {
      this.close();
      return;
    }
    const enAttente = this.paniers.transactionEnAttente();
    if (enAttente !== undefined) {
      this.etatTransaction(enAttente);
      return;
    }
    this.ui.toggleLoadingIndicator(true);
    this.service.validationPanier(this.validationCommandeForm.controls.email.value).subscribe({
      next: (url) => {
        this.ui.stopLoadingIndicator();
        if (url !== '') {
          const numeroTransaction = numeroTransactionOf(url);
          this.retenir(numeroTransaction);
          void this.webviewPayer(url, numeroTransaction);
        }
      },
      error: (error: OVError) => {
        this.ui.stopLoadingIndicator();
        this.ui.notifyErrorThenVoid(error);
      },
    });
  }

  /** Opens the secure page; its closing asks the state of the transaction, once per closing. */
  async webviewPayer(url: string, numeroTransaction: string): Promise<void> {
    this.oublierEcoutes();
    this.ecoutes = await Promise.all([
      this.browser.onBrowserClosed(() => this.etatTransaction(numeroTransaction)),
      this.browser.onPageLoaded((page) => {
        if (numeroTransaction !== '' && isPageRetour(page, this.retour)) {
          void this.browser.close();
        }
      }),
    ]);
    await this.browser.openInWebView(url, PAGE_BANCAIRE);
  }

  /**
   * The state the platform gave: paid empties the basket (and its transaction) and tells the other
   * screens; any other state is a payment not made, after which a new checkout may go.
   */
  onTransactionStatus(code: number): void {
    this.enAttente.set(undefined);
    if (code === EtatPaiement.OK) {
      this.paniers.viderPanier();
      this.events.publish(PanierTopics.ok);
      this.events.publish(PanierTopics.paiement);
      this.events.publish(PanierTopics.situation);
    } else {
      this.paniers.oublierTransaction();
      this.events.publish(PanierTopics.erreur);
    }
    this.close();
  }

  /** The sheet rises to its 80 % stop while the address is typed, above the keyboard. */
  onKeyboardOpen(): void {
    this.overlays
      .modal()
      .then((modals) => modals.getTop())
      .then((sheet) => sheet?.setCurrentBreakpoint(0.8))
      .catch((error: unknown) => console.error('PaiementPanierValidationComponent.onKeyboardOpen :', error));
  }

  ngOnDestroy(): void {
    this.oublierEcoutes();
    void this.browser.removeAllListeners();
  }

  /** Keeps the transaction of the checkout sent, until the platform gives its state. */
  private retenir(numeroTransaction: string): void {
    if (numeroTransaction !== '') {
      this.paniers.retenirTransaction(numeroTransaction);
      this.enAttente.set(numeroTransaction);
    }
  }

  /**
   * Asks the state of the transaction still waiting for one, once at a time; a closing of the
   * browser after its state is known (or for another transaction) asks nothing.
   */
  private etatTransaction(numeroTransaction: string): void {
    if (
      numeroTransaction === '' ||
      numeroTransaction !== this.paniers.transactionEnAttente() ||
      this.verification
    ) {
      return;
    }
    this.verification = true;
    this.ui.toggleLoadingIndicator(true);
    this.service
      .getEtatTransaction(numeroTransaction)
      .pipe(
        finalize(() => {
          this.verification = false;
          this.ui.stopLoadingIndicator();
        }),
      )
      .subscribe({
        next: (code) => this.onTransactionStatus(code),
        // Cut, timed out, offline or an error page: the state is still unknown, the basket stays.
        error: () => this.ui.notifyEvent(NotificationActions.genericError, ETAT_NON_VERIFIE, TITRE_PANIER),
      });
  }

  private oublierEcoutes(): void {
    this.ecoutes.forEach((remove) => remove());
    this.ecoutes = [];
  }
}
