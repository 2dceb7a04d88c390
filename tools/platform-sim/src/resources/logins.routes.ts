/*
 * Serves the account form of a login and the list of logins associated with it. A form passes all
 * checks before anything is written, so a refusal leaves the login as it was. The writes go
 * straight into the login objects of the fixtures, which the sign-in routes read too, so a new
 * identifier or password counts from the next sign-in. Apart from the first personalisation, which
 * has no session yet, each route works on the login its session acts for. Association adds or
 * removes an idLogin in that login's list and leaves the associated login untouched.
 */
import { bodyOf, FORBIDDEN } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import {
  accountUnder,
  answeredAccount,
  loginByIdentifiant,
  loginByIdLogin,
  setPassword,
  type DemoInfosCompte,
  type DemoLogin,
} from './demo-logins';

/**
 * Body fields are unknown values; a missing field, null or a number becomes an empty string, so
 * the checks below can treat them all as not filled in.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Accepts 0 or an international prefix of one to three digits, then 6 or 7 and eight more digits:
 * 0612345678 and +33612345678 pass, 0512345678 does not.
 */
const MOBILE = /^(0|\+\d{1,3})[67]\d{8}$/;

/** The checks of the account form, in the order the platform makes them; null when it passes. */
function refusal(context: SimContext, body: Record<string, unknown>, self: DemoLogin): SimAnswer | null {
  const identifiant = text(body['identifiant']).trim();
  const password = text(body['nouveauMotDePasse']);
  if (!identifiant) {
    return { code: 400, message: "L'identifiant est requis." };
  }
  // Two blank fields are equal and pass, which is how a form says that the password stays.
  if (password !== text(body['confirmationMotDePasse'])) {
    return { code: 505, message: 'Votre mot de passe de confirmation est incorrect !' };
  }
  // Finding the login itself is no conflict, so a form that keeps its identifier passes.
  const holder = loginByIdentifiant(context.fixtures, identifiant);
  if (holder && holder !== self) {
    return { code: 235, message: 'Cet identifiant existe déjà, veuillez en choisir un autre' };
  }
  // The address and the mobile number are optional: the pattern is applied only to a value that is
  // filled in.
  const email = text(body['email']);
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    return { code: 508, message: "L'adresse courriel n'est pas valide." };
  }
  // Spaces are dropped for the check only, so 06 12 34 56 78 passes; applyForm stores the number
  // as it was typed.
  const portable = text(body['portable']).replaceAll(' ', '');
  if (portable && !MOBILE.test(portable)) {
    return { code: 509, message: "Le numéro de téléphone mobile n'est pas valide." };
  }
  return null;
}

/** Writes the form into the login; a new identifier or password ends the account's tokens. */
function applyForm(context: SimContext, login: DemoLogin, body: Record<string, unknown>): void {
  // Callers must have made sure that the login has an account, and that refusal returned null.
  const account = login.account!;
  const identifiant = text(body['identifiant']).trim();
  const password = text(body['nouveauMotDePasse']);
  // The comparison needs the old identifier, so it has to come before the assignment below. A form
  // that changes only the address or the secret question keeps the tokens alive.
  if (identifiant !== login.identifiant || password) {
    context.accessTokens.revoke(account.idLogin);
  }
  login.identifiant = identifiant;
  if (password) {
    setPassword(login, password);
  }
  account.email = text(body['email']).toLowerCase();
  // The saved data is replaced as a whole: a field missing from the form is stored as an empty
  // string, not kept from before.
  const infos: DemoInfosCompte = {
    portable: text(body['portable']),
    questionSecrete: text(body['questionSecrete']),
    autreQuestionSecrete: text(body['autreQuestionSecrete']),
    reponse: text(body['reponse']),
  };
  login.infosCompte = infos;
}

/** The login of the path's `idLogin`, which must be the account the session acts for. */
function ownLogin(request: SimRequest, context: SimContext): DemoLogin | undefined {
  const idLogin = Number(request.params['idLogin']);
  // A path id that is not a number becomes NaN, which equals nothing, so it ends in undefined like
  // the id of another account. The handlers turn undefined into FORBIDDEN.
  return idLogin === request.session?.idLogin ? loginByIdLogin(context.fixtures, idLogin) : undefined;
}

/** An associated account as the list and the association answer it. */
function compteAssocie(
  context: SimContext,
  request: SimRequest,
  associe: DemoLogin,
): Record<string, unknown> {
  // Both assertions rely on the associated login having an account, which the association route
  // checks before it adds an id to the list.
  const account = accountUnder(associe, associe.account!.typeCompte)!;
  // The grant pairs the associated account with the main login of the session, so acting for that
  // account still counts as a sign-in of the main login.
  const grant = {
    mainIdLogin: request.session!.mainIdLogin,
    idLogin: account.idLogin,
    typeCompte: account.typeCompte,
  };
  return {
    id: account.idLogin,
    codeOgec: account.codeOgec,
    typeCompte: account.typeCompte,
    identifiant: associe.identifiant,
    nomEtablissement: account.nomEtablissement,
    isExterne: false,
    accounts: [answeredAccount(context, account, grant, false)],
  };
}

/** Roads of a login that cannot be associated with another. */
const NOT_ASSOCIABLE = new Set([
  'siteFerme',
  'ficheInconnue',
  'premiereConnexion',
  'personnalise',
  'sansCompte',
]);

/**
 * The platform login behind an account: its personalisation at the first login, its form data
 * and their update, and the accounts associated with it.
 */
