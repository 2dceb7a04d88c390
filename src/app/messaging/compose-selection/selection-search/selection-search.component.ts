import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/standalone';

/** The name search bar of a picker: no cancel button, a search keyboard. */
@Component({
  selector: 'ov-selection-search',
  imports: [IonSearchbar],
  template: `<ion-searchbar
    [placeholder]="placeholder()"
    [attr.aria-label]="placeholder()"
    inputmode="search"
    enterkeyhint="search"
    showCancelButton="never"
    [value]="value()"
    (ionInput)="searchChange.emit($event.detail.value ?? '')"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionSearchComponent {
  readonly placeholder = input.required<string>();
  readonly value = input('');
  readonly searchChange = output<string>();
}
