import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';

/**
 * The search bar and the check box of the mailbox, defined as the framework's own elements: their
 * standalone components are form controls, which would bring the form module onto the start
 * through the framework's common code. Settings are attributes, values come with their events.
 */
/* eslint-disable @angular-eslint/component-selector -- the framework's own elements */
@Component({
  selector: 'ion-searchbar, ion-checkbox',
  /* eslint-enable @angular-eslint/component-selector */
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputElements {
  constructor() {
    defineSearchbar();
    defineCheckbox();
  }
}
