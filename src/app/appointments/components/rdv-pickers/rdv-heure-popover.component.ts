/*
 * Offers hours and minutes in a popover and writes the choice into the parent's form control,
 * which holds the only value. The picker is mounted even while closed, since its button has to
 * find it by id.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';

/** A time picker of an appointment form, mounted once and opened by the datetime button naming `pickerId`. */
@Component({
  selector: 'ov-rdv-heure-popover',
  imports: [ReactiveFormsModule, IonPopover, IonDatetime],
  template: `
    <ion-popover [keepContentsMounted]="true" [attr.aria-label]="label()">
      <ng-template>
        <ion-datetime
          [id]="pickerId()"
          presentation="time"
          locale="fr-FR"
          [showDefaultButtons]="true"
          doneText="Ok"
          cancelText="Annuler"
          [formControl]="control()"
        />
      </ng-template>
    </ion-popover>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvHeurePopoverComponent {
  /**
   * Repeated exactly in the button's `datetime` attribute; two pickers on one form need different
   * ids.
   */
  readonly pickerId = input.required<string>();
  /** The popover's accessible name. */
  readonly label = input.required<string>();
  /**
   * Changes on "Ok" only, so "Annuler" keeps the former time.
   */
  readonly control = input.required<FormControl<string>>();
}
