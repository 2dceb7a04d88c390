import { bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRoute } from '../sim-types';
import { loginByIdentifiant, setPassword, type DemoLogin } from './demo-logins';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The logins whose e-mail address or mobile number is the given one. */
function loginsReachedBy(context: SimContext, mailOrTel: string): DemoLogin[] {
  const wanted = mailOrTel.toLowerCase();
  return context.fixtures.get<DemoLogin[]>('comptes').filter((login) => {
    const account = login.account;
    const mobile = account ? text(account.profile['telPortable']) : '';
    return (
      account !== undefined &&
      (account.email.toLowerCase() === wanted || (mobile !== '' && mobile === mailOrTel))
    );
  });
}

/** What a recovery answers about a login, as the platform lists the accounts it found. */
function compteRecuperation(login: DemoLogin): Record<string, unknown> {
  const account = login.account!;
  return {
    libelleEtab: account.nomEtablissement,
    ogecEtab: account.codeOgec,
    idLogin: account.idLogin,
    prenomCompte: account['prenom'] ?? '',
    nomCompte: account['nom'] ?? '',
    typeCompte: account.typeCompte,
    niveauSecuriteMDPEtab: login.niveauMdp ?? 2,
    questionSecrete: login.infosCompte?.questionSecrete ?? '',
  };
}

/** The state of a recovery whose code was sent, from its code. */
function recoveryOf(context: SimContext, key: string): SimAnswer {
  const login = loginByIdentifiant(context.fixtures, context.grants.peek('recovery', key));
  if (!login?.account) {
    return { code: 522, message: 'Ce code de récupération est invalide ou a expiré.' };
  }
  return {
    data: {
      etape: 2,
      key,
      mailOrTel: login.account.email,
      modeReception: 'mail',
      smsActif: false,
      niveauMDPSecurite: login.niveauMdp ?? 2,
      comptes: [compteRecuperation(login)],
    },
  };
}

/**
 * Sends a recovery code to every login that the address or mobile number reaches, as the platform
 * does by e-mail or SMS; the first step of a recovery.
 */
export function sendRecoveryCodes(context: SimContext, mailOrTel: string): SimAnswer {
  const logins = mailOrTel ? loginsReachedBy(context, mailOrTel) : [];
  if (logins.length === 0) {
    return { code: 522, message: 'Aucun compte ne correspond à cette adresse ou à ce numéro.' };
  }
  for (const login of logins) {
    const code = context.grants.issue('recovery', login.identifiant);
    context.recoveryMailbox.send(mailOrTel, { identifiant: login.identifiant, code });
  }
  return {
    data: {
      etape: 1,
      mailOrTel,
      modeReception: mailOrTel.includes('@') ? 'mail' : 'sms',
      smsActif: !mailOrTel.includes('@'),
      comptes: logins.map(compteRecuperation),
    },
  };
}

/** What a reset carries: the code received, and the new password twice for a password reset. */
export interface RecoveryReset {
  key: string;
  motDePasse?: unknown;
  motDePasseConfirm?: unknown;
}

/**
 * Spends a recovery code: gives the login's identifier back, or, for a password, changes it (an
 * expired password is expired no longer) and ends the account's tokens.
 */
export function resetWithCode(context: SimContext, reset: RecoveryReset, typeReinit: string): SimAnswer {
  const login = loginByIdentifiant(context.fixtures, context.grants.peek('recovery', reset.key));
  if (!login?.account) {
    return { code: 522, message: 'Ce code de récupération est invalide ou a expiré.' };
  }
  const password = typeof reset.motDePasse === 'string' ? reset.motDePasse : '';
  const newPassword = typeReinit !== 'identifiant';
  if (newPassword && (password === '' || password !== reset.motDePasseConfirm)) {
    return { code: 505, message: 'Votre mot de passe de confirmation est incorrect !' };
  }
  context.grants.take('recovery', reset.key);
  if (newPassword) {
    setPassword(login, password);
    context.accessTokens.revoke(login.account.idLogin);
  }
  return { data: { login: login.identifiant } };
}

/**
 * The recovery of a forgotten password or identifier: a code is "sent" to the address of the
 * account (the simulator writes it in its log), then the code opens the reset.
 */
export const recoveryRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'recuperationmotdepasse',
    verbe: 'post',
    session: false,
    handle: (request, context) => sendRecoveryCodes(context, text(bodyOf(request)['mailOrTel'])),
  },
  {
    form: 'classic',
    path: 'recuperationmotdepasse',
    verbe: 'get',
    session: false,
    handle: (request, context) => recoveryOf(context, text(bodyOf(request)['key'])),
  },
  {
    form: 'classic',
    path: 'reinitialisationmotdepasse/:typeReinit',
    verbe: 'put',
    session: false,
    handle(request, context): SimAnswer {
      const body = bodyOf(request);
      return resetWithCode(
        context,
        {
          key: text(body['key']),
          motDePasse: body['motDePasse'],
          motDePasseConfirm: body['motDePasseConfirm'],
        },
        request.params['typeReinit'],
      );
    },
  },
];
