import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonIcon,
  IonList,
  IonRow,
} from '@ionic/angular/standalone';

/** The frame of a home card: one row holding a card headed by an icon, a title and an optional button. */
@Component({
  selector: 'ov-home-card',
  template: `
    <ion-row>
      <ion-col>
        <ion-card class="ov-home-card">
          <ion-card-header>
            <ion-card-title>
              <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
              <h2>{{ titre() }}</h2>
              <ng-content select="[slot=end]"></ng-content>
            </ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <ion-list lines="none">
              <ng-content></ng-content>
            </ion-list>
          </ion-card-content>
        </ion-card>
      </ion-col>
    </ion-row>
  `,
  styles: `
    ion-card-title {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    h2 {
      flex: 1;
      margin: 0;
      font-size: 1.1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCol, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonList],
})
export class HomeCardComponent {
  readonly icon = input.required<string>();
  readonly titre = input.required<string>();
}
