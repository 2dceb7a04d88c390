import type { FixtureStore } from '../../fixture-store';
import type { SessionIdentity } from '../../sessions';
import { sessionAccount } from '../demo-logins';
import { type Noeud, nuages, ranger, recompter, trouver } from './nuages';
import { horodatageParis } from '../../paris-clock';

/** What a cloud upload stores: a file's name and size, or a link's name, address and description. */
export interface Depot {
  libelle: string;
  taille: number;
  url?: string;
  /** Base64 of a link's description. */
  description?: string;
}

const NOM_INTERDIT = /[\\/:*?"<>|]/;
const SUFFIXE_LIEN = '.url';

/** A staff member's own cloud lives under "P". */
const typeDeNuage = (type: string): string => (type === 'A' ? 'P' : type);

/**
 * Puts an upload of mode "CLOUD" into the folder `dest` of the session's own cloud, in place of a
 * node of the same name; the node as the platform answers it, or the reason of a refusal.
 */
export function deposer(
  fixtures: FixtureStore,
  identity: SessionIdentity,
  dest: string,
  depot: Depot,
): { noeud: Noeud } | { code: number; message: string } {
  const account = sessionAccount(fixtures, identity)?.account;
  const type = account && typeDeNuage(account.typeCompte);
  const racine = account && nuages(fixtures).racines.get(`${type}/${account.id}`);
  const dossier = racine && dest.startsWith(racine.id) ? trouver(racine, dest) : undefined;
  if (!account || !racine || !dossier || dossier.type !== 'folder' || dossier.isTrash) {
    return { code: 403, message: "Vous n'avez pas les droits suffisants pour cette action" };
  }
  if (depot.libelle.trim() === '' || NOM_INTERDIT.test(depot.libelle)) {
    return { code: 400, message: 'Nom invalide' };
  }
  const noeud: Noeud = {
    id: `${dossier.id}\\${depot.libelle}${depot.url !== undefined ? SUFFIXE_LIEN : ''}`,
    libelle: depot.libelle,
    type: 'file',
    date: horodatageParis(),
    taille: depot.taille,
    isLoaded: true,
    isTrash: false,
    hidden: false,
    proprietaire: {
      id: account.id,
      type: account.typeCompte,
      nom: account['nom'] as string,
      prenom: account['prenom'] as string,
    },
    ...(depot.url !== undefined ? { url: depot.url, description: depot.description ?? '' } : {}),
  };
  dossier.children = [...(dossier.children ?? []).filter((enfant) => enfant.id !== noeud.id), noeud];
  ranger(dossier);
  recompter(racine);
  return { noeud };
}

/** A link sent as the platform's classic form writes it: "file" = "<name>.url;<address>". */
export function lienDe(record: Record<string, unknown>): Depot | undefined {
  const file = record['file'];
  const separateur = typeof file === 'string' ? file.indexOf(`${SUFFIXE_LIEN};`) : -1;
  if (typeof file !== 'string' || separateur < 0) {
    return undefined;
  }
  return {
    libelle: file.slice(0, separateur),
    url: file.slice(separateur + SUFFIXE_LIEN.length + 1),
    taille: 0,
    description: typeof record['description'] === 'string' ? record['description'] : '',
  };
}
