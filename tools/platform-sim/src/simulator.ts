import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import {
  CLASSIC_BASE,
  decodeClassic,
  decodeClassicForm,
  decodeRest,
  MalformedRequest,
  REST_BASE,
  wireAnswer,
  type DecodedRequest,
} from './api-forms';
import { AccessTokens } from './access-tokens';
import { FixtureStore } from './fixture-store';
import { faultAnswer, Faults, truncated } from './faults';
import { answerFileTransfer, fileTransferOf } from './file-transfers';
import { answerEdition, editionOf } from './editions';
import { answerReunionPdf, reunionPdfOf } from './reunion-pdf';
import { Grants } from './grants';
import { PushDevices } from './push-devices';
import {
  BodyTooLargeError,
  parseCookies,
  readBody,
  sendBeforeBodyEnds,
  sendJson,
  sendWire,
  type WireAnswer,
} from './http-io';
import { ovformsRoutes } from './resources/ovforms.routes';
import { qcmsRoutes } from './resources/qcms.routes';
import { qcmsAssociationsRoutes } from './resources/qcms-associations.routes';
import { qcmsAuteurRoutes } from './resources/qcms-auteur.routes';
import { qcmsCatalogueRoutes } from './resources/qcms-catalogue.routes';
import { qcmsQuestionsRoutes } from './resources/qcms-questions.routes';
import { ovformsAuteurRoutes } from './resources/ovforms-auteur.routes';
import { accueilRoutes } from './resources/accueil.routes';
import { financesRoutes } from './resources/finances.routes';
import { agendaRoutes } from './resources/agenda.routes';
import { appelEtudeRoutes } from './resources/appel-etude.routes';
import { passagesWebRoutes } from './resources/passages-web.routes';
import { scanBadgeRoutes } from './resources/scan-badge.routes';
import { appelPrimaireRoutes } from './resources/appel-primaire.routes';
import { appelRoutes } from './resources/appel.routes';
import { emploiDuTempsRoutes } from './resources/emploi-du-temps.routes';
import { postitsRoutes } from './resources/postits.routes';
import { cahierDeTexteRoutes } from './resources/cahier-de-texte.routes';
import { notesRoutes } from './resources/notes.routes';
import { carnetDeNotesRoutes } from './resources/carnet-de-notes.routes';
import { competencesNumeriquesRoutes } from './resources/competences-numeriques.routes';
import { cahierDeTexteEntreesRoutes } from './resources/cahier-de-texte/routes';
import { cloudRoutes } from './resources/cloud.routes';
import { rendusRoutes } from './resources/cahier-de-texte/rendus';
import { vieScolaireRoutes } from './resources/vie-scolaire.routes';
import { journalDeClasseRoutes } from './resources/journal-de-classe.routes';
import { autorisationsSortieRoutes } from './resources/autorisations-sortie.routes';
import { coordonneesFamilleRoutes } from './resources/coordonnees-famille.routes';
import { documentsRoutes } from './resources/documents.routes';
import { dossierInscriptionRoutes } from './resources/dossier-inscription.routes';
import { stagesRoutes } from './resources/stages.routes';
import { preconventionsRoutes } from './resources/preconventions.routes';
import { hubRoutes } from './resources/hub.routes';
import { espacesTravailRoutes } from './resources/espaces-travail.routes';
import { carnetCorrespondanceRoutes } from './resources/carnet-correspondance.routes';
import { sessionsRdvRoutes } from './resources/sessions-rdv.routes';
import { rdviRoutes } from './resources/rdvi.routes';
import { reunionsRoutes } from './resources/reunions.routes';
import { activitesRoutes } from './resources/activites.routes';
import { visioRoutes } from './resources/visio.routes';
import { commandesPassageRoutes } from './resources/commandes-passage.routes';
import { suiviComportementRoutes } from './resources/suivi-comportement.routes';
import { etablissementRoutes } from './resources/etablissement.routes';
import { filesRoutes } from './resources/files.routes';
import { loginRoutes } from './resources/login.routes';
import { outsideLoginRoutes } from './resources/outside-login.routes';
import { recoveryRoutes } from './resources/recovery.routes';
import { loginsRoutes } from './resources/logins.routes';
import { messagerieRoutes } from './resources/messagerie.routes';
import { sallesRoutes } from './resources/salles.routes';
import { groupesFlexiblesRoutes } from './resources/groupes-flexibles.routes';
import { vieDeLaClasseRoutes } from './resources/vie-de-la-classe.routes';
import { signatureRoutes } from './resources/signature.routes';
import { twoFactorRoutes } from './resources/two-factor.routes';
import { userSettingsRoutes } from './resources/user-settings.routes';
import { RouteTable } from './route-table';
import { SecondFactor } from './second-factor';
import { Sessions, type Session } from './sessions';
import { answerForgottenPassword, FORGOTTEN_PASSWORD_PAGE } from './forgotten-password-stand-in';
import { OneTimeCodes } from './one-time-code';
import { RecoveryMailbox } from './recovery-mailbox';
import { RequestLog } from './request-log';
import { answerControl, CONTROL_BASE } from './sim-control';
import type { ApiForm, SimContext, SimRoute } from './sim-types';
import { serveApp } from './static-app';
import { STREAMING_BASE, answerStream } from './streaming';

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
    ...outsideLoginRoutes,
    ...recoveryRoutes,
    ...twoFactorRoutes,
    ...loginsRoutes,
    ...userSettingsRoutes,
    ...etablissementRoutes,
    ...sallesRoutes,
    ...groupesFlexiblesRoutes,
    ...vieDeLaClasseRoutes,
    ...filesRoutes,
    ...signatureRoutes,
    ...messagerieRoutes,
    ...accueilRoutes,
    ...financesRoutes,
    ...ovformsRoutes,
    ...ovformsAuteurRoutes,
    ...qcmsCatalogueRoutes,
    ...qcmsAuteurRoutes,
    ...qcmsAssociationsRoutes,
    ...qcmsQuestionsRoutes,
    ...qcmsRoutes,
    ...agendaRoutes,
    ...rendusRoutes,
    ...appelRoutes,
    ...emploiDuTempsRoutes,
    ...postitsRoutes,
    ...appelPrimaireRoutes,
    ...appelEtudeRoutes,
    ...scanBadgeRoutes,
    ...passagesWebRoutes,
    ...cloudRoutes,
    ...cahierDeTexteRoutes,
    ...notesRoutes,
    ...cahierDeTexteEntreesRoutes,
    ...espacesTravailRoutes,
    ...journalDeClasseRoutes,
    ...vieScolaireRoutes,
    ...autorisationsSortieRoutes,
    ...stagesRoutes,
    ...preconventionsRoutes,
    ...hubRoutes,
    ...carnetCorrespondanceRoutes,
    ...sessionsRdvRoutes,
    ...rdviRoutes,
    ...reunionsRoutes,
    ...visioRoutes,
    ...commandesPassageRoutes,
    ...activitesRoutes,
    ...carnetDeNotesRoutes,
    ...competencesNumeriquesRoutes,
    ...suiviComportementRoutes,
    ...documentsRoutes,
    ...dossierInscriptionRoutes,
    ...coordonneesFamilleRoutes,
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

