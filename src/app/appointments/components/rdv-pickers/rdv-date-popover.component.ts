/*
 * Shows a calendar in a popover and writes the chosen day straight into the form control it is
 * handed, so it keeps no value and emits nothing. The contents stay mounted while the popover is
 * closed, because the datetime button finds its `ion-datetime` by id in the page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';

import { CalendarPickerNamesDirective } from '../../../shared/directives/calendar-picker-names.directive';
import { MinmaxDateDirective } from '../../../shared/directives/minmax-date.directive';

/** A day picker of an appointment form, mounted once and opened by the datetime button naming `pickerId`. */
@Component({
  selector: 'ov-rdv-date-popover',
  imports: [ReactiveFormsModule, IonPopover, IonDatetime, CalendarPickerNamesDirective, MinmaxDateDirective],
  template: `
    <ion-popover [keepContentsMounted]="true" [attr.aria-label]="label()">
      <ng-template>
        <ion-datetime
          ovCalendarPickerNames
          [id]="pickerId()"
          presentation="date"
          locale="fr-FR"
          [firstDayOfWeek]="1"
          [showDefaultButtons]="true"
          doneText="Ok"
          cancelText="Annuler"
          [min]="min()"
          [max]="max()"
          [formControl]="control()"
          ovMinmaxdate
        />
      </ng-template>
    </ion-popover>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvDatePopoverComponent {
  /**
   * Has to be unique in the page and equal to the button's `datetime` attribute.
   */
  readonly pickerId = input.required<string>();
  /** The popover's accessible name. */
  readonly label = input.required<string>();
  /**
   * Belongs to the parent's form; "Ok" writes the value, "Annuler" leaves it.
   */
  readonly control = input.required<FormControl<string>>();
  /**
   * ISO 8601, like `max`; the bounds themselves can be picked.
   */
  readonly min = input.required<string>();
  readonly max = input.required<string>();
}
