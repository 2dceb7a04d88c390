import type { Session } from '../sessions';
import { bodyOf, FORBIDDEN, TOO_MANY_ATTEMPTS } from '../sim-request';
import type { SimAnswer, SimContext, SimRoute } from '../sim-types';
import { loginByIdLogin, type DemoLogin } from './demo-logins';

/** The one-time code the simulator accepts, from an authenticator app or as the backup code. */
const DEMO_TOTP_CODE = '123456';

/** A question of the second factor, in clear; the wire carries its texts in Base64. */
interface DoubleAuthQuestion {
  question: string;
  propositions: string[];
  reponse: string;
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The login a session is proving: its own, or the one it asked to associate. */
function provenLogin(context: SimContext, session: Session): DemoLogin | undefined {
  return loginByIdLogin(context.fixtures, context.secondFactor.target(session.token, session.mainIdLogin));
}

function proofFor(context: SimContext, login: DemoLogin): SimAnswer['data'] {
  const account = login.account!;
  return context.secondFactor.issueProof(account.idLogin, account);
}

function currentQuestion(context: SimContext, session: Session): DoubleAuthQuestion {
  const questions = context.fixtures.get<DoubleAuthQuestion[]>('questions-double-auth');
  return questions[context.secondFactor.question(session.token) % questions.length];
}

/**
 * The second factor: a question with proposed answers (classic form), or a one-time code (REST
 * form), both handing out the proof (`cn`, `cv`) that the next login carries; the authenticator
 * key and its removal; the backup code.
 */
export const twoFactorRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: 'connexion/doubleauth',
    verbe: 'get',
    session: 'secondFactor',
    handle(request, context): SimAnswer {
      const { question, propositions } = currentQuestion(context, request.session!);
      return { data: { question: base64(question), propositions: propositions.map(base64) } };
    },
  },
  {
    form: 'classic',
    path: 'connexion/doubleauth',
    verbe: 'post',
    session: 'secondFactor',
    handle(request, context): SimAnswer {
      const session = request.session!;
      const login = provenLogin(context, session);
      if (!login?.account) {
        return FORBIDDEN;
      }
      const idLogin = login.account.idLogin;
      if (context.secondFactor.isLockedOut(idLogin)) {
        return TOO_MANY_ATTEMPTS;
      }
      const right = bodyOf(request)['choix'] === base64(currentQuestion(context, session).reponse);
      context.secondFactor.recordAnswer(idLogin, right);
      if (!right) {
        context.secondFactor.nextQuestion(session.token);
        return { code: 500, message: 'Réponse incorrecte, merci de répondre à la nouvelle question.' };
      }
      return { data: proofFor(context, login) };
    },
  },
  {
    form: 'rest',
    method: 'POST',
    path: 'auth/totp',
    session: 'secondFactor',
    handle(request, context): SimAnswer {
      const session = request.session!;
      const confirmation = request.query.get('conf') === '1';
      const login = confirmation
        ? loginByIdLogin(context.fixtures, session.idLogin)
        : provenLogin(context, session);
      if (login?.account && context.secondFactor.isLockedOut(login.account.idLogin)) {
        return TOO_MANY_ATTEMPTS;
      }
      const right = bodyOf(request)['codeVerification'] === DEMO_TOTP_CODE;
      if (login?.account) {
        context.secondFactor.recordAnswer(login.account.idLogin, right);
      }
      if (!right) {
        return { code: 403, status: 403, message: 'Code de vérification incorrect.' };
      }
      if (!login?.account || (confirmation ? session.secondFactorPending : login.parcours !== 'totp')) {
        return FORBIDDEN;
      }
      if (confirmation && !login.parcours) {
        // Enrolment: from now on the login asks for the code.
        login.parcours = 'totp';
      }
      return { data: proofFor(context, login) };
    },
  },
  {
    form: 'rest',
    method: 'GET',
    path: 'auth/totp',
    handle(request, context): SimAnswer {
      return { data: { cle: context.secondFactor.key(request.session!.idLogin) } };
    },
  },
  {
    form: 'rest',
    method: 'DELETE',
    path: 'auth/totp',
    handle(request, context): SimAnswer {
      const login = loginByIdLogin(context.fixtures, request.session!.idLogin);
      if (login?.parcours === 'totp') {
        delete login.parcours;
      }
      return { data: true };
    },
  },
  {
    form: 'rest',
    method: 'POST',
    path: 'auth/totp/secours',
    session: 'secondFactor',
    handle(request, context): SimAnswer {
      const email = provenLogin(context, request.session!)?.account?.email ?? '';
      const [name, domain] = email.split('@');
      return { data: { dest: domain ? `${name.slice(0, 1)}***@${domain}` : '' } };
    },
  },
];