export const loginsRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'logins',
    verbe: 'post',
    session: false,
    handle(request, context): SimAnswer {
      const body = bodyOf(request);
      const first = loginByIdentifiant(context.fixtures, body['login']);
      // The codes of the first login stand in for a session here, so they are checked before the
      // road of the login or the form is looked at.
      if (!first || first.motdepasse !== body['motDePasse']) {
        return { code: 522, message: 'Identifiant ou mot de passe incorrect.' };
      }
      if (first.parcours !== 'premiereConnexion' || !first.account) {
        return { code: 221, message: 'Identifiant déjà personnalisé' };
      }
      const refused = refusal(context, body, first);
      if (refused) {
        return refused;
      }
      // The old codes must be copied before applyForm, which overwrites them in the same object.
      const firstCredentials = { identifiant: first.identifiant, motdepasse: first.motdepasse };
      applyForm(context, first, body);
      // Without its road the login takes the ordinary way through a password sign-in and opens a
      // session.
      delete first.parcours;
      // The codes of the first login are spent: using them again says so.
      context.fixtures.get<DemoLogin[]>('comptes').push({ ...firstCredentials, parcours: 'personnalise' });
      const account = first.account;
      return {
        code: 202,
        data: {
          id: account.id,
          idLogin: account.idLogin,
          typeCompte: account.typeCompte,
          codeOgec: account.codeOgec,
          identifiant: first.identifiant,
          email: account.email,
        },
      };
    },
  },
  {
    form: 'classic',
    path: 'logins/:idLogin',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const login = ownLogin(request, context);
      if (!login?.account) {
        return FORBIDDEN;
      }
      const profile = login.account.profile;
      // The saved form is spread last and so wins over the defaults before it: the number from the
      // profile and the blank question and answer show only until a form has been saved.
      return {
        data: {
          identifiant: login.identifiant,
          niveauMDPAutorise: login.niveauMdp ?? 0,
          questionsPossibles: context.fixtures.get<string[]>('questions-secretes'),
          email: login.account.email,
          portable: text(profile['telPortable']),
          questionSecrete: '',
          autreQuestionSecrete: '',
          reponse: '',
          ...login.infosCompte,
        },
      };
    },
  },
  {
    form: 'classic',
    path: 'logins/:idLogin',
    verbe: 'put',
    handle(request, context): SimAnswer {
      const login = ownLogin(request, context);
      if (!login?.account) {
        return FORBIDDEN;
      }
      const body = bodyOf(request);
      const refused = refusal(context, body, login);
      if (refused) {
        return refused;
      }
      // The form is applied before the token is asked for: a changed identifier or password
      // revokes the account's tokens, and a token fetched earlier would be revoked with them.
      applyForm(context, login, body);
      const { mainIdLogin, idLogin, typeCompte } = request.session!;
      return {
        data: {
          identifiant: login.identifiant,
          accessToken: context.accessTokens.tokenFor({ mainIdLogin, idLogin, typeCompte }),
          email: login.account.email,
        },
      };
    },
  },
  {
    form: 'classic',
    path: 'logins/:idLogin/comptes',
    verbe: 'get',
    handle(request, context): SimAnswer {
      const login = ownLogin(request, context);
      if (!login) {
        return FORBIDDEN;
      }
      // An id whose login is no longer found is left out of the list instead of failing the
      // answer.
      const associes = (login.associes ?? []).flatMap((idLogin) => {
        const associe = loginByIdLogin(context.fixtures, idLogin);
        return associe ? [compteAssocie(context, request, associe)] : [];
      });
      return { data: { comptesAssocies: associes, comptesAssociesExternes: [] } };
    },
  },
  {
    form: 'classic',
    path: 'logins/:idLogin/comptes',
    verbe: 'post',
    handle(request, context): SimAnswer {
      const login = ownLogin(request, context);
      if (!login?.account) {
        return FORBIDDEN;
      }
      const body = bodyOf(request);
      const associe = loginByIdentifiant(context.fixtures, body['identifiantCompteAssocie']);
      // An unknown login, a wrong password and a road that rules out association all get the same
      // answer. A login without a road is looked up as an empty string, which is not in the set.
      if (
        !associe?.account ||
        associe.motdepasse !== body['motDePasseComteAssocie'] ||
        NOT_ASSOCIABLE.has(associe.parcours ?? '')
      ) {
        return { code: 522, message: 'Authentification incorrecte' };
      }
      const idLogin = associe.account.idLogin;
      const needsProof = associe.parcours === 'totp' || associe.parcours === 'question';
      // Without a valid proof nothing is associated. The session is noted as awaiting the proof of
      // the other login, and the client repeats the request with the cn and cv it obtains.
      if (needsProof && !context.secondFactor.isProofValid(idLogin, body['cn'], body['cv'])) {
        context.secondFactor.await(request.session!.token, idLogin);
        return { code: 250, data: { totp: associe.parcours === 'totp' } };
      }
      // The own login and one already in the list are not added again, yet the answer is the same,
      // so repeating the request does no harm.
      if (idLogin !== login.account.idLogin && !login.associes?.includes(idLogin)) {
        login.associes = [...(login.associes ?? []), idLogin];
      }
      return { data: compteAssocie(context, request, associe) };
    },
  },
  {
    form: 'classic',
    path: 'logins/:idLogin/comptes/:id',
    verbe: 'delete',
    handle(request, context): SimAnswer {
      const login = ownLogin(request, context);
      if (!login) {
        return FORBIDDEN;
      }
      if (bodyOf(request)['isSiteExterne'] === true) {
        // The demo has no outside account: there is nothing to undo.
        return { data: null };
      }
      const idLogin = Number(request.params['id']);
      // Removing an association that does not exist is an error, so a repeated removal answers
      // 526.
      if (!login.associes?.includes(idLogin)) {
        return { code: 526, message: 'Le changement de compte ne peut pas être effectué' };
      }
      login.associes = login.associes.filter((associe) => associe !== idLogin);
      return { data: null };
    },
  },
];
