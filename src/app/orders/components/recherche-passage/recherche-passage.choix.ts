import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';

/** What the loader says while a passage chosen in a list is recorded. */
export const LOADER_AJOUT = 'Ajout du passage ...';

/** The id of the class chosen in a selector; none for "Toutes les classes" or no choice. */
export function classeChoisie(entity: SelectableEntity | undefined): number | undefined {
  return entity && entity.id !== 0 ? entity.id : undefined;
}
