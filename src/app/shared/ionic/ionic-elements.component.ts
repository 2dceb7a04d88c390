import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

import { definedOnce } from './defined-once';

const defineElements = definedOnce([defineHeader, defineToolbar, defineTitle, defineContent]);

/**
 * The screen framework's elements that the first screens show, each defined on its own: the sign-in
 * page and the home page use these rather than the framework's standalone components, whose single
 * module would bring onto the start every component that any page uses. Settings are given as
 * attributes.
 */
/* eslint-disable @angular-eslint/component-selector -- the framework's own elements */
@Component({
  selector: 'ion-header, ion-toolbar, ion-title, ion-content',
  /* eslint-enable @angular-eslint/component-selector */
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonicElements {
  constructor() {
    defineElements();
  }
}
