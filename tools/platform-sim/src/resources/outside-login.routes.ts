import { bodyOf, FORBIDDEN } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { loginByIdentifiant, sessionAccount } from './demo-logins';
import { signIn } from './login.routes';

/** The stand-in of the EduConnect sign-on, served by the simulator itself. */
export const EDUCONNECT_STAND_IN = '/_simulateur/educonnect';

/** The body member that carries the outside token, by provider. */
const TOKEN_MEMBERS = ['ecToken', 'cToken', 'aToken', 'lToken', 'ssoToken'];

/** Opens the session of an outside sign-on's one-time token. */
function outsideLogin(context: SimContext, request: SimRequest): SimAnswer {
  const body = bodyOf(request);
  const token = TOKEN_MEMBERS.map((member) => body[member]).find((value) => typeof value === 'string');
  const login = loginByIdentifiant(context.fixtures, context.grants.take('outside', token));
  if (!login) {
    return { code: 522, message: 'Connexion externe refusée : jeton inconnu ou déjà utilisé.' };
  }
  const account = login.account;
  if (!account || login.parcours === 'sansCompte') {
    return { data: { accounts: [] } };
  }
  return signIn(context, request, login, { idLogin: account.idLogin, typeCompte: account.typeCompte });
}

/**
 * Outside sign-ons: the EduConnect redirect (to the simulator's stand-in page, which hands back a
 * one-time token), the outside login with that token, the login QR codes, and the journal.
 */
export const outsideLoginRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'educonnect',
    verbe: 'post',
    session: false,
    handle(request): SimAnswer {
      const host = typeof request.headers.host === 'string' ? request.headers.host : '127.0.0.1';
      return {
        data: {
          action: `http://${host}${EDUCONNECT_STAND_IN}`,
          samlRequest: Buffer.from('<samlp:AuthnRequest/>').toString('base64'),
          relayState: 'orvanne',
        },
      };
    },
  },
  {
    form: 'classic',
    path: 'loginexterne',
    verbe: 'post',
    session: false,
    handle: (request, context) => outsideLogin(context, request),
  },
  {
    form: 'classic',
    path: ':typePath/:id/grant/QRCONNEXION',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const current = sessionAccount(context.fixtures, request.session!);
      if (!current || String(current.account.id) !== request.params['id']) {
        return FORBIDDEN;
      }
      return { data: { at: context.grants.issue('qr', current.login.identifiant) } };
    },
  },
  {
    form: 'rest',
    path: 'journal',
    handle(request, context): SimAnswer {
      const current = sessionAccount(context.fixtures, request.session!);
      return {
        data: [
          {
            date: new Date().toISOString(),
            evenement: 'Connexion',
            identifiant: current?.login.identifiant ?? '',
          },
        ],
      };
    },
  },
];
