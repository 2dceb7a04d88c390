import { NgModule } from '@angular/core';
import { provideRouter, withRouterConfig } from '@angular/router';

import { APP_ROUTES } from './routing/app.routes';

/**
 * The router of the whole app: the route table, a navigation to the address already shown runs
 * again. Pages scroll inside the screen framework's content, so the router keeps no window scroll
 * position and follows no anchor.
 */
@NgModule({
  providers: [provideRouter(APP_ROUTES, withRouterConfig({ onSameUrlNavigation: 'reload' }))],
})
export class AppRoutingModule {}
