import { assignFields, assignOptionalList } from '../records/record.helpers';

export class IdLibelle {
  declare id: number;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '' });
  }
}

export class IdLibelleCode extends IdLibelle {
  declare code: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { code: '' });
  }
}

/** A group of a teacher's profile with its classes as the server sends them. */
export class GroupeAvecClasses extends IdLibelleCode {
  declare classes?: unknown[];

  constructor(raw?: unknown) {
    super(raw);
    assignOptionalList(this, raw, 'classes');
  }
}
