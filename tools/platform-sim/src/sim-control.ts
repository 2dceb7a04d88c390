import type { IncomingMessage, ServerResponse } from 'node:http';

import { MalformedRequest } from './api-forms';
import { parseFaultRule } from './faults';
import { educonnectStandInPage } from './educonnect-stand-in';
import { paiementChoice, paiementRetourPage, paiementStandInPage } from './paiement-stand-in';
import { mapStandInPage } from './map-stand-in';
import { visioStandInPage } from './visio-stand-in';
import { applicationStandInPage } from './application-stand-in';
import { PICTURES_PATH, pictureStandIn } from './picture-stand-in';
import { readBody, sendJson, sendWire } from './http-io';
import type { PushMessage } from './push-devices';
import { loginByIdentifiant, type DemoLogin } from './resources/demo-logins';
import type { SimContext } from './sim-types';

/**
 * Where the tests steer the simulator, the stand-in page of the outside sign-on, the push service
 * of browsers and the recovery codes sent; never part of the platform API, which the app alone calls.
 */
export const CONTROL_BASE = '/_simulateur/';

/** A control body as JSON; one that is not JSON is refused, `what` saying which body it was. */
function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedRequest(400, `${what} : le corps n'est pas un JSON valide.`);
  }
}

/**
 * POST `sessions/expirer` ends every open session, or with `?identifiant=` those of one login,
 * so that the next request of the app meets an expired session (code 525).
 */
function expireSessions(context: SimContext, url: URL, response: ServerResponse): void {
  const identifiant = url.searchParams.get('identifiant');
  if (identifiant === null) {
    sendJson(response, 200, { expirees: context.sessions.expire() });
    return;
  }
  const idLogin = loginByIdentifiant(context.fixtures, identifiant)?.account?.idLogin;
  sendJson(response, 200, { expirees: idLogin === undefined ? 0 : context.sessions.expire(idLogin) });
}

/**
 * GET `recuperations/code?adresse=` answers the last recovery code "sent" to that address, as the
 * browser tests read it where a person reads the simulator's log; 404 when none was.
 */
function lastRecoveryCode(context: SimContext, url: URL, response: ServerResponse): void {
  const address = url.searchParams.get('adresse') ?? '';
  const message = context.recoveryMailbox.lastTo(address);
  if (!message) {
    sendJson(response, 404, { code: 404, message: `Aucun code de récupération envoyé à ${address}.` });
    return;
  }
  sendJson(response, 200, message);
}

/**
 * POST `comptes/restaurer?identifiant=` gives a login back the password and the road its fixture
 * holds, so that a test that changed a password leaves the demo account as it found it.
 */
function restoreLogin(context: SimContext, url: URL, response: ServerResponse): void {
  const identifiant = url.searchParams.get('identifiant');
  const login = loginByIdentifiant(context.fixtures, identifiant);
  const original = context.fixtures
    .original<DemoLogin[]>('comptes')
    .find((candidate) => candidate.account?.idLogin === login?.account?.idLogin);
  if (!login?.account || !original) {
    sendJson(response, 404, { code: 404, message: `Compte inconnu : ${identifiant}` });
    return;
  }
  login.motdepasse = original.motdepasse;
  if (original.parcours === undefined) {
    delete login.parcours;
  } else {
    login.parcours = original.parcours;
  }
  sendJson(response, 200, { restaure: login.identifiant });
}

/**
 * POST `fixtures/restaurer?nom=` gives a fixture back the data of its file, so that a test file
 * that writes through the platform starts from the demo data whatever ran before it.
 */
function restoreFixture(context: SimContext, url: URL, response: ServerResponse): void {
  const nom = url.searchParams.get('nom') ?? '';
  if (!/^[a-z0-9-]+$/.test(nom)) {
    sendJson(response, 400, { code: 400, message: `Nom de fixture invalide : ${nom}` });
    return;
  }
  context.fixtures.restore(nom);
  sendJson(response, 200, { restauree: nom });
}

/**
 * POST `pannes` with a JSON fault makes the next calls of a resource fail (see `parseFaultRule`)
 * and answers how many faults wait; DELETE `pannes` lifts them all and answers how many were.
 */
