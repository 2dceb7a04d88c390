import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { FirstScreen } from '../start-up/first-screen';

/**
 * The side menu's frame, defined on its own for the root component: the split pane and the menu.
 * The first screen needs neither (the menu opens at a tap, the pane splits only on a wide screen):
 * `FirstScreen.drawn()` gates the fetch and definition of their code, and before it settles both
 * stay plain elements that hold the page as it is. What the menu holds loads the first time it opens.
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
    inject(FirstScreen)
      .drawn()
      .then(() => import('./menu-element-definitions'))
      .then(({ defineMenuElements }) => defineMenuElements())
      .catch((error: unknown) =>
        console.error('MenuElements : le menu latéral n’a pas pu être chargé.', error),
      );
  }
}
