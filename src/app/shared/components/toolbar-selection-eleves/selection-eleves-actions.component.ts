import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The end buttons of a pupil selection's bar, inside its `ion-buttons`: "tous" while a listed pupil
 * is not ticked, and the validation with the count when offered.
 */
@Component({
  selector: 'ov-selection-eleves-actions',
  imports: [IonButton, IonIcon],
  template: `
    @if (nombre() !== total()) {
      <ion-button color="ovicon" aria-label="Cocher tous les élèves listés" (click)="tous.emit()"
        >tous</ion-button
      >
    }
    @if (validable()) {
      <ion-button (click)="valider.emit()">
        <ion-icon name="checkmark-done-outline" aria-hidden="true" /><span class="ov-sr-only"
          >Valider le choix des élèves</span
        >&nbsp;{{ nombre() }}
      </ion-button>
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionElevesActionsComponent {
  /** The pupils ticked. */
  readonly nombre = input.required<number>();
  /** The pupils listed. */
  readonly total = input.required<number>();
  /** The validation is offered. */
  readonly validable = input.required<boolean>();
  readonly tous = output();
  readonly valider = output();
}
