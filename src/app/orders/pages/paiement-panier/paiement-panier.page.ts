import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { ContactEtablissement } from '../../../core/etablissement/models/contact-etablissement';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { PaiementPanier, PanierPaiement } from '../../../core/records/finances/panier-paiement';
import {
  calculTotal,
  isPanierMontantMinimum,
  isValide,
  totalLigne,
} from '../../../core/records/finances/panier-operations';
import { SessionPort } from '../../../core/session/session.port';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { paiementDeviseOf } from '../../paiement-devise';
import { PaiementStore } from '../../paiement.store';
import { PanierPaiementService } from '../../panier-paiement.service';
import { PanierTopics } from '../../panier-topics';
import {
  PAIEMENT_PANIER_VALIDATION_ID,
  PaiementPanierValidationComponent,
} from './paiement-panier-validation.component';
import { PaiementPanierRules } from './paiement-panier.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * "Mon panier": the lines of the user's payment basket with their amounts, quantities and
 * subtotals, the total, and "Payer", which opens the checkout; then what came of the payment, and
 * the school's contact card. An amount is typed into the page's own copy of the basket and stored
 * when its field is left, or when the checkout opens. The page may be opened with no basket button
 * beneath it (a kept tab, a notification): it checks the basket's day itself, as the buttons do.
 */
@Component({
  selector: 'ov-paiement-panier',
  templateUrl: './paiement-panier.page.html',
  styleUrl: './paiement-panier.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonInput,
    IonText,
    IonSkeletonText,
    EchecChargementComponent,
    OvCurrencyPipe,
    Base64Pipe,
  ],
})
export class PaiementPanierPage {
  private readonly store = inject(PaiementStore);
  private readonly paniers = inject(PanierPaiementService);
  private readonly etablissement = inject(EtablissementService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly paiementDevise = paiementDeviseOf(inject(SessionPort).currentAccount());
  protected readonly infosDevise = OvCurrencyPipe.infosDevise(this.paiementDevise || undefined);

  protected readonly isPaiementDone = signal(false);
  protected readonly isPaiementAbort = signal(false);
  protected readonly skeleton = signal(true);
  /** The contact read failed: the card says so and offers to read it again. */
  protected readonly echecContact = signal(false);
  protected readonly contactEtablissement = signal<ContactEtablissement | undefined>(undefined);
  /** The page's copy of the basket, the amounts being typed included. */
  protected readonly panier = signal(new PanierPaiement());
  /** The text of each amount field being typed in, by line `uid`. */
  protected readonly saisies = signal<Readonly<Record<string, string>>>({});

  protected readonly total = computed(() => calculTotal(this.panier()));
  protected readonly minimumAtteint = computed(() => isPanierMontantMinimum(this.panier()));
  /** A valid basket, each amount field holding an amount its pattern takes. */
  protected readonly payable = computed(
    () =>
      isValide(this.panier()) &&
      this.panier().listePaiementPanier.every(
        (ligne) => !ligne.montantModifiable || this.isSaisieValide(ligne),
      ),
  );
  protected readonly rules = PaiementPanierRules;

  constructor() {
    const events = inject(Events);
    events
      .select$(PanierTopics.ok)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.isPaiementDone.set(true);
        this.isPaiementAbort.set(false);
      });
    events
      .select$(PanierTopics.erreur)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.isPaiementDone.set(false);
        this.isPaiementAbort.set(true);
      });
    this.store
      .select$()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        // An expired basket is emptied, and the store gives the page its state without it.
        if (!this.paniers.viderSiExpire(state?.[this.store.key])) {
          this.saisies.set({});
          this.panier.set(new PanierPaiement(state?.[this.store.key]));
        }
      });
    inject(PlatformResumeService)
      .pltResume$.pipe(takeUntilDestroyed())
      .subscribe(() => this.paniers.viderSiExpire(this.store.panier));
    this.lireContact();
  }

  protected lireContact(): void {
    this.skeleton.set(true);
    this.echecContact.set(false);
    this.etablissement
      .contactEtablissement()
      .pipe(
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (contacts) => {
          if (contacts.length > 0) {
            this.contactEtablissement.set(contacts[0]);
          }
        },
        error: (error: OVError) => {
          this.echecContact.set(true);
          this.ui.notifyErrorThenVoid(error, {
            title: 'Erreur lors de la récupération contactEtablissement',
          });
        },
      });
  }

  protected saisie(ligne: PaiementPanier): string {
    return this.saisies()[ligne.uid] ?? String(ligne.montant);
  }

  protected isSaisieValide(ligne: PaiementPanier): boolean {
    return PaiementPanierRules.isSaisieValide(this.saisie(ligne), this.infosDevise.pattern);
  }

  protected sousTotal(ligne: PaiementPanier): number {
    return totalLigne(ligne);
  }

  /** The typed amount goes into the page's copy at once: the totals and "Payer" follow it. */
  protected onMontant(ligne: PaiementPanier, texte: string | null | undefined): void {
    const saisie = texte ?? '';
    this.saisies.update((saisies) => ({ ...saisies, [ligne.uid]: saisie }));
    this.panier.update((panier) =>
      PaiementPanierRules.avecMontant(panier, ligne.uid, PaiementPanierRules.montantSaisi(saisie)),
    );
  }

  /** Stores the line's amount as it is in the page's copy. */
  protected enregistrerMontant(ligne: PaiementPanier): void {
    const copie = this.panier().listePaiementPanier.find((candidate) => candidate.uid === ligne.uid);
    if (copie && this.saisies()[ligne.uid] !== undefined) {
      this.paniers.updateMontantPaiementPanier(copie, copie.montant);
    }
  }

  protected moins(ligne: PaiementPanier): void {
    this.paniers.updateQtPaiementPanier(ligne, { op: '-' });
  }

  protected plus(ligne: PaiementPanier): void {
    this.paniers.updateQtPaiementPanier(ligne, { op: '+' });
  }

  protected supprimer(ligne: PaiementPanier): void {
    this.paniers.removePaiementFromPanier(ligne);
  }

  /**
   * Opens the checkout sheet. Amounts still being typed are stored first, so the sheet shows the
   * basket that the checkout sends.
   */
  protected async presentModal(): Promise<void> {
    if (this.paniers.viderSiExpire(this.store.panier)) {
      return;
    }
    this.panier().listePaiementPanier.forEach((ligne) => this.enregistrerMontant(ligne));
    const modal = await (
      await this.overlays.modal()
    ).create({
      id: PAIEMENT_PANIER_VALIDATION_ID,
      component: PaiementPanierValidationComponent,
      componentProps: { panier: this.panier(), paiementDevise: this.paiementDevise },
      backdropDismiss: true,
      breakpoints: [0, 0.5, 0.8],
      initialBreakpoint: 0.5,
    });
    await modal.present();
  }
}
