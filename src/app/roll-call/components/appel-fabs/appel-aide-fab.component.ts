import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The small floating button, at the bottom start of a roll-call page, that opens the legend. */
@Component({
  selector: 'ov-appel-aide-fab',
  imports: [IonFab, IonFabButton, IonIcon],
  template: `
    <ion-fab vertical="bottom" horizontal="start">
      <ion-fab-button size="small" aria-label="Afficher l'aide" (click)="ouvrir.emit()">
        <ion-icon name="help-outline" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  // Placed in the content's fixed layer, which the floating button is laid out against.
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelAideFabComponent {
  readonly ouvrir = output();
}
