import { FORBIDDEN, bodyOf } from '../sim-request';
import type { SimContext, SimRequest, SimRoute } from '../sim-types';
import { enseigne } from './carnet-de-notes.routes';
import { elevesDe } from './carnet-de-notes/carnet-memoire';
import { type DemoAccount, sessionAccount } from './demo-logins';

/** What a class or group holds for one period: appreciations in Base64 and levels from 1 to 3. */
interface SaisieCompNum {
  appreciations: unknown[];
  evaluations: unknown[];
}

/** The digital skills of the demo: the catalogue, the settings and the assessments by class and period. */
interface CompNumFixture {
  domaines: unknown[];
  parametrage: Record<string, unknown>;
  /** By "<type>_<id>_<period code>"; a save replaces the entry. */
  evaluations: Record<string, SaisieCompNum>;
}

const fixtureDe = (context: SimContext) => context.fixtures.get<CompNumFixture>('competences-numeriques');

const requester = (context: SimContext, request: SimRequest): DemoAccount | undefined =>
  sessionAccount(context.fixtures, request.session!)?.account;

const listeDe = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The account of the path, itself a teacher of the class or group, or staff. */
function autorise(context: SimContext, request: SimRequest): boolean {
  const account = requester(context, request);
  return (
    !!account &&
    (account.typeCompte === 'P' || account.typeCompte === 'A') &&
    account.typeCompte === request.params['typeUser'] &&
    account.id === Number(request.params['idUser']) &&
    enseigne(context, account, request.params['typeEntity'], Number(request.params['idEntity']))
  );
}

const cleDe = (request: SimRequest) =>
  `${request.params['typeEntity']}_${Number(request.params['idEntity'])}_${request.params['codePeriode']}`;

const ASSESSMENT = ':typeUser/:idUser/:typeEntity/:idEntity/periodes/:codePeriode/CompNumeriques';

/**
 * The digital skills: the catalogue of domains and skills, and each class or group's assessment by
 * period (its pupils, the levels and appreciations saved, the settings); saves stay in the fixture's
 * memory until it is restored.
 */
export const competencesNumeriquesRoutes: SimRoute[] = [
  {
    form: 'classic',
    verbe: 'get',
    path: 'LSU/CompNumeriques/competences',
    handle: (request, context) => {
      const account = requester(context, request);
      return account?.typeCompte === 'P' || account?.typeCompte === 'A'
        ? { data: fixtureDe(context).domaines }
        : FORBIDDEN;
    },
  },
  {
    form: 'classic',
    verbe: 'get',
    path: ASSESSMENT,
    handle: (request, context) => {
      if (!autorise(context, request)) {
        return FORBIDDEN;
      }
      const fixture = fixtureDe(context);
      const saisie = fixture.evaluations[cleDe(request)];
      const eleves = elevesDe(
        context.fixtures,
        request.params['typeEntity'],
        Number(request.params['idEntity']),
      );
      return {
        data: {
          eleves: eleves.map(({ id, prenom, nom, particule, sexe, photo }) => ({
            id,
            prenom,
            nom,
            particule,
            sexe,
            photo,
          })),
          appreciations: saisie?.appreciations ?? [],
          evaluations: saisie?.evaluations ?? [],
          parametrage: fixture.parametrage,
        },
      };
    },
  },
  {
    form: 'classic',
    verbe: 'post',
    path: ASSESSMENT,
    handle: (request, context) => {
      if (!autorise(context, request)) {
        return FORBIDDEN;
      }
      const body = bodyOf(request);
      fixtureDe(context).evaluations[cleDe(request)] = {
        appreciations: listeDe(body['appreciations']),
        evaluations: listeDe(body['evaluations']),
      };
      return { data: {} };
    },
  },
];
