import { Route } from '@angular/router';

import { PlaceholderPage } from './placeholder.page';

/** The one route of a page module whose page is not offered yet: the placeholder under that title. */
export function placeholderRoute(pageTitle: string): Route {
  return { path: '', component: PlaceholderPage, data: { pageTitle } };
}
