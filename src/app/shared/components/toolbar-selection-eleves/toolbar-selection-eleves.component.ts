import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SelectionElevesActionsComponent } from './selection-eleves-actions.component';

/**
 * The top bar of a pupil selection: "aucun" once a pupil is ticked, else the close button; the
 * title; "tous" while a listed pupil is not ticked, and the validation with the count when offered.
 */
@Component({
  selector: 'ov-toolbar-selection-eleves',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, SelectionElevesActionsComponent],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (nombre() > 0) {
          <ion-button
            color="ovicon"
            aria-label="aucun : Décocher tous les élèves listés"
            (click)="aucun.emit()"
            >aucun</ion-button
          >
        } @else {
          <ion-button aria-label="Fermer la vue de sélection des élèves" (click)="fermer.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        }
      </ion-buttons>
      <ion-title>Sélectionnez les élèves</ion-title>
      @if (total() > 0) {
        <ion-buttons slot="end">
          <ov-selection-eleves-actions
            [nombre]="nombre()"
            [total]="total()"
            [validable]="validable()"
            (tous)="tous.emit()"
            (valider)="valider.emit()"
          />
        </ion-buttons>
      }
    </ion-toolbar>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolbarSelectionElevesComponent {
  /** The pupils ticked. */
  readonly nombre = input.required<number>();
  /** The pupils listed. */
  readonly total = input.required<number>();
  /** The validation is offered. */
  readonly validable = input.required<boolean>();
  readonly fermer = output();
  readonly aucun = output();
  readonly tous = output();
  readonly valider = output();
}
