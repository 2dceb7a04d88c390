/*
 * Draws a fixed title and a close button, and turns a click on that button into an event. It takes
 * no input and dismisses nothing itself; the recap components that import it have their own
 * methods for that.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The title bar of a recorded roll call's recap, with its close button. */
@Component({
  selector: 'ov-resultat-appel-entete',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-toolbar>
      <ion-title>Récapitulatif appel</ion-title>
      <ion-buttons slot="end">
        <ion-button aria-label="Fermer le résultat de la feuille d'appel" (click)="fermer.emit()">
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultatAppelEnteteComponent {
  /**
   * Carries no value: the parent alone knows which overlay to close.
   */
  readonly fermer = output();
}