async function steerFaults(
  context: SimContext,
  method: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (method === 'DELETE') {
    sendJson(response, 200, { levees: context.faults.clear() });
    return;
  }
  const body = parseJson(await readBody(request), 'Panne mal décrite');
  sendJson(response, 200, { pannes: context.faults.add(parseFaultRule(body)) });
}

/**
 * POST `notifications` with `{ notification: { title, body, data }, touchee }` sends a notification
 * to every browser whose app listens, as the phone's push service hands one over: received in the
 * foreground, or tapped in the tray when `touchee` is true. It answers how many browsers got it.
 */
async function sendNotification(
  context: SimContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const body = parseJson(await readBody(request), 'Notification mal décrite') as Record<
    string,
    unknown
  > | null;
  const notification = body?.['notification'];
  if (typeof notification !== 'object' || notification === null) {
    throw new MalformedRequest(400, 'Notification mal décrite : la notification est absente.');
  }
  sendJson(response, 200, {
    livrees: context.pushDevices.deliver(notification as PushMessage, body?.['touchee'] === true),
  });
}

/**
 * GET `requetes?contient=` answers how many API requests the simulator received for a resource
 * whose path holds the text (`{ nombre }`), so that a test tells that the app asked nothing.
 */
function countRequests(context: SimContext, url: URL, response: ServerResponse): void {
  const text = url.searchParams.get('contient') ?? '';
  if (text === '') {
    sendJson(response, 400, { code: 400, message: 'Requêtes : le texte à chercher est absent.' });
    return;
  }
  sendJson(response, 200, { nombre: context.requests.countHolding(text) });
}

/** Answers the control resources; an unknown one gets 404, a malformed one 400. */
export async function answerControl(
  context: SimContext,
  request: IncomingMessage,
  url: URL,
  response: ServerResponse,
): Promise<void> {
  const method = request.method ?? 'GET';
  const path = url.pathname.slice(CONTROL_BASE.length);
  try {
    if (method === 'POST' && path === 'sessions/expirer') {
      expireSessions(context, url, response);
    } else if (method === 'GET' && path === 'educonnect') {
      sendWire(response, {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
        text: educonnectStandInPage(context),
      });
    } else if (method === 'GET' && path === 'paiement') {
      sendWire(response, paiementStandInPage(context, url.searchParams.get('numeroTransaction') ?? ''));
    } else if (method === 'POST' && path === 'paiement') {
      const choix = new URLSearchParams(await readBody(request)).get('choix') ?? '';
      sendWire(response, paiementChoice(context, url.searchParams.get('numeroTransaction') ?? '', choix));
    } else if (method === 'GET' && path === 'paiement/retour') {
      sendWire(response, paiementRetourPage());
    } else if (method === 'GET' && path === 'maps') {
      sendWire(response, {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
        text: mapStandInPage(url),
      });
    } else if (method === 'GET' && path === 'visio') {
      sendWire(response, {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
        text: visioStandInPage(url),
      });
    } else if (method === 'GET' && path === 'application') {
      sendWire(response, {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
        text: applicationStandInPage(url),
      });
    } else if (method === 'GET' && path.startsWith(PICTURES_PATH)) {
      sendWire(response, {
        status: 200,
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
        text: pictureStandIn(path.slice(PICTURES_PATH.length)),
      });
    } else if (method === 'GET' && path === 'recuperations/code') {
      lastRecoveryCode(context, url, response);
    } else if (method === 'POST' && path === 'comptes/restaurer') {
      restoreLogin(context, url, response);
    } else if (method === 'POST' && path === 'fixtures/restaurer') {
      restoreFixture(context, url, response);
    } else if ((method === 'POST' || method === 'DELETE') && path === 'pannes') {
      await steerFaults(context, method, request, response);
    } else if (method === 'GET' && path === 'requetes') {
      countRequests(context, url, response);
    } else if (method === 'GET' && path === 'notifications') {
      context.pushDevices.open(response);
    } else if (method === 'POST' && path === 'notifications') {
      await sendNotification(context, request, response);
    } else {
      sendJson(response, 404, { code: 404, message: `Adresse inconnue : ${url.pathname}` });
    }
  } catch (error) {
    if (!(error instanceof MalformedRequest)) {
      throw error;
    }
    sendJson(response, error.code, { code: error.code, message: error.message });
  }
}