/** Waits, ending early when the client goes away. */
function pause(ms: number, request: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      request.socket.off('close', done);
      resolve();
    }
    request.socket.once('close', done);
  });
}

/** The answer to a failure while answering: its own code when malformed, 413 or 500 otherwise. */
function failureAnswer(form: ApiForm, error: unknown, request: IncomingMessage, url: URL): WireAnswer {
  if (error instanceof BodyTooLargeError) {
    const answer = wireAnswer(form, { code: 413, status: 413, message: 'Requête trop volumineuse.' }, null);
    // Both forms answer with the real status: the platform's front server refuses the body.
    return { ...answer, status: 413, headers: { ...answer.headers, Connection: 'close' } };
  }
  if (error instanceof MalformedRequest) {
    return wireAnswer(form, { code: error.code, status: error.code, message: error.message }, null);
  }
  console.error('Simulateur : erreur en traitant', request.method, url.pathname, error);
  return wireAnswer(form, { code: 500, status: 500, message: 'Erreur interne du simulateur.' }, null);
}

/** The status line of a request the HTTP parser refuses: headers over its limit, or anything else. */
function parserRefusal(error: NodeJS.ErrnoException): string {
  return error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
}

/** The form of the API an address belongs to, or null outside the API. */
function formOf(pathname: string): ApiForm | null {
  if (pathname.startsWith(CLASSIC_BASE)) {
    return 'classic';
  }
  return pathname.startsWith(REST_BASE) ? 'rest' : null;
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
    faults: new Faults(),
    grants: new Grants(),
    pushDevices: new PushDevices(),
    recoveryMailbox: new RecoveryMailbox(),
    oneTimeCodes: new OneTimeCodes(),
    requests: new RequestLog(),
  };

  /** What the resource answers to a decoded request. */
  async function resourceAnswer(
    form: ApiForm,
    method: string,
    decoded: DecodedRequest,
    request: IncomingMessage,
  ): Promise<WireAnswer> {
    const action = (decoded.body as { action?: unknown } | null)?.action;
    const match = routes.find(form, method, decoded.resource, decoded.verbe, action);
    if (!match) {
      const verbe = decoded.verbe ? ` (verbe ${decoded.verbe})` : '';
      throw new MalformedRequest(404, `Ressource inconnue : ${method} ${decoded.resource}${verbe}`);
    }
    const tokenHeader = request.headers['x-token'];
    const session = context.sessions.find(Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader);
    if (!isSessionEnough(match.route, session)) {
      return wireAnswer(
        form,
        { code: 525, message: 'Votre session a expiré, merci de vous reconnecter.' },
        null,
      );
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
    return wireAnswer(form, answer, liveToken);
  }

  /** Answers an API request, through the fault injected for its resource when there is one. */
  async function answerApi(form: ApiForm, request: IncomingMessage, response: ServerResponse, url: URL) {
    const rawBody = await readBody(request);
    const contentType = String(request.headers['content-type'] ?? '');
    const decoded =
      form === 'rest'
        ? decodeRest(url, rawBody)
        : contentType.startsWith('multipart/form-data')
          ? await decodeClassicForm(url, rawBody, contentType, extension)
          : decodeClassic(url, rawBody, extension);
    const method = request.method ?? 'GET';
    context.requests.record(decoded.resource);
    const fault = context.faults.take(method, decoded.resource, decoded.verbe);
    switch (fault?.kind) {
      case 'dropped':
        request.socket.destroy();
        return;
      case 'xCode':
      case 'htmlStatus':
        sendWire(response, faultAnswer(fault));
        return;
    }
    // The resource does its work at once; a delayed answer is only sent late, as a slow network does.
    const answer = await resourceAnswer(form, method, decoded, request);
    if (fault?.kind === 'delay') {
      await pause(fault.ms, request);
    }
    if (fault?.kind === 'htmlStatusAfterWork') {
      sendWire(response, faultAnswer(fault));
      return;
    }
    sendWire(response, fault?.kind === 'truncated' ? truncated(answer) : answer);
  }

  function answer(request: IncomingMessage, response: ServerResponse, url: URL): void {
    const form = formOf(url.pathname);
    if (url.pathname.startsWith(STREAMING_BASE) && request.method === 'GET') {
      answerStream(context, url.pathname, response);
      return;
    }
    if (url.pathname.startsWith(CONTROL_BASE)) {
      answerControl(context, request, url, response).catch((error: unknown) =>
        sendBeforeBodyEnds(request, response, failureAnswer('rest', error, request, url)),
      );
      return;
    }
    if (url.pathname === `${FORGOTTEN_PASSWORD_PAGE}${extension}`) {
      answerForgottenPassword(context, request, response, url.pathname).catch((error: unknown) =>
        sendWire(response, failureAnswer('rest', error, request, url)),
      );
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
    const transfer = fileTransferOf(url.pathname, extension);
    const pdf = reunionPdfOf(url.pathname, extension);
    const edition = editionOf(url.pathname, extension);
    const answering = transfer
      ? answerFileTransfer(transfer, context, request, response, url)
      : pdf
        ? answerReunionPdf(context, request, response, pdf)
        : edition
          ? answerEdition(context, request, response, edition)
          : answerApi(form, request, response, url);
    answering.catch((error: unknown) => {
      if (response.headersSent) {
        response.end();
        return;
      }
      sendBeforeBodyEnds(request, response, failureAnswer(form, error, request, url));
    });
  }

  return createServer((request, response) => {
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://simulator');
    } catch {
      sendJson(response, 400, { code: 400, message: "Requête mal formée : l'adresse est illisible." });
      return;
    }
    try {
      answer(request, response, url);
    } catch (error) {
      if (error instanceof MalformedRequest) {
        sendJson(response, error.code, { code: error.code, message: error.message });
        return;
      }
      console.error('Simulateur : erreur en traitant', request.method, url.pathname, error);
      sendJson(response, 500, { code: 500, message: 'Erreur interne du simulateur.' });
    }
  }).on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // A request the parser refuses still gets a clean answer when the socket can take one.
    if (socket.writable) {
      socket.end(`HTTP/1.1 ${parserRefusal(error)}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    } else {
      socket.destroy();
    }
  });
}
