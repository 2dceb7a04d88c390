/** The pupils' rows each slide the grid holds has drawn, by slide id. */
export type LignesParSlide = ReadonlyMap<string, number>;

/** The slides shown, and their neighbours on each side, which are built ahead out of view. */
export interface Fenetre {
  readonly montrees: readonly string[];
  readonly voisines: readonly string[];
}

/** How long a piece built ahead waits at most for an idle main thread. */
export const ATTENTE_INACTIF_MS = 1000;
/** A slide's rows are many elements each: a new shown slide starts with a screenful of them. */
export const LIGNES_D_EMBLEE = 12;
/** The rows a shown slide adds each frame until it holds every pupil. */
export const LIGNES_PAR_IMAGE = 4;
/** The rows a neighbour adds each time the main thread is idle. */
export const LIGNES_PAR_TRANCHE = 4;

/** The next drawing step: on the next frame for a shown slide, in idle time for a neighbour. */
export interface Etape {
  readonly quand: 'image' | 'inactif';
  readonly lignes: LignesParSlide;
}

/** The `parVue` slides shown from `debut`, and the one before and the one after them when there are. */
export function fenetre(
  ids: readonly string[],
  { debut, parVue }: { debut: number; parVue: number },
): Fenetre {
  return {
    montrees: ids.slice(debut, debut + parVue),
    voisines: [ids[debut - 1], ids[debut + parVue]].filter((id) => id !== undefined),
  };
}

/**
 * The column of the grid's slide at `index`, from 1: a shown slide takes its own, a neighbour lies
 * under the shown slide next to it.
 */
export function colonne(index: number, { debut, parVue }: { debut: number; parVue: number }): number {
  return Math.min(Math.max(index - debut, 0), parVue - 1) + 1;
}

/**
 * The slides kept once the shown ones change: a shown slide holds at least a screenful, a neighbour
 * keeps what it has drawn, and any other slide is dropped.
 */
export function recadre(avant: LignesParSlide, { montrees, voisines }: Fenetre): LignesParSlide {
  const apres = new Map<string, number>();
  for (const id of montrees) {
    apres.set(id, Math.max(avant.get(id) ?? 0, LIGNES_D_EMBLEE));
  }
  for (const id of voisines) {
    const lignes = avant.get(id);
    if (lignes !== undefined) {
      apres.set(id, lignes);
    }
  }
  return apres;
}

/**
 * What to draw next out of `total` pupils: the shown slides first, a few rows a frame; once they hold
 * every pupil, one neighbour at a time, its frame alone first, then a few rows each idle time.
 */
export function prochaineEtape(
  lignes: LignesParSlide,
  { montrees, voisines }: Fenetre,
  total: number,
): Etape | undefined {
  const incompletes = montrees.filter((id) => (lignes.get(id) ?? 0) < total);
  if (incompletes.length > 0) {
    const apres = new Map(lignes);
    for (const id of incompletes) {
      apres.set(id, (lignes.get(id) ?? 0) + LIGNES_PAR_IMAGE);
    }
    return { quand: 'image', lignes: apres };
  }
  const voisine = voisines.find((id) => (lignes.get(id) ?? -1) < total);
  if (voisine === undefined) {
    return undefined;
  }
  const dessinees = lignes.get(voisine);
  return {
    quand: 'inactif',
    lignes: new Map(lignes).set(voisine, dessinees === undefined ? 0 : dessinees + LIGNES_PAR_TRANCHE),
  };
}
