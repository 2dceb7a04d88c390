import { FORBIDDEN } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { type DemoAccount, sessionAccount } from '../demo-logins';
import { type Cahier, type Entree, type Partie, jour } from './cahier';
import { cahierDe } from './cahier-demo';

/** The type of a capitalised path word ("Eleves"), as the homework resources name it. */
export const TYPES_PAR_MOT: Record<string, string> = { Eleves: 'E', Classes: 'C', Groupes: 'G' };

/** The type of a lower-case path word of the comments resources. */
export const TYPES_COMMENTAIRES: Record<string, string> = {
  eleves: 'E',
  familles: 'F',
  enseignants: 'P',
  personnels: 'A',
  tuteurs: 'T',
};

export const REFUS_DONNEES: SimAnswer = { code: 400, message: 'Données non valides' };

/** A subject code as the app escapes it into a path, read back. */
export const matiereDuChemin = (segment: string) =>
  segment.replace('_'.repeat(15), '/').replace('P'.repeat(15), '+');

type Handler = (request: SimRequest, cahier: Cahier, account: DemoAccount, context: SimContext) => SimAnswer;

export function route(verbe: string, path: string, handle: Handler): SimRoute {
  return {
    form: 'classic',
    path,
    verbe,
    handle: (request, context) => {
      const account = sessionAccount(context.fixtures, request.session!)?.account;
      return account ? handle(request, cahierDe(context.fixtures), account, context) : FORBIDDEN;
    },
  };
}

/** A route of teachers only. */
export const prof = (verbe: string, path: string, handle: Handler): SimRoute =>
  route(verbe, path, (request, cahier, account, context) =>
    account.typeCompte === 'P' ? handle(request, cahier, account, context) : FORBIDDEN,
  );

export const entreeParId = (cahier: Cahier, id: string | number) =>
  cahier.entrees.find((entree) => entree.idCDT === Number(id));

export const partieDe = (entree: Entree, side: string): Partie | undefined =>
  side === 'afaire' ? entree.aFaire : side === 'seance' ? entree.seance : undefined;

export const maintenant = () => {
  const now = new Date();
  return `${jour(now)} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
};
