import { ViewportScroller } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { APP_ROUTES } from './routing/app.routes';
import { StillWindowScroller } from './routing/still-window-scroller';

@NgModule({
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      onSameUrlNavigation: 'reload',
      scrollPositionRestoration: 'disabled',
      anchorScrolling: 'disabled',
      enableTracing: false,
      useHash: false,
    }),
  ],
  exports: [RouterModule],
  providers: [{ provide: ViewportScroller, useClass: StillWindowScroller }],
})
export class AppRoutingModule {}
