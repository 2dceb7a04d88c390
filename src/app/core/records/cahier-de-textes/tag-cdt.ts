import { assignFields, assignOptional, recordField } from '../record.helpers';

/** A colour the platform sends for "no colour", shown with a grey of the app's palette. */
const TRANSPARENT = 'transparent';
const COULEUR_TRANSPARENT = '#ccc6c4';

/** A tag of the teacher's homework. */
export class TagCDT {
  declare id: number;
  /** "#" and six hexadecimal digits. */
  declare couleur: string;
  declare libelle: string;
  declare isSelected?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, couleur: '', libelle: '' });
    if (recordField(raw, 'couleur') === TRANSPARENT) {
      this.couleur = COULEUR_TRANSPARENT;
    }
    assignOptional(this, raw, ['isSelected'], 'present');
  }
}
