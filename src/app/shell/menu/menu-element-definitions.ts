import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

import { definedOnce } from '../../shared/ionic/defined-once';

/** Defines the split pane and the menu, with what they need of the framework. */
export const defineMenuElements = definedOnce([defineSplitPane, defineMenu]);
