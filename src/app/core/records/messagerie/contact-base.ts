import { ClasseMatiere } from '../../models/classe-matiere';
import { Personne } from '../../models/personne';
import { assignFields, rawRecord, recordField } from '../record.helpers';

/** A person that can be chosen as a recipient, and each child of a family contact. */
export class ContactBase extends Personne {
  /** Copied as sent, also when the record lacks it; 0 from nothing. */
  declare id: number;
  declare sexe: string;
  /** The subject or subjects of a teacher, as displayed. */
  declare matiere: string;
  declare classe: ClasseMatiere;

  constructor(raw?: unknown) {
    super(raw);
    this.id = rawRecord(raw) ? (recordField(raw, 'id') as number) : 0;
    assignFields(this, raw, { sexe: '', matiere: '' });
    this.classe = new ClasseMatiere(recordField(raw, 'classe'));
  }
}
