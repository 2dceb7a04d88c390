import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { Salle } from '../../../core/models/salle';

/** The "all" entry of the selector. */
export interface SelectAllEntity {
  id: 0;
  code: 'ALL';
  libelle: string;
}

/** What the selector offers and reports. */
export type SelectableEntity = Etablissement | ClasseProf | Groupe | Salle | SelectAllEntity;

/** Counts shown beside classes and groups, by code. */
export interface EntityBadges {
  classes?: Record<string, number>;
  groupes?: Record<string, number>;
}

/** A predicate an establishment, a class or a group must pass to be offered. */
export type EntityFilter = (entity: Etablissement | ClasseProf | Groupe) => boolean;

function isClasseOrGroupe(value: object): value is ClasseProf | Groupe {
  return 'typeEntity' in value && (value.typeEntity === 'C' || value.typeEntity === 'G');
}

/**
 * Whether two entities are the same choice: a class or group by `uniqueID`, a room by `id`, anything
 * else only as the very same object.
 */
export function sameEntity(
  a: SelectableEntity | null | undefined,
  b: SelectableEntity | null | undefined,
): boolean {
  if (!a || !b) {
    return false;
  }
  if (isClasseOrGroupe(a) || isClasseOrGroupe(b)) {
    return (
      isClasseOrGroupe(a) && isClasseOrGroupe(b) && a.typeEntity === b.typeEntity && a.uniqueID === b.uniqueID
    );
  }
  if (a instanceof Salle || b instanceof Salle) {
    return a instanceof Salle && b instanceof Salle && a.id === b.id;
  }
  return a === b;
}
