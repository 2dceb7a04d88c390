import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Stands for a page of a feature that the app does not offer yet; its title comes from the route.
 * Like every page, it is left through the side menu, or through the back button when it was pushed
 * with "historyPopPage".
 */
@Component({
  selector: 'ov-placeholder-page',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (pushed) {
            <ion-back-button defaultHref="/Accueil" text="" aria-label="Retour"></ion-back-button>
          } @else {
            <ion-menu-button aria-label="Ouvrir le menu"></ion-menu-button>
          }
        </ion-buttons>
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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
  ],
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute).snapshot;
  readonly title: string = this.route.data['pageTitle'] ?? '';
  readonly pushed = Number(this.route.queryParamMap.get('historyPopPage') ?? 0) > 0;
}
