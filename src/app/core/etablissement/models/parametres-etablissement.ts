import { assignFields, buildList, recordField } from '../../records/record.helpers';
import { TrancheHoraire } from './tranche-horaire';

/** What an establishment allows: video meetings, the roll call from the timetable or the time grid. */
export class ParametresEtablissement {
  declare isVisioEnable: boolean;
  declare appelAvecEDT: boolean;
  declare appelAvecGrilleHoraire: boolean;
  declare grille: TrancheHoraire[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { isVisioEnable: false, appelAvecEDT: false, appelAvecGrilleHoraire: false });
    this.grille = buildList(recordField(raw, 'grille'), (tranche) => new TrancheHoraire(tranche));
  }
}
