import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

import { definedOnce } from '../../shared/ionic/defined-once';

const defineElements = definedOnce([defineRefresher, defineRefresherContent]);

/**
 * The screen framework's pull-to-refresh elements of the home page, each defined on its own: the
 * refresher shows nothing until pulled, so its code comes after the page's frame is drawn.
 */
/* eslint-disable @angular-eslint/component-selector -- the framework's own elements */
@Component({
  selector: 'ion-refresher, ion-refresher-content',
  /* eslint-enable @angular-eslint/component-selector */
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeRefresherElements {
  constructor() {
    defineElements();
  }
}
