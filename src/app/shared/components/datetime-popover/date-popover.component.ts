import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';

import { CalendarPickerNamesDirective } from '../../directives/calendar-picker-names.directive';
import { MinmaxDateDirective } from '../../directives/minmax-date.directive';
import { FORM_DU_PARENT } from './control-container';

/**
 * A form's day picker between `min` and `max`, mounted once and opened by the datetime button naming
 * `pickerId`; it fills the control `controlName` of the form group it stands in.
 */
@Component({
  selector: 'ov-date-popover',
  imports: [ReactiveFormsModule, IonPopover, IonDatetime, CalendarPickerNamesDirective, MinmaxDateDirective],
  viewProviders: [FORM_DU_PARENT],
  template: `
    <ion-popover [cssClass]="cssClass()" [keepContentsMounted]="true" [attr.aria-label]="label()">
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
          [formControlName]="controlName()"
          ovMinmaxdate
        />
      </ng-template>
    </ion-popover>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePopoverComponent {
  readonly pickerId = input.required<string>();
  /** The popover's accessible name. */
  readonly label = input.required<string>();
  readonly controlName = input.required<string>();
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  /** The class a page styles its pickers' popovers by. */
  readonly cssClass = input<string>();
}
