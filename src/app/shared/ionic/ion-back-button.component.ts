import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { IonBackButton as IonicBackButton } from '@ionic/angular/common/directives/navigation/back-button';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { IonRouterOutlet } from './ion-router-outlet.component';

/**
 * The screen framework's back button, on the app's own router outlet: a tap pops that outlet's stack
 * back to the page it came from, and only a page opened first goes to its `defaultHref`. The
 * framework's own component looks for the framework's outlet, which this app never creates, so it
 * would always take the default address. Pages import it from here, with their other elements.
 */
@Component({
  // The framework's own element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  host: { 'data-ov-element': 'ion-back-button' },
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButton extends IonicBackButton {
  constructor() {
    defineCustomElement();
    super(
      // Outside an outlet there is no stack to pop: the framework then takes the default address.
      inject(IonRouterOutlet, { optional: true }) as IonRouterOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
