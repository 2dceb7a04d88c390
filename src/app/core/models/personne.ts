import { assignFields, assignOptional } from '../records/record.helpers';

/** A named person: the principal teachers of a class, the base of contacts. */
export class Personne {
  declare civilite: string;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  /** Account type code. */
  declare type: string;
  declare id?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { civilite: '', nom: '', prenom: '', particule: '', type: '' });
    assignOptional(this, raw, ['id']);
  }
}
