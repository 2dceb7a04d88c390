import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

import { definedOnce } from '../../shared/ionic/defined-once';

const defineElements = definedOnce([defineSplitPane, defineMenu]);

/**
 * The side menu's frame, defined on its own for the root component: the split pane and the menu.
 * What the menu holds loads the first time it opens.
 */
/* eslint-disable @angular-eslint/component-selector -- the framework's own elements */
@Component({
  selector: 'ion-split-pane, ion-menu',
  /* eslint-enable @angular-eslint/component-selector */
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuElements {
  constructor() {
    defineElements();
  }
}
