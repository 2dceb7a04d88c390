import type { OptionsType } from '../codes/etablissement.codes';
import { assignOptional } from '../records/record.helpers';
import { IdLibelleCode } from './id-libelle';

/**
 * A class as attached to a person (a pupil's class, a teacher's classes, a contact's classes), also
 * the option of the class pickers.
 */
export class ClasseMatiere extends IdLibelleCode {
  declare idGroupe?: number;
  /** The person is the principal teacher of the class. */
  declare isPP?: boolean;
  /** The subject the teacher teaches there. */
  declare matiere?: string;
  declare isFutur?: boolean;
  /** Level of a picker option. */
  declare optionType?: OptionsType;
  /** Key of a picker option. */
  declare uniqueID?: string;
  /** The class is graded. */
  declare estNote?: boolean;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, [
      'idGroupe',
      'isPP',
      'matiere',
      'isFutur',
      'optionType',
      'uniqueID',
      'estNote',
    ]);
  }
}
