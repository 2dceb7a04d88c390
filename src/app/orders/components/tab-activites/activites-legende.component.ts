import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

/** What the colours of the booking table's cells mean. */
@Component({
  selector: 'ov-activites-legende',
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon],
  template: `
    <ion-list>
      <ion-list-header>Légende</ion-list-header>
      <ion-item>
        <span class="echantillon reservable" aria-hidden="true"></span>
        <ion-label>Réservable</ion-label>
      </ion-item>
      <ion-item>
        <span class="echantillon non-reservable" aria-hidden="true"></span>
        <ion-label>Non réservable</ion-label>
      </ion-item>
      <ion-item>
        <span class="echantillon reservee" aria-hidden="true"></span>
        <ion-label>Réservée annulable</ion-label>
      </ion-item>
      <ion-item lines="none">
        <span class="echantillon reservee" aria-hidden="true"><ion-icon name="lock-closed" /></span>
        <ion-label>Réservée non annulable</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    .echantillon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      margin-inline-end: 12px;
      border-radius: 4px;
      border: 1px solid var(--ion-color-medium);
    }
    .reservable {
      background: var(--ion-color-light);
    }
    .non-reservable {
      background: var(--ion-color-medium);
    }
    .reservee {
      background: var(--ion-color-success);
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitesLegendeComponent {}
