import { assignFields } from '../record.helpers';

/** A user folder of the mailbox (positive id), as created, relabelled or offered as a move target. */
export class ClasseurMessagerie {
  declare id: number;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '' });
  }
}
