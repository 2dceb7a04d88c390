import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The shape of the message list while its first page loads. */
@Component({
  selector: 'ov-messagerie-skeleton',
  template: `
    <ion-list lines="none" aria-busy="true" aria-label="Chargement des messages">
      <ion-list-header><ion-skeleton-text [animated]="true" style="width: 50%" /></ion-list-header>
      @for (row of rows; track row) {
        <ion-item>
          <ion-avatar slot="start"><ion-skeleton-text [animated]="true" /></ion-avatar>
          <ion-label>
            <h3><ion-skeleton-text [animated]="true" style="width: 90%" /></h3>
            <p><ion-skeleton-text [animated]="true" style="width: 80%" /></p>
            <p><ion-skeleton-text [animated]="true" style="width: 60%" /></p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonAvatar, IonLabel, IonSkeletonText],
})
export class MessagerieSkeletonComponent {
  protected readonly rows = [1, 2, 3, 4, 5, 6];
}
