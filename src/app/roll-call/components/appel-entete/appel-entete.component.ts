import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of a roll-call or attendance page: the side-menu button, the title, and what the
 * page puts at its end.
 */
@Component({
  selector: 'ov-appel-entete',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-menu-button aria-label="Ouvrir le menu"></ion-menu-button>
      </ion-buttons>
      <ion-title>{{ titre() }}</ion-title>
      <ng-content />
    </ion-toolbar>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelEnteteComponent {
  readonly titre = input.required<string>();
}
