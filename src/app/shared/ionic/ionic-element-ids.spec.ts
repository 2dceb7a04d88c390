import { Type } from '@angular/core';
// This test sets the app's components beside the framework's own, which only it loads.
import { IonApp as FrameworkIonApp } from '@ionic/angular/ion-app';
import { IonBackButton as FrameworkIonBackButton } from '@ionic/angular/ion-back-button';
import { IonRouterOutlet as FrameworkIonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { IonApp } from './ion-app.component';
import { IonBackButton } from './ion-back-button.component';
import { IonRouterOutlet } from './ion-router-outlet.component';

/** The id Angular gives a component, which scopes its styles and names it in its checks. */
const componentId = (component: Type<unknown>) => (component as unknown as { ɵcmp: { id: string } }).ɵcmp.id;

describe('the framework elements defined on their own', () => {
  it.each([
    ['ion-app', IonApp, FrameworkIonApp],
    ['ion-router-outlet', IonRouterOutlet, FrameworkIonRouterOutlet],
    ['ion-back-button', IonBackButton, FrameworkIonBackButton],
  ])('give %s an id other than the framework component of the same element', (_element, own, framework) => {
    expect(componentId(own)).not.toBe(componentId(framework));
  });
});
