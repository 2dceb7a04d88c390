import { FORBIDDEN } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { type DemoAccount, sessionAccount } from '../demo-logins';
import { TYPES_PAR_MOT, type Personne, cleDe, personneDuChemin } from './annuaire';
import { type Boites, boitesDe } from './boites';

export type Handler = (
  request: SimRequest,
  context: SimContext,
  proprietaire: Personne,
  boites: Boites,
) => SimAnswer;

export const refus = (code: number, message: string): SimAnswer => ({ code, message });

const FAMILLES = ['1', '2'];

export function compte(request: SimRequest, context: SimContext): DemoAccount | undefined {
  return sessionAccount(context.fixtures, request.session!)?.account;
}

/**
 * The owner of the mailbox the path names, when the session may open it: its own, or for a family
 * the mailbox of one of its children.
 */
function proprietaireOuvert(request: SimRequest, context: SimContext, mot: string): Personne | undefined {
  const account = compte(request, context);
  const id = Number(request.params['id']);
  if (!account) {
    return undefined;
  }
  const soi = account.id === id && (TYPES_PAR_MOT[mot] ?? []).includes(account.typeCompte);
  const enfants = (account.profile['eleves'] as { id: number }[] | undefined) ?? [];
  const enfant =
    FAMILLES.includes(account.typeCompte) && mot === 'eleves' && enfants.some((eleve) => eleve.id === id);
  return soi || enfant ? personneDuChemin(context.fixtures, mot, id) : undefined;
}

/** The signed-in account as the owner of its folders, signature and contact lists. */
export function soiMeme(request: SimRequest, context: SimContext): string | undefined {
  const account = compte(request, context);
  return account ? cleDe({ type: account.typeCompte, id: account.id }) : undefined;
}

/** A route of a mailbox, answered only for a mailbox that the session may open. */
export function boite(path: string, verbe: string, handle: Handler): SimRoute[] {
  return Object.keys(TYPES_PAR_MOT).map((mot) => ({
    form: 'classic',
    path: `${mot}/${path}`,
    verbe,
    handle: (request, context) => {
      const proprietaire = proprietaireOuvert(request, context, mot);
      return proprietaire ? handle(request, context, proprietaire, boitesDe(context.fixtures)) : FORBIDDEN;
    },
  }));
}

/** A route of the signed-in account's own messaging data. */
export function personnel(
  path: string,
  verbe: string,
  handle: (request: SimRequest, cle: string, boites: Boites) => SimAnswer,
): SimRoute {
  return {
    form: 'classic',
    path,
    verbe,
    handle: (request, context) => {
      const cle = soiMeme(request, context);
      return cle ? handle(request, cle, boitesDe(context.fixtures)) : FORBIDDEN;
    },
  };
}
