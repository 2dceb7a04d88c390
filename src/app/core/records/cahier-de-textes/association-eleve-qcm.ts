import { assignFields, assignOptional } from '../record.helpers';

/** A quiz given with a homework. */
export class AssociationEleveQCM {
  declare idAssociation: number;
  declare idQCM: number;
  declare titre: string;
  /** When the pupil started it; set only when not empty. */
  declare debute?: string;
  /** When the pupil finished it; set only when not empty. */
  declare fini?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idAssociation: 0, idQCM: 0, titre: '' });
    assignOptional(this, raw, ['debute', 'fini'], 'set');
  }
}
