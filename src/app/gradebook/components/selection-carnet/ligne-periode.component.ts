/*
 * Renders one period as a tappable Ionic item and reports the tap through an output that carries
 * no value, so the parent adds the period it bound to the row. Both icon choices depend on a
 * platform flag read once, when the module loads.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { isPlatform } from '@ionic/core/components';

import type { Periode } from '../../../core/models/periode';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';

/**
 * Shared by the rows, so the platform is not tested again for each period.
 */
const ios = isPlatform('ios');

/** A period row of a chooser: its label, its council, its state icon; a tap chooses it. */
@Component({
  selector: 'ov-ligne-periode',
  imports: [IonItem, IonLabel, IonIcon, OvDatePipe],
  template: `
    @let p = periode();
    <ion-item button detail="false" (click)="choisie.emit()">
      @if (p.codePeriode.length >= 7) {
        <ion-icon class="sous-element" slot="start" [name]="retour" aria-hidden="true" />
      }
      <ion-label class="ion-text-wrap">
        {{ p.libelle }}
        @if (p.dateConseil) {
          <p>Conseil de classe le {{ p.dateConseil | ovDate: 'Do MMMM y' }} {{ p.libelleConseil }}</p>
        }
      </ion-label>
      @if (icone(); as nom) {
        <ion-icon slot="end" [name]="nom" [attr.aria-label]="p.libelleEtat" />
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }

    .sous-element {
      margin-inline-start: 12px;
      margin-inline-end: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LignePeriodeComponent {
  readonly periode = input.required<Periode>();
  readonly choisie = output<void>();

  /**
   * Shown before periods whose code has at least 7 characters: "A002", with 4, gets no arrow and
   * no indent.
   */
  readonly retour = ios ? 'return-down-forward-outline' : 'return-down-forward-sharp';
  /**
   * Without a picto this gives undefined and the template leaves the end icon out; with one, iOS
   * takes picto.ios and other platforms picto.md.
   */
  readonly icone = computed(() => {
    const picto = this.periode().pictoMobile;
    return picto ? (ios ? picto.ios : picto.md) : undefined;
  });
}
