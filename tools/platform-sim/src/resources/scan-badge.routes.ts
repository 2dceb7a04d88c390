import { bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { requester } from './etablissement.routes';
import { ecole } from './appel.routes';
import { elevesGrandeEtude } from './appel-etude.routes';
import { adultesPorteurs } from './passages-web.routes';

/** The pupil whose badge is scanned on the day he entered the school. */
const ENTRE_AUJOURDHUI = 105;
/** Answer code of a badge nobody wears. */
const BADGE_INCONNU = 610;
/** A withdrawn badge: the platform answers it with nobody (id 0). */
const BADGE_RETIRE = 'B0';

const jour = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The badge number a scanned text holds: "eleve||id||badge", "etab$$x$$id$$badge" of the account's
 * establishment, or the number alone; none for a badge of another establishment.
 */
function numeroBadge(texte: string, codeOgec: string): string | undefined {
  const tubes = texte.split('||');
  if (tubes.length === 3) {
    return tubes[2];
  }
  const dollars = texte.split('$$');
  if (dollars.length === 4) {
    return dollars[0] === codeOgec ? dollars[3] : undefined;
  }
  return dollars.length === 1 ? texte : undefined;
}

/** Every pupil of the demo college with his badge "B<id>", entered at the start of the school year. */
function porteurs(context: SimContext): Record<string, unknown>[] {
  const today = new Date();
  const rentree = jour(new Date(today.getMonth() >= 8 ? today.getFullYear() : today.getFullYear() - 1, 8, 1));
  const annuaire = context.fixtures.get<Record<string, unknown>[]>('eleves').map((eleve) => ({
    id: eleve['id'],
    nom: eleve['nom'],
    prenom: eleve['prenom'],
    sexe: eleve['sexe'],
    regime: eleve['regime'],
    photo: eleve['photo'] ?? '',
    classeId: eleve['classeId'],
    classeLibelle: eleve['classeLibelle'],
    numeroBadge: `B${String(eleve['id'])}`,
  }));
  return [...annuaire, ...elevesGrandeEtude()].map((eleve) => ({
    type: 'E',
    idRegime: 0,
    etabId: 1,
    dateEntree: eleve.id === ENTRE_AUJOURDHUI ? jour(today) : rentree,
    dateSortie: '',
    ...eleve,
  }));
}

function scanBadge(request: SimRequest, context: SimContext): SimAnswer {
  const texte = String(bodyOf(request)['scanTxt'] ?? '');
  const codeOgec = String(requester(context, request)?.codeOgec ?? '');
  const numero = numeroBadge(texte, codeOgec);
  if (numero === BADGE_RETIRE) {
    return { data: { type: 'E', id: 0, numeroBadge: numero } };
  }
  const porteur = [...porteurs(context), ...adultesPorteurs(context)].find(
    (porteur) => porteur['numeroBadge'] === numero,
  );
  return porteur
    ? { data: porteur }
    : { code: BADGE_INCONNU, message: "Aucun élève ne porte ce badge dans l'établissement", data: null };
}

/** The person a scanned badge names, for the school's staff. */
export const scanBadgeRoutes: SimRoute[] = [
  { form: 'classic', path: 'scanBadge', verbe: 'get', handle: ecole(scanBadge) },
];
