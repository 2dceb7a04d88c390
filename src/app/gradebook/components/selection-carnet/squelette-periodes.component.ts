import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The placeholder of a chooser's list of classes and periods: one header and six rows. */
@Component({
  selector: 'ov-squelette-periodes',
  imports: [IonItemGroup, IonItemDivider, IonItem, IonLabel, IonSkeletonText],
  template: `
    <ion-item-group>
      <ion-item-divider sticky="true">
        <ion-label>
          <ion-skeleton-text [animated]="true" style="width: 40%" />
          <ion-skeleton-text [animated]="true" style="width: 60%" />
        </ion-label>
      </ion-item-divider>
      @for (row of [1, 2, 3, 4, 5, 6]; track row) {
        <ion-item>
          <ion-label>
            <ion-skeleton-text [animated]="true" style="width: 70%" />
            <ion-skeleton-text [animated]="true" style="width: 40%" />
          </ion-label>
        </ion-item>
      }
    </ion-item-group>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SquelettePeriodesComponent {}
