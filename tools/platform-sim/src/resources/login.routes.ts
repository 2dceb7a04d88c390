/*
 * Answers the sign-in exchange, the switches of profile or account and the logout of the simulated
 * platform. A sign-in first fetches an anti-forgery cookie, then posts credentials that go down
 * one of three ways: QR token, account token or password. Whichever way succeeds ends in the same
 * step, which opens a session and hands its token back in the X-Token header. The routes keep no
 * state of their own: sessions, tokens and proofs live in the context, accounts in its fixtures.
 * Both switches replace the session, so the client must go on with the token of the answer.
 */
import { newToken } from '../sessions';
import { bodyOf, header, TOO_MANY_ATTEMPTS } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import {
  accountUnder,
  answeredAccount,
  authState,
  loginByIdentifiant,
  loginByIdLogin,
  reachableIdLogins,
  sessionAccount,
  type DemoLogin,
} from './demo-logins';

const SESSION_INVALIDE: SimAnswer = {
  code: 526,
  message: 'Votre session est invalide ou expirée, identifiez-vous à nouveau',
};

/** Whether the login carries a proof of its second factor, just handed out or kept by the device. */
function hasSecondFactorProof(context: SimContext, login: DemoLogin, body: Record<string, unknown>): boolean {
  const idLogin = login.account?.idLogin ?? 0;
  // A proof just handed out stands at the top level of the body as cn and cv. It is checked
  // against this login's id, with 0 standing in when the login has no account.
  if (context.secondFactor.isProofValid(idLogin, body['cn'], body['cv'])) {
    return true;
  }
  // Proofs kept by the device come as a list under fa, and one valid entry is enough. Anything but
  // an array counts as an empty list, and the optional chaining below lets a null entry fail the
  // check instead of throwing.
  const remembered = Array.isArray(body['fa']) ? (body['fa'] as { cn?: unknown; cv?: unknown }[]) : [];
  return remembered.some((proof) => context.secondFactor.isProofValid(idLogin, proof?.cn, proof?.cv));
}

/** Opens the session of a sign-in and answers its accounts. */
export function signIn(
  context: SimContext,
  request: SimRequest,
  mainLogin: DemoLogin,
  current: { idLogin: number; typeCompte: string },
): SimAnswer {
  // The session opened while the second factor was awaited has done its work; closing it here
  // leaves the client with the full session only.
  if (request.session?.secondFactorPending) {
    context.sessions.close(request.session.token);
  }
  // The main login is the one that signed in, while current is the account acted for. The spread
  // comes last, so a re-login grant passed as current also brings its own mainIdLogin.
  const session = context.sessions.open({ mainIdLogin: mainLogin.account?.idLogin ?? 0, ...current });
  return { data: authState(context, mainLogin, current), headers: { 'X-Token': session.token } };
}

/** The silent re-login: the account's token in place of the password. */
function reLogin(context: SimContext, request: SimRequest, body: Record<string, unknown>): SimAnswer {
  // A grant names two logins: the one that signed in and the one acted for. Both must still exist,
  // and the second must still have an account under the granted typeCompte; any gap leaves
  // undefined and ends in the refusal below.
  const grant = context.accessTokens.find(body['accesstoken']);
  const mainLogin = grant && loginByIdLogin(context.fixtures, grant.mainIdLogin);
  const own = grant && loginByIdLogin(context.fixtures, grant.idLogin);
  const account = grant && own && accountUnder(own, grant.typeCompte);
  // The identifiant and typeCompte of the body are optional, but when present they must agree with
  // what the token was granted for.
  if (
    !grant ||
    !mainLogin ||
    !account ||
    (body['identifiant'] !== undefined && body['identifiant'] !== account['identifiant']) ||
    (body['typeCompte'] !== undefined && body['typeCompte'] !== grant.typeCompte)
  ) {
    return SESSION_INVALIDE;
  }
  return signIn(context, request, mainLogin, grant);
}

