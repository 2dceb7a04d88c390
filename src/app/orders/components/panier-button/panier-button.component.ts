/*
 * Follows the payment basket in the store and shows its item count in a header button. Each state
 * of the store goes first through the expiry check of the basket service, and only a basket that
 * passes reaches the signal from which the template's values are computed. A return of the app
 * runs the same check on the store's current basket, because time can run out without any change
 * in the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PanierPaiement } from '../../../core/records/finances/panier-paiement';
import { calculTotal } from '../../../core/records/finances/panier-operations';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { PaiementStore } from '../../paiement.store';
import { PanierPaiementService } from '../../panier-paiement.service';

/**
 * The basket button of the page headers: the number of items, while the basket has lines; a tap
 * opens it. It is also where the basket's day is kept: at every change of the basket and every
 * return of the app, an expired basket is announced and emptied.
 */
@Component({
  selector: 'ov-panier-button',
  imports: [IonButton, IonIcon, IonBadge],
  template: `
    @if (lignes() > 0) {
      <ion-button (click)="goPaiementEnLigne()" [attr.aria-label]="'Panier, ' + quantite() + ' article(s)'">
        <ion-icon slot="icon-only" name="cart-outline" aria-hidden="true"></ion-icon>
        <ion-badge color="danger" aria-hidden="true">{{ quantite() }}</ion-badge>
      </ion-button>
    }
  `,
  styles: `
    ion-badge {
      position: absolute;
      top: 0;
      right: 0;
      font-size: 0.7rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanierButtonComponent {
  private readonly store = inject(PaiementStore);
  private readonly paniers = inject(PanierPaiementService);
  private readonly router = inject(Router);

  protected readonly panier = signal<PanierPaiement | undefined>(undefined);
  /**
   * Decides whether the button is there at all: lines with a quantity of 0 still count, and no
   * basket counts as 0.
   */
  protected readonly lignes = computed(() => this.panier()?.listePaiementPanier.length ?? 0);
  protected readonly quantite = computed(() => {
    const panier = this.panier();
    return panier ? calculTotal(panier, 'quantite') : 0;
  });

  constructor() {
    this.store
      .select$()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        // The key is read at each emission, so the basket is the one of the store's current key.
        const panier = state?.[this.store.key];
        // When the check reports an emptied basket the signal is left alone, so the expired basket
        // is not put back on screen.
        if (!this.paniers.viderSiExpire(panier)) {
          this.panier.set(panier);
        }
      });
    inject(PlatformResumeService)
      .pltResume$.pipe(takeUntilDestroyed())
      .subscribe(() => this.paniers.viderSiExpire(this.store.panier));
  }

  protected goPaiementEnLigne(): void {
    this.router
      .navigateByUrl('/Panier')
      .catch((error: unknown) => console.error('PanierButtonComponent.goPaiementEnLigne :', error));
  }
}
