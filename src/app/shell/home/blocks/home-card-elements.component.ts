import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';

import { definedOnce } from '../../../shared/ionic/defined-once';

const defineElements = definedOnce([
  defineCardHeader,
  defineCardTitle,
  defineItem,
  defineLabel,
  defineList,
  defineNote,
]);

/**
 * The screen framework's elements that only the home cards show, each defined on its own: they
 * come with the cards' code, after the page's frame is drawn. Settings are given as attributes.
 */
/* eslint-disable @angular-eslint/component-selector -- the framework's own elements */
@Component({
  selector: 'ion-card-header, ion-card-title, ion-item, ion-label, ion-list, ion-note',
  /* eslint-enable @angular-eslint/component-selector */
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCardElements {
  constructor() {
    defineElements();
  }
}
