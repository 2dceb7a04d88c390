import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import {
  CLASSIC_BASE,
  decodeClassic,
  decodeRest,
  MalformedRequest,
  REST_BASE,
  reply,
  type DecodedRequest,
} from './api-forms';
import { AccessTokens } from './access-tokens';
import { FixtureStore } from './fixture-store';
import { BodyTooLargeError, parseCookies, readBody, sendJson } from './http-io';
import { etablissementRoutes } from './resources/etablissement.routes';
import { loginRoutes } from './resources/login.routes';
import { loginsRoutes } from './resources/logins.routes';
import { sallesRoutes } from './resources/salles.routes';
import { twoFactorRoutes } from './resources/two-factor.routes';
import { userSettingsRoutes } from './resources/user-settings.routes';
import { RouteTable } from './route-table';
import { SecondFactor } from './second-factor';
import { Sessions, type Session } from './sessions';
import { answerControl, CONTROL_BASE } from './sim-control';
import type { ApiForm, SimContext, SimRoute } from './sim-types';
import { serveApp } from './static-app';

export interface SimulatorOptions {
  /** Folder of the fixture files; the simulator's own by default. */
  fixturesFolder?: string;
  /** Page extension of classic resource paths, as the app's configuration has it. */
  apiExtension?: string;
  /** Folder of a built app to serve beside the API (browser tests). */
  appFolder?: string;
}

export const DEFAULT_FIXTURES_FOLDER = join(import.meta.dirname, '..', 'fixtures');

/** Every resource the simulator answers. */
function allRoutes(): RouteTable {
  return new RouteTable().add(
    ...loginRoutes,
    ...twoFactorRoutes,
    ...loginsRoutes,
    ...userSettingsRoutes,
    ...etablissementRoutes,
    ...sallesRoutes,
  );
}

/** Whether a request's session is enough for a route (see `SimRoute.session`). */
function isSessionEnough(route: SimRoute, session: Session | null): boolean {
  const needed = route.session ?? true;
  if (needed === false) {
    return true;
  }
  return !!session && (needed === 'secondFactor' || !session.secondFactorPending);
}

/** The platform simulator: the API in its two forms and, optionally, the built app. */
export function createSimulator(options: SimulatorOptions = {}): Server {
  const extension = options.apiExtension ?? '.awp';
  const routes = allRoutes();
  const context: SimContext = {
    fixtures: new FixtureStore(options.fixturesFolder ?? DEFAULT_FIXTURES_FOLDER),
    sessions: new Sessions(),
    accessTokens: new AccessTokens(),
    secondFactor: new SecondFactor(),
  };

  async function answerApi(form: ApiForm, request: IncomingMessage, response: ServerResponse, url: URL) {
    let decoded: DecodedRequest;
    try {
      const rawBody = await readBody(request);
      decoded = form === 'classic' ? decodeClassic(url, rawBody, extension) : decodeRest(url, rawBody);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        reply(form, response, { code: 413, status: 413, message: 'Requête trop volumineuse.' }, null);
        return;
      }
      throw error;
    }
    const method = request.method ?? 'GET';
    const match = routes.find(form, method, decoded.resource, decoded.verbe);
    if (!match) {
      const verbe = decoded.verbe ? ` (verbe ${decoded.verbe})` : '';
      throw new MalformedRequest(404, `Ressource inconnue : ${method} ${decoded.resource}${verbe}`);
    }
    const tokenHeader = request.headers['x-token'];
    const session = context.sessions.find(Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader);
    if (!isSessionEnough(match.route, session)) {
      reply(
        form,
        response,
        { code: 525, message: 'Votre session a expiré, merci de vous reconnecter.' },
        null,
      );
      return;
    }
    const answer = await match.route.handle(
      {
        form,
        method,
        ...decoded,
        params: match.params,
        headers: request.headers,
        cookies: parseCookies(request.headers.cookie),
        session,
      },
      context,
    );
    // A session the request has just ended (logout, switch) is not handed back.
    const liveToken = session && context.sessions.isLive(session.token) ? session.token : null;
    reply(form, response, answer, liveToken);
  }

  return createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://simulator');
    const form: ApiForm | null = url.pathname.startsWith(CLASSIC_BASE)
      ? 'classic'
      : url.pathname.startsWith(REST_BASE)
        ? 'rest'
        : null;
    if (url.pathname.startsWith(CONTROL_BASE)) {
      answerControl(context, request.method ?? 'GET', url, response);
      return;
    }
    if (!form) {
      if (options.appFolder && (request.method === 'GET' || request.method === 'HEAD')) {
        serveApp(options.appFolder, url.pathname, response);
      } else {
        sendJson(response, 404, { code: 404, message: `Adresse inconnue : ${url.pathname}` });
      }
      return;
    }
    answerApi(form, request, response, url).catch((error: unknown) => {
      if (response.headersSent) {
        response.end();
        return;
      }
      if (error instanceof MalformedRequest) {
        reply(form, response, { code: error.code, status: error.code, message: error.message }, null);
        return;
      }
      console.error('Simulateur : erreur en traitant', request.method, url.pathname, error);
      reply(form, response, { code: 500, status: 500, message: 'Erreur interne du simulateur.' }, null);
    });
  }).on('clientError', (_error, socket) => socket.destroy());
}
