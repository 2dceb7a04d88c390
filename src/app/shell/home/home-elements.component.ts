import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';

import { definedOnce } from '../../shared/ionic/defined-once';

const defineElements = definedOnce([
  defineButton,
  defineButtons,
  defineCard,
  defineCardContent,
  defineMenuButton,
]);

/**
 * The screen framework's elements of the home page's frame beyond those of the first screens, each
 * defined on its own: the home page opens every start of a kept session, so it keeps off the
 * framework's single module of standalone components. The cards' own elements and the refresher's
 * come with them, after the frame. Settings are given as attributes.
 */
/* eslint-disable @angular-eslint/component-selector -- the framework's own elements */
@Component({
  selector: 'ion-button, ion-buttons, ion-card, ion-card-content, ion-menu-button',
  /* eslint-enable @angular-eslint/component-selector */
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeElements {
  constructor() {
    defineElements();
  }
}