/** A sign-in with the token of a login QR code (or of the app's address), in place of the password. */
function tokenLogin(context: SimContext, request: SimRequest, token: unknown): SimAnswer {
  // The grant yields an identifier, not a login, so it still has to be looked up in the fixtures.
  const login = loginByIdentifiant(context.fixtures, context.grants.take('qr', token));
  const account = login?.account;
  if (!login || !account) {
    return { code: 522, message: 'Code de connexion inconnu ou déjà utilisé.' };
  }
  return signIn(context, request, login, { idLogin: account.idLogin, typeCompte: account.typeCompte });
}

/** A sign-in with identifier and password, along the road of its login. */
function passwordLogin(context: SimContext, request: SimRequest, body: Record<string, unknown>): SimAnswer {
  const login = loginByIdentifiant(context.fixtures, body['identifiant']);
  // An unknown identifier and a wrong password get the same answer, so the client cannot tell
  // which of the two failed.
  if (!login || login.motdepasse !== body['motdepasse']) {
    return { code: 522, message: 'Identifiant ou mot de passe incorrect.' };
  }
  // The road counts only once the password is right. These cases answer without opening a session;
  // a login on the totp, question or charte road, or on none, goes on below.
  switch (login.parcours) {
    case 'siteFerme':
      return { code: 516, message: 'Ce site est actuellement fermé' };
    case 'ficheInconnue':
      return { code: 518, message: "Votre fiche utilisateur n'existe pas sur Orvanne" };
    case 'personnalise':
      return { code: 221, message: 'Identifiant déjà personnalisé' };
    case 'sansCompte':
      return { data: { accounts: [] } };
    case 'premiereConnexion':
      // The account is spread first so that the blank identifiant overrides its own. The codes go
      // back as login and motDePasse, the two names under which the personalisation form must
      // return them.
      return {
        code: 202,
        message: 'Connexion réussie, créez votre compte utilisateur',
        data: {
          ...login.account,
          identifiant: '',
          login: login.identifiant,
          motDePasse: login.motdepasse,
          niveauMdp: login.niveauMdp ?? 0,
          questionsPossibles: context.fixtures.get<string[]>('questions-secretes'),
        },
      };
  }
  const account = login.account;
  if (!account) {
    return { code: 518, message: "Votre fiche utilisateur n'existe pas sur Orvanne" };
  }
  const withSecondFactor = login.parcours === 'totp' || login.parcours === 'question';
  // The lock-out is tested before the proof, so even a valid proof is refused while it lasts.
  if (withSecondFactor && context.secondFactor.isLockedOut(account.idLogin)) {
    return TOO_MANY_ATTEMPTS;
  }
  if (withSecondFactor && !hasSecondFactorProof(context, login, body)) {
    // The token of this session lets the client carry out the second-factor step. The sign-in is
    // then posted again with the proof, and signIn closes this session.
    const session = context.sessions.open(
      { mainIdLogin: account.idLogin, idLogin: account.idLogin, typeCompte: account.typeCompte },
      true,
    );
    return {
      code: 250,
      message: 'Authentification à deux facteurs requise',
      data: { totp: login.parcours === 'totp' },
      headers: { 'X-Token': session.token },
    };
  }
  // Only the boolean true accepts the charter. Otherwise its text is returned without a session,
  // and the client has to post the whole sign-in again.
  if (login.parcours === 'charte' && body['acceptationCharte'] !== true) {
    return { code: 240, data: { charte: context.fixtures.get<string>('charte') } };
  }
  return signIn(context, request, login, { idLogin: account.idLogin, typeCompte: account.typeCompte });
}

/**
 * The login exchange: GET `login` with `gtk` 1 hands out the anti-forgery cookie, POST signs in
 * (password, second factor, charter, first login, or the silent re-login with an account token);
 * "renewtoken" switches profile or account; "user/logout" ends the session.
 */
