/*
 * Shows a fixed list that pairs each icon and colour of the grid with its meaning. It takes no
 * input and holds no changing state; the exit-authorisation screen opens it inside a popover.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

/** What the three icons of the exit-authorisation grid mean. */
@Component({
  selector: 'ov-autorisations-sortie-legende',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none">
      <ion-list-header><ion-label>Légende</ion-label></ion-list-header>
      @for (ligne of lignes; track ligne.titre) {
        <ion-item>
          <ion-icon slot="start" [name]="ligne.icone" [color]="ligne.couleur" aria-hidden="true" />
          <ion-label>
            <strong>{{ ligne.titre }}</strong>
            <p>{{ ligne.texte }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class AutorisationsSortieLegendeComponent {
  /**
   * The entries match the grid's states 1, 0 and 2, in that order. The template tracks rows by
   * titre, so titles must stay distinct; a changed icon or colour here has to follow the one the
   * grid draws.
   */
  protected readonly lignes = [
    { icone: 'checkmark-circle', couleur: 'success', titre: 'Autorisée', texte: 'sortie possible' },
    { icone: 'close-circle', couleur: 'danger', titre: 'Non autorisée', texte: 'présence obligatoire' },
    { icone: 'help-circle', couleur: 'warning', titre: 'Choix des parents', texte: "en attente d'un choix" },
  ];
}
