import { inject } from '@angular/core';
import { CanMatchFn, RedirectCommand, Route, Router } from '@angular/router';

import { NavController } from '../../shared/ionic/ionic';
import { AuthStore } from '../auth/auth.store';

/** Where a signed-out user is sent. */
const LOGIN_URL = '/login';

/**
 * Guards a route of the table: the account types of the route's `guardTypes` data may take it (any
 * signed-in account when there is none).
 */
export const canMatchLoginGuard: CanMatchFn = (route: Route) => {
  const guardTypes: unknown = route.data?.['guardTypes'];
  return checkLogin(Array.isArray(guardTypes) ? guardTypes : []);
};

/**
 * A signed-in account passes when the list is empty or holds its type; any other account is refused
 * silently, so that matching goes on with the next routes. Without an account the answer sends to the
 * login page as the new root, replacing the address: the redirect is the router's own, so a refused
 * route can never start a loop of navigations.
 */
export function checkLogin(guardTypes: readonly string[]): boolean | RedirectCommand {
  const accounts = inject(AuthStore);
  if (accounts.isLoggedIn()) {
    const typeCompte = accounts.currentUser?.typeCompte;
    return guardTypes.length === 0 || (typeCompte !== undefined && guardTypes.includes(typeCompte));
  }
  inject(NavController).setDirection('root');
  return new RedirectCommand(inject(Router).parseUrl(LOGIN_URL), { replaceUrl: true });
}
