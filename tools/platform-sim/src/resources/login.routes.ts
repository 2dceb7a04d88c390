import type { SimAnswer, SimRequest, SimRoute } from '../sim-types';

/** A demo account as the fixture holds it: its credentials and the account the login answers. */
export interface DemoAccount {
  identifiant: string;
  motdepasse: string;
  account: Record<string, unknown>;
}

interface LoginBody {
  identifiant?: unknown;
  motdepasse?: unknown;
}

function header(request: SimRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The login exchange: GET `login` with `gtk` 1 hands out the anti-forgery cookie, POST signs in. */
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
    handle(request, { fixtures, sessions }): SimAnswer {
      if (!sessions.isAntiForgeryValid(request.cookies['GTK'], header(request, 'x-gtk'))) {
        return { code: 403, message: 'Jeton anti-falsification absent ou invalide.' };
      }
      const body = (request.body ?? {}) as LoginBody;
      const demo = fixtures
        .get<DemoAccount[]>('comptes')
        .find((candidate) => candidate.identifiant === body.identifiant);
      if (!demo || demo.motdepasse !== body.motdepasse) {
        return { code: 522, message: 'Identifiant ou mot de passe incorrect.' };
      }
      const session = sessions.open(demo.identifiant);
      return {
        data: { accounts: [{ ...demo.account, identifiant: demo.identifiant, main: true, current: true }] },
        headers: { 'X-Token': session.token },
      };
    },
  },
];
