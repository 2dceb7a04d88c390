import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The search field of a tab of the passage search: each keystroke gives the text typed. */
@Component({
  selector: 'ov-barre-recherche',
  imports: [IonToolbar, IonSearchbar],
  template: `<ion-toolbar>
    <ion-searchbar
      showCancelButton="never"
      inputmode="search"
      enterkeyhint="search"
      [placeholder]="placeholder()"
      [attr.aria-label]="placeholder()"
      (ionInput)="saisie.emit($event.detail.value ?? '')"
    />
  </ion-toolbar>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarreRechercheComponent {
  readonly placeholder = input.required<string>();
  readonly saisie = output<string>();
}
