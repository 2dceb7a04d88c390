import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The name search bar of a picker: no cancel button, a search keyboard. An element of the slot
 * "end" stands under the bar, which keeps the whole width for its placeholder.
 */
@Component({
  selector: 'ov-selection-search',
  imports: [IonToolbar, IonSearchbar],
  template: `<ion-toolbar>
      <ion-searchbar
        [placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
        inputmode="search"
        enterkeyhint="search"
        showCancelButton="never"
        [value]="value()"
        (ionInput)="searchChange.emit($event.detail.value ?? '')"
      />
    </ion-toolbar>
    <ng-content select="[slot=end]" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionSearchComponent {
  readonly placeholder = input.required<string>();
  readonly value = input('');
  readonly searchChange = output<string>();
}
