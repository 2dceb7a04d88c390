import type { ServerResponse } from 'node:http';

import { sendJson } from './http-io';
import { loginByIdentifiant } from './resources/demo-logins';
import type { SimContext } from './sim-types';

/** Where the tests steer the simulator; never part of the platform API, which the app alone calls. */
export const CONTROL_BASE = '/_simulateur/';

/**
 * POST `/_simulateur/sessions/expirer` ends every open session, or with `?identifiant=` those of
 * one login, so that the next request of the app meets an expired session (code 525).
 */
export function answerControl(context: SimContext, method: string, url: URL, response: ServerResponse): void {
  if (method !== 'POST' || url.pathname !== `${CONTROL_BASE}sessions/expirer`) {
    sendJson(response, 404, { code: 404, message: `Adresse inconnue : ${url.pathname}` });
    return;
  }
  const identifiant = url.searchParams.get('identifiant');
  if (identifiant === null) {
    sendJson(response, 200, { expirees: context.sessions.expire() });
    return;
  }
  const idLogin = loginByIdentifiant(context.fixtures, identifiant)?.account?.idLogin;
  sendJson(response, 200, { expirees: idLogin === undefined ? 0 : context.sessions.expire(idLogin) });
}
