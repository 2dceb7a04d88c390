import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar, IonToolbar } from '@ionic/angular/standalone';

/**
 * The name search bar of a picker: no cancel button, a search keyboard. An element of the slot
 * "end" shares its bar.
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
    <ng-content select="[slot=end]" />
  </ion-toolbar>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionSearchComponent {
  readonly placeholder = input.required<string>();
  readonly value = input('');
  readonly searchChange = output<string>();
}
