import { assignFields } from '../record.helpers';

/** The corrections of a homework to do. */
export class CorrectifsAFaire {
  /** Cloud path id of the corrections, downloaded as one "zip" file labelled `libelle`. */
  declare idPathCorrectifs: string;
  /** Number of correction files. */
  declare combien: number;
  /** The teacher's comment, Base64-encoded. */
  declare commentaire: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idPathCorrectifs: '', combien: 0, commentaire: '', libelle: '' });
  }

  /** There is at least one correction file. */
  hasCorrectifs(): boolean {
    return typeof this.combien === 'number' && this.combien > 0;
  }
}
