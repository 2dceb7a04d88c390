import type { FixtureStore } from '../../fixture-store';

/** A node as the platform sends it (folder, file, link, stream file); the root also holds the quota. */
export interface Noeud {
  id: string;
  libelle: string;
  type: 'folder' | 'file';
  date: string;
  taille: number;
  isLoaded: boolean;
  isTrash: boolean;
  hidden: boolean;
  quota?: number;
  url?: string;
  /** Base64 of the description text of a link. */
  description?: string;
  streamingTranscodeStatus?: string;
  proprietaire?: { id: number; type: string; nom?: string; prenom?: string };
  children?: Noeud[];
}

/** One cloud of the fixture: its quota, its tree and its trash, nodes named but not yet identified. */
interface EntreeFixture {
  libelle: string;
  contenu?: EntreeFixture[];
  taille?: number;
  date?: string;
  lien?: string;
  description?: string;
  flux?: string;
}

interface NuageFixture {
  quota: number;
  contenu: EntreeFixture[];
  corbeille: EntreeFixture[];
}

/** Every cloud of the run, by owner ("P/301"), with where each trashed node came from. */
export interface Nuages {
  racines: Map<string, Noeud>;
  /** Id in the trash → id it had before the move. */
  origines: Map<string, string>;
  /** Stream files of the run whose conversion ends at the next status request. */
  enConversion: Set<string>;
  /** Stream tokens handed out during the run → whom they were given to. */
  jetonsDeFlux: Map<string, JetonDeFlux>;
}

/** A stream token: the account ("P/301") it was given to, in the session ("X-Token") that asked for it. */
export interface JetonDeFlux {
  compte: string;
  session: string;
}

export const CODE_ETABLISSEMENT = '9999999X';
export const CORBEILLE = 'TRASH_#OV';
export const SUFFIXE_FLUX = '.stream_ov';

const parNuages = new WeakMap<FixtureStore, Nuages>();

export const parentDe = (id: string): string => id.slice(0, id.lastIndexOf('\\'));
export const nomDe = (id: string): string => id.slice(id.lastIndexOf('\\') + 1);
export const racineId = (type: string, id: number | string): string =>
  `\\${CODE_ETABLISSEMENT}\\${type}\\${id}`;

function construire(entree: EntreeFixture, parent: string, dansCorbeille: boolean): Noeud {
  const id = `${parent}\\${entree.libelle}${entree.lien ? '.url' : ''}`;
  const noeud: Noeud = {
    id,
    libelle: entree.libelle,
    type: entree.contenu ? 'folder' : 'file',
    date: entree.date ?? '2026-09-01 08:00:00',
    taille: entree.taille ?? 0,
    isLoaded: true,
    isTrash: dansCorbeille,
    hidden: false,
  };
  if (entree.lien) {
    noeud.url = entree.lien;
    noeud.description = Buffer.from(entree.description ?? '', 'utf8').toString('base64');
  }
  if (entree.flux) {
    noeud.streamingTranscodeStatus = entree.flux;
  }
  if (entree.contenu) {
    noeud.children = entree.contenu.map((enfant) => construire(enfant, id, dansCorbeille));
    noeud.taille = noeud.children.reduce((total, enfant) => total + enfant.taille, 0);
    ranger(noeud);
  }
  return noeud;
}

/** The clouds of the fixture, built once per run; writes change them in memory. */
export function nuages(fixtures: FixtureStore): Nuages {
  let held = parNuages.get(fixtures);
  if (!held) {
    held = { racines: new Map(), origines: new Map(), enConversion: new Set(), jetonsDeFlux: new Map() };
    for (const [proprietaire, nuage] of Object.entries(fixtures.get<Record<string, NuageFixture>>('cloud'))) {
      const [type, id] = proprietaire.split('/');
      const racine = racineId(type, id);
      const corbeilleId = `${racine}\\${CORBEILLE}`;
      const corbeille: Noeud = {
        ...construire({ libelle: 'Corbeille', contenu: nuage.corbeille }, racine, true),
        id: corbeilleId,
        children: nuage.corbeille.map((entree) => construire(entree, corbeilleId, true)),
      };
      corbeille.taille = tailleDe(corbeille);
      const children = [...nuage.contenu.map((entree) => construire(entree, racine, false)), corbeille];
      const racineNoeud: Noeud = {
        id: racine,
        libelle: '/',
        type: 'folder',
        date: '',
        taille: children.reduce((total, enfant) => total + enfant.taille, 0),
        quota: nuage.quota,
        isLoaded: true,
        isTrash: false,
        hidden: false,
        children,
      };
      ranger(racineNoeud);
      held.racines.set(proprietaire, racineNoeud);
    }
    parNuages.set(fixtures, held);
  }
  return held;
}

export function tailleDe(noeud: Noeud): number {
  return noeud.children
    ? noeud.children.reduce((total, enfant) => total + tailleDe(enfant), 0)
    : noeud.taille;
}

/** The node of that id in the tree, depth first. */
export function trouver(noeud: Noeud, id: string): Noeud | undefined {
  if (noeud.id === id) {
    return noeud;
  }
  for (const enfant of noeud.children ?? []) {
    const trouve = trouver(enfant, id);
    if (trouve) {
      return trouve;
    }
  }
  return undefined;
}

/** A copy of the node down to that depth; deeper folders come without children and not loaded. */
export function jusqua(noeud: Noeud, profondeur: number): Noeud {
  const { children, ...champs } = noeud;
  if (!children) {
    return { ...champs };
  }
  if (profondeur <= 0) {
    return { ...champs, isLoaded: children.length === 0 };
  }
  return { ...champs, isLoaded: true, children: children.map((enfant) => jusqua(enfant, profondeur - 1)) };
}

/** The node and its subtree under a new parent: every id rewritten, the trash flag set. */
export function deplacer(noeud: Noeud, parent: string, dansCorbeille: boolean): Noeud {
  const id = `${parent}\\${nomDe(noeud.id)}`;
  return {
    ...noeud,
    id,
    isTrash: dansCorbeille,
    children: noeud.children?.map((enfant) => deplacer(enfant, id, dansCorbeille)),
  };
}

/** Takes the child of that id out of its parent; the removed node, if any. */
export function retirer(racine: Noeud, id: string): Noeud | undefined {
  const parent = trouver(racine, parentDe(id));
  const index = parent?.children?.findIndex((enfant) => enfant.id === id) ?? -1;
  return index >= 0 ? parent!.children!.splice(index, 1)[0] : undefined;
}

/** Folders first, then names in order, the trash last. */
export function ranger(dossier: Noeud): void {
  dossier.children?.sort((a, b) => {
    const poids = (noeud: Noeud) =>
      noeud.id.endsWith(`\\${CORBEILLE}`) ? 2 : noeud.type === 'folder' ? 0 : 1;
    return poids(a) - poids(b) || a.libelle.localeCompare(b.libelle, 'fr', { sensitivity: 'base' });
  });
}

/** Sizes of every folder recomputed from their files, the root's included. */
export function recompter(racine: Noeud): void {
  const compter = (noeud: Noeud): number => {
    if (noeud.children) {
      noeud.taille = noeud.children.reduce((total, enfant) => total + compter(enfant), 0);
    }
    return noeud.taille;
  };
  compter(racine);
}
