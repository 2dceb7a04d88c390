import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

import { definedOnce } from '../../shared/ionic/defined-once';

const defineElements = definedOnce([
  defineButton,
  defineButtons,
  defineCard,
  defineCardHeader,
  defineCardTitle,
  defineCardContent,
  defineItem,
  defineLabel,
  defineList,
  defineMenuButton,
  defineNote,
  defineRefresher,
  defineRefresherContent,
]);

/**
 * The screen framework's elements of the home page beyond those of the first screens, each defined
 * on its own: the home page opens every start of a kept session, so it keeps off the framework's
 * single module of standalone components, and its cards keep off the sign-in page's start. Settings are given as attributes.
 */
/* eslint-disable @angular-eslint/component-selector -- the framework's own elements */
@Component({
  selector:
    'ion-button, ion-buttons, ion-card, ion-card-header, ion-card-title, ion-card-content, ion-item, ion-label, ion-list, ion-menu-button, ion-note, ion-refresher, ion-refresher-content',
  /* eslint-enable @angular-eslint/component-selector */
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeElements {
  constructor() {
    defineElements();
  }
}
