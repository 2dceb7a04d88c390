/*
 * Builds a level and its classes from an untyped record.
 */
import { assignFields, buildList, recordField } from '../../records/record.helpers';
import { ClasseProf } from './classe-prof';

/** A level of an establishment with its classes. */
export class Niveau {
  declare id: number;
  declare code: string;
  declare libelle: string;
  declare classes: ClasseProf[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, code: '', libelle: '' });
    // `EtablissementUtils` loops over this list without a guard, so it has to be an array even
    // when empty.
    this.classes = buildList(recordField(raw, 'classes'), (classe) => new ClasseProf(classe));
  }
}
