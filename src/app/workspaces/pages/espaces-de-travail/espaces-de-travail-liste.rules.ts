import type { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';

/** The two segments of the workspaces list. */
export interface ListesEspaces {
  readonly membre: readonly MOVEspaceDeTravail[];
  readonly nonMembre: readonly MOVEspaceDeTravail[];
}

export type SegmentEspaces = keyof ListesEspaces;

/** The workspaces of the list, without the staff room, by title in French order, split by membership. */
export function listesEspaces(espaces: readonly MOVEspaceDeTravail[]): ListesEspaces {
  const tries = espaces
    .filter((espace) => !espace.salleDesProfs)
    .sort((a, b) => a.titre.localeCompare(b.titre, 'fr'));
  return {
    membre: tries.filter((espace) => espace.estMembre),
    nonMembre: tries.filter((espace) => !espace.estMembre),
  };
}

/** The count of new activities of a workspace, 0 without one. */
export function badgeEspace(badges: Readonly<Record<string, number>>, idEspace: number): number {
  return badges[idEspace] ?? 0;
}
