import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';

import { FORM_DU_PARENT } from './control-container';

/**
 * A form's time picker, mounted once and opened by the datetime button naming `pickerId`; it fills
 * the control `controlName` of the form group it stands in.
 */
@Component({
  selector: 'ov-time-popover',
  imports: [ReactiveFormsModule, IonPopover, IonDatetime],
  viewProviders: [FORM_DU_PARENT],
  template: `
    <ion-popover [cssClass]="cssClass()" [keepContentsMounted]="true" [attr.aria-label]="label()">
      <ng-template>
        <ion-datetime
          [id]="pickerId()"
          presentation="time"
          locale="fr-FR"
          [showDefaultButtons]="true"
          doneText="Ok"
          cancelText="Annuler"
          [formControlName]="controlName()"
        />
      </ng-template>
    </ion-popover>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimePopoverComponent {
  readonly pickerId = input.required<string>();
  /** The popover's accessible name. */
  readonly label = input.required<string>();
  readonly controlName = input.required<string>();
  /** The class a page styles its pickers' popovers by. */
  readonly cssClass = input<string>();
}
