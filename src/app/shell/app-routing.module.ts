import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The route table arrives with the first navigation: it names every page of the app, which would
 * weigh on the start-up bundle, while no address can be matched before the router starts anyway.
 */
const ROOT_ROUTES: Routes = [
  { path: '', loadChildren: () => import('./routing/app.routes').then((m) => m.APP_ROUTES) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(ROOT_ROUTES, {
      onSameUrlNavigation: 'reload',
      scrollPositionRestoration: 'disabled',
      anchorScrolling: 'disabled',
      enableTracing: false,
      useHash: false,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
