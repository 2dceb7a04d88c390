import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';

import { calculTotal } from '../../../core/records/finances/panier-operations';
import { PaiementStore } from '../../paiement.store';

/** The basket button of the page headers: the number of items, while the basket has lines; a tap opens it. */
@Component({
  selector: 'ov-panier-button',
  imports: [IonButton, IonIcon, IonBadge],
  template: `
    @if (quantite() > 0) {
      <ion-button (click)="ouvrir()" [attr.aria-label]="'Panier, ' + quantite() + ' article(s)'">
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
  private readonly router = inject(Router);
  private readonly state = toSignal(this.store.select$());

  protected readonly quantite = computed(() => {
    this.state();
    const panier = this.store.panier;
    return panier ? calculTotal(panier, 'quantite') : 0;
  });

  constructor() {
    addIcons({ cartOutline });
  }

  protected ouvrir(): void {
    void this.router.navigateByUrl('/Panier');
  }
}
