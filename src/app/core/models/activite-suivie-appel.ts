/*
 * Builds a followed activity from a raw record: `id` and `libelle` default to empty text, while
 * the four flags have no default here.
 */
import { assignFields, assignOptional } from '../records/record.helpers';

/** An activity followed in a roll call. */
export class ActiviteSuivieAppel {
  declare id: string;
  declare libelle: string;
  declare isSuiviMatin?: boolean;
  declare isSuiviApresMidi?: boolean;
  declare isInscrit?: boolean;
  declare isUpdated?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: '', libelle: '' });
    assignOptional(this, raw, ['isSuiviMatin', 'isSuiviApresMidi', 'isInscrit', 'isUpdated']);
  }
}
