import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/** The screen framework's root element, defined on its own. */
@Component({
  // The framework's own element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-app',
  // The framework's own component of that element has the same shape: the attribute gives this one
  // an id of its own, so their styles and the framework's checks never take one for the other.
  host: { 'data-ov-element': 'ion-app' },
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonApp {
  constructor() {
    defineCustomElement();
  }
}