export const loginRoutes: SimRoute[] = [
  {
    form: 'classic',
    method: 'GET',
    path: 'login',
    session: false,
    handle(request, { sessions }): SimAnswer {
      if (request.query.get('gtk') !== '1') {
        return { code: 400, message: 'Requête mal formée : le paramètre gtk est attendu.' };
      }
      const gtk = sessions.issueAntiForgery();
      return { headers: { 'Set-Cookie': `GTK=${gtk}; Path=/; SameSite=Strict` } };
    },
  },
  {
    form: 'classic',
    path: 'login',
    session: false,
    handle(request, context): SimAnswer {
      // The value handed out by the GET has to come back twice, in the GTK cookie and in the x-gtk
      // header. The check comes first, so no credential is looked at without it.
      if (!context.sessions.useAntiForgery(request.cookies['GTK'], header(request, 'x-gtk'))) {
        return { code: 403, message: 'Jeton anti-falsification absent ou invalide.' };
      }
      const body = bodyOf(request);
      // A QR token takes precedence over isReLogin and the password; an empty one is treated as
      // absent.
      if (typeof body['accessTokenQR'] === 'string' && body['accessTokenQR'] !== '') {
        return tokenLogin(context, request, body['accessTokenQR']);
      }
      return body['isReLogin'] === true
        ? reLogin(context, request, body)
        : passwordLogin(context, request, body);
    },
  },
  {
    form: 'classic',
    path: 'renewtoken',
    verbe: 'put',
    handle(request, context): SimAnswer {
      const session = request.session!;
      const body = bodyOf(request);
      const current = sessionAccount(context.fixtures, session);
      const profil = typeof body['profil'] === 'string' ? body['profil'] : '';
      // Only an account flagged isProfEtPersonnel can change profile. The login stays the same and
      // is merely looked up under the other typeCompte.
      const next = current?.account.isProfEtPersonnel ? accountUnder(current.login, profil) : undefined;
      if (!current || !next || body['uid'] !== current.account.uid) {
        return { code: 526, message: 'Le changement de profil ne peut pas être effectué' };
      }
      const grant = { mainIdLogin: session.mainIdLogin, idLogin: session.idLogin, typeCompte: profil };
      // The session is closed only after every check has passed, so a refused switch leaves the
      // client signed in.
      context.sessions.close(session.token);
      const renewed = context.sessions.open(grant);
      return {
        data: {
          typeCompte: profil,
          accessToken: context.accessTokens.tokenFor(grant),
          modules: next.modules,
          profile: next.profile,
          isPrimaire: next['isPrimaire'] === true,
        },
        headers: { 'X-Token': renewed.token },
      };
    },
  },
  {
    form: 'classic',
    path: 'renewtoken',
    verbe: 'post',
    handle(request, context): SimAnswer {
      const session = request.session!;
      const idUser = Number(bodyOf(request)['idUser']);
      const mainLogin = loginByIdLogin(context.fixtures, session.mainIdLogin);
      const own = loginByIdLogin(context.fixtures, idUser);
      const account = own?.account && accountUnder(own, own.account.typeCompte);
      // The target must be reachable from the main login, not from the account currently acted
      // for; this lets a user go from one associated account to another, or back.
      if (!mainLogin || !reachableIdLogins(mainLogin).includes(idUser) || !account) {
        return { code: 526, message: 'Le changement de compte ne peut pas être effectué' };
      }
      // mainIdLogin is carried over unchanged, so the next switch is judged against the same login
      // again.
      const grant = { mainIdLogin: session.mainIdLogin, idLogin: idUser, typeCompte: account.typeCompte };
      context.sessions.close(session.token);
      const renewed = context.sessions.open(grant);
      return { data: answeredAccount(context, account, grant, true), headers: { 'X-Token': renewed.token } };
    },
  },
  {
    form: 'classic',
    path: 'connexion/notification',
    verbe: 'get',
    handle(): SimAnswer {
      return { data: { cookieValue: newToken() } };
    },
  },
  {
    // Answers even without a live session: a logout must never start a re-login.
    form: 'rest',
    method: 'POST',
    path: 'user/logout',
    session: false,
    handle(request, { sessions }): SimAnswer {
      if (request.session) {
        sessions.close(request.session.token);
      }
      return { data: {} };
    },
  },
];
