/*
 * Collects an amount and a quantity for one account and turns them into an article of the payment
 * basket. Both fields write their raw text into signals, and computed values pass that text
 * through AjouterAuPanierRules to decide whether the amount is well formed and whether adding is
 * allowed. Adding settles the final figures, has genererPaiement build the article, gives it to
 * PanierPaiementService and then closes the sheet. The session account is read once, at creation,
 * and serves both the currency settings and the article.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { Compte } from '../../../core/records/finances/compte';
import { genererPaiement } from '../../../core/records/finances/generer-paiement';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { PanierPaiementService } from '../../panier-paiement.service';
import { AjouterAuPanierRules } from './ajouter-au-panier.rules';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';

/** The sheet that puts a payment into an account into the basket, with its amount and quantity. */
/** The id of the sheet, by which it closes itself. */
export const AJOUT_AU_PANIER_ID = 'ajout-au-panier';

@Component({
  selector: 'ov-ajouter-au-panier',
  templateUrl: './ajouter-au-panier.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonNote,
    OvCurrencyPipe,
  ],
})
export class AjouterAuPanierComponent {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly panier = inject(PanierPaiementService);
  private readonly account = inject(SessionPort).currentAccount();

  readonly montant = input.required<number>();
  readonly leCompte = input.required<Compte>();

  protected readonly codeDevise = String(
    ModuleUtils.getModuleParametre(ModuleCodes.PAIEMENT_EN_LIGNE, 'codeDevise', this.account),
  );
  /**
   * An empty currency code goes in as undefined. The pattern found here drives both the amount
   * check and the check for adding, so the two cannot disagree on decimals.
   */
  private readonly devise = OvCurrencyPipe.infosDevise(this.codeDevise || undefined);
  protected readonly symbole = this.devise.currencyNarrowSymbol;
  /**
   * Undefined means nothing typed yet, while an empty string means the field was cleared. The
   * difference keeps a cleared field empty instead of refilling it with the amount handed in.
   */
  protected readonly saisieMontant = signal<string | undefined>(undefined);
  protected readonly quantite = signal('1');
  /**
   * With 25.4 handed in, this is "25.4" until the first input, then exactly what was typed,
   * including an empty string, since ?? replaces only null and undefined.
   */
  protected readonly montantTape = computed(
    () => this.saisieMontant() ?? AjouterAuPanierRules.montantInitial(this.montant()),
  );
  protected readonly montantValide = computed(() =>
    AjouterAuPanierRules.isMontantValide({ montant: this.montantTape(), pattern: this.devise.pattern }),
  );
  protected readonly peutAjouter = computed(() =>
    AjouterAuPanierRules.peutAjouter({
      montantModifiable: this.leCompte().montantModifiable,
      quantiteModifiable: this.leCompte().quantiteModifiable,
      montant: this.montantTape(),
      quantite: this.quantite(),
      pattern: this.devise.pattern,
    }),
  );

  protected onMontant(value: string | null | undefined): void {
    this.saisieMontant.set(value ?? '');
  }

  protected onQuantite(value: string | null | undefined): void {
    this.quantite.set(value ?? '');
  }

  /** The sheet rises to its 80 % stop while a field is typed in. */
  protected onKeyboardOpen(): void {
    // The top overlay is taken to be this sheet. The stop of 0.8 has to be among the breakpoints
    // given when the sheet is created, as Ionic refuses other values.
    void this.overlays
      .modal()
      .then((modals) => modals.getTop())
      .then((sheet) => sheet?.setCurrentBreakpoint(0.8));
  }

  protected addToPanier(): void {
    // Typing "20" over 25.4 pays 20, while "0" or an empty field falls back to 25.4.
    const montant = AjouterAuPanierRules.montantPaye(this.montantTape(), this.montant());
    // The text is converted without another check, so peutAjouter must hold before this runs. A
    // fixed quantity counts as 1 whatever the field contains.
    const quantite = this.leCompte().quantiteModifiable ? Number(this.quantite()) : 1;
    const article = genererPaiement(new Compte(this.leCompte()), montant, this.account);
    this.panier.addPaiementToPanier(article, { merge: false, quantite });
    this.close();
  }

  protected close(): void {
    // The id makes the dismissal target this sheet and not another overlay. The role is "cancel"
    // after an addition too, so an opener cannot tell the two endings apart by it.
    void this.overlays.modal().then((modals) => modals.dismiss(undefined, 'cancel', AJOUT_AU_PANIER_ID));
  }
}
