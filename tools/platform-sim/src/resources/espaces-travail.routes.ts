import type { FixtureStore } from '../fixture-store';
import { FORBIDDEN } from '../sim-request';
import type { SimRequest, SimRoute } from '../sim-types';
import { sessionAccount } from './demo-logins';
import { contactsDe } from './messagerie/annuaire';

/** A workspace of the demo establishment and the people who belong to it. */
interface EspaceTravail {
  id: number;
  titre: string;
  membres: { type: string; id: number }[];
}

function espaces(fixtures: FixtureStore): EspaceTravail[] {
  return fixtures.get<{ espaces: EspaceTravail[] }>('espaces-travail').espaces;
}

function membre(espace: EspaceTravail, type: string, id: number): boolean {
  return espace.membres.some((personne) => personne.type === type && personne.id === id);
}

/** The workspaces of the signed-in account, flagged by whether it belongs to each. */
function espacesDe(fixtures: FixtureStore, type: string, id: number) {
  return espaces(fixtures).map((espace) => ({
    id: espace.id,
    titre: espace.titre,
    estMembre: membre(espace, type, id),
  }));
}

/**
 * The members of one workspace as the contact resources answer them, for a member of it only;
 * nothing for a workspace the account does not belong to or that does not exist.
 */
export function membresEspaceTravail(request: SimRequest, fixtures: FixtureStore): unknown[] {
  const account = sessionAccount(fixtures, request.session!)?.account;
  const espace = espaces(fixtures).find(
    (candidat) => candidat.id === Number(request.query.get('idEspace') ?? 0),
  );
  return account && espace && membre(espace, account.typeCompte, account.id)
    ? contactsDe(fixtures, espace.membres)
    : [];
}

/** The workspaces of the demo accounts, which the workspace members picker lists. */
export const espacesTravailRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: ':type/:id/espacestravail',
    verbe: 'get',
    handle: (request, { fixtures }) => {
      const account = sessionAccount(fixtures, request.session!)?.account;
      const type = request.params['type'];
      const id = Number(request.params['id']);
      if (!account || account.typeCompte !== type || account.id !== id) {
        return FORBIDDEN;
      }
      return { data: espacesDe(fixtures, type, id) };
    },
  },
];
