/*
 * Bootstraps the application on AppComponent, a standalone component and therefore imported here
 * rather than declared. Change detection runs without zone.js, so a view refreshes on signal
 * changes, template events or explicit marking; a plain field changed in a timer or promise
 * callback would not redraw it.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';

import { IonicRouteStrategy, provideIonic } from '../shared/ionic/ionic';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { OVMobileCoreModule } from './ov-mobile-core.module';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, OVMobileCoreModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({
      backButtonText: '',
      hardwareBackButton: true,
      innerHTMLTemplatesEnabled: true,
      // Modals and popovers hand their component's props to its inputs, signal inputs included.
      useSetInputAPI: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
