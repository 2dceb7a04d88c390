/*
 * The screen framework as the code of every start uses it: the root element, the router outlet, the
 * navigation and platform services and the providers. Pages keep the framework's standalone
 * components; this file never imports them, so that they stay with the pages that use them.
 */
export { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
export { NavController } from '@ionic/angular/nav-controller';
export { Platform } from '@ionic/angular/platform';
export { IonicSafeString } from '@ionic/core/components';
export { IonApp } from './ion-app.component';
export { IonicElements } from './ionic-elements.component';
export { IonRouterOutlet } from './ion-router-outlet.component';
export { provideIonic } from './provide-ionic';
