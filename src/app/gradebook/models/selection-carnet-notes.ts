import { GroupeEleves } from '../../core/records/carnet-de-notes/element-programme.records';
import { assignOptionalList, rawRecord, recordField } from '../../core/records/record.helpers';
import type { ClasseCalcul, MatiereCalcul, PeriodeCalcul } from '../../core/utils/notes-calcul.shapes';

/** The grade book's choice handed to the average rules: class or group, period, subject, group of need. */
export class SelectionCarnetNotes {
  declare selectedClasse: ClasseCalcul;
  declare selectedPeriode: PeriodeCalcul;
  declare selectedMatiere: MatiereCalcul;
  declare groupesNiveau?: GroupeEleves[];
  declare selectedGroupeNiveau?: GroupeEleves;
  /** The evaluation list shows only the teacher's own evaluations. */
  declare showOnlyMyDevoirs: boolean;

  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    for (const key of [
      'selectedClasse',
      'selectedPeriode',
      'selectedMatiere',
      'selectedGroupeNiveau',
    ] as const) {
      if (source && key in source) {
        (this as Record<string, unknown>)[key] = source[key];
      }
    }
    assignOptionalList(this, raw, 'groupesNiveau', (groupe) => new GroupeEleves(groupe));
    const showOnlyMyDevoirs = recordField(raw, 'showOnlyMyDevoirs');
    this.showOnlyMyDevoirs = showOnlyMyDevoirs === undefined || showOnlyMyDevoirs === true;
  }

  /** The initial selection: nothing chosen. */
  static initialState(): Partial<SelectionCarnetNotes> {
    return {};
  }
}
