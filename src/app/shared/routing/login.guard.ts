import { inject } from '@angular/core';
import { CanMatchFn, RedirectCommand, RedirectFunction, Route, Router } from '@angular/router';

import { SessionPort } from '../../core/session/session.port';
import { NavController } from '../ionic/ionic';

/** Where a signed-out user is sent. */
const LOGIN_URL = '/login';

/** The page the app opens on for a signed-in account. */
const HOME_URL = '/Accueil';

/**
 * Where the bare address leads: the home page for a signed-in account, else straight to the login
 * page as the new root, within the same navigation. The start replaces the address it opens on, so
 * the history keeps the login page alone.
 */
export const startPage: RedirectFunction = () => {
  if (inject(SessionPort).isLoggedIn()) {
    return HOME_URL;
  }
  inject(NavController).setDirection('root');
  return LOGIN_URL;
};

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
  const session = inject(SessionPort);
  if (session.isLoggedIn()) {
    const typeCompte = session.currentAccount()?.typeCompte;
    return guardTypes.length === 0 || (typeCompte !== undefined && guardTypes.includes(typeCompte));
  }
  inject(NavController).setDirection('root');
  return new RedirectCommand(inject(Router).parseUrl(LOGIN_URL), { replaceUrl: true });
}
