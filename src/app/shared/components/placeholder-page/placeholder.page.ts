import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicElements } from '../../ionic/ionic';

/** Stands for a page of a feature that the app does not offer yet; its title comes from the route. */
@Component({
  selector: 'ov-placeholder-page',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content>Cette page arrive dans une prochaine version de l'application.</ion-card-content>
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicElements],
})
export class PlaceholderPage {
  readonly title: string = inject(ActivatedRoute).snapshot.data['pageTitle'] ?? '';
}
