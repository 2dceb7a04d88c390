import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A filter bar of a picker: a select shown as a popover, named by its placeholder, after a funnel
 * icon unless told otherwise. Its entries are the content; an element of the slot "end" follows it.
 */
@Component({
  selector: 'ov-selection-filter',
  imports: [IonToolbar, IonItem, IonIcon, IonSelect],
  template: `
    <ion-toolbar>
      <ion-item lines="none">
        @if (funnel()) {
          <ion-icon slot="start" name="funnel-outline" aria-hidden="true"></ion-icon>
        }
        <ion-select
          [placeholder]="label()"
          [attr.aria-label]="label()"
          interface="popover"
          [compareWith]="compareWith()"
          [value]="value()"
          (ionChange)="choose.emit($event.detail.value)"
        >
          <ng-content />
        </ion-select>
        <ng-content select="[slot=end]" />
      </ion-item>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionFilterComponent<T> {
  /** The placeholder, which also names the select for assistive technologies. */
  readonly label = input.required<string>();
  readonly value = input<T>();
  readonly funnel = input(true);
  /** How two entries' values are told equal; by identity when not given. */
  readonly compareWith = input<((a: T, b: T) => boolean) | undefined>(undefined);
  readonly choose = output<T>();
}
