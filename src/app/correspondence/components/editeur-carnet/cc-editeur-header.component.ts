import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * The header of an editor of the teachers' book: the close button, in the danger colour once the
 * form changed, the title and, when offered, the save button; other end buttons are projected.
 */
@Component({
  selector: 'ov-cc-editeur-header',
  imports: [WriteButtonDirective, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button
            [color]="modifie() ? 'danger' : undefined"
            [attr.aria-label]="fermerLabel()"
            (click)="fermer.emit()"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ titre() }}</ion-title>
        <ion-buttons slot="end">
          @if (enregistrable()) {
            <ion-button
              ovWrite
              color="success"
              aria-label="Enregistrer"
              [disabled]="invalide()"
              (click)="enregistrer.emit()"
            >
              <ion-icon slot="icon-only" name="save" aria-hidden="true" />
            </ion-button>
          }
          <ng-content />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcEditeurHeaderComponent {
  readonly titre = input.required<string>();
  readonly fermerLabel = input.required<string>();
  /** The form changed since it was built. */
  readonly modifie = input(false);
  /** The save button is offered. */
  readonly enregistrable = input(false);
  readonly invalide = input(false);
  readonly fermer = output();
  readonly enregistrer = output();
}
