/*
 * Turns the raw detail of a recorded roll call into two lists of pupil ids and one of pupil
 * records.
 */
import { MOVEleveClasse } from '../../models/mov-eleve-classe';
import { ClassConfig } from '../../stores/class-config';
import { buildList, recordField } from '../record.helpers';

/** The detail of a recorded roll call: who was absent, who was late. */
@ClassConfig({ className: 'MOVResultatAppel' })
export class MOVResultatAppel {
  declare idsAbsent: number[];
  declare idsRetardataire: number[];
  declare eleves: MOVEleveClasse[];

  constructor(raw?: unknown) {
    // A list left out becomes empty, not undefined: { idsAbsent: [4, 5] } gives an empty
    // idsRetardataire.
    this.idsAbsent = buildList<number>(recordField(raw, 'idsAbsent'));
    this.idsRetardataire = buildList<number>(recordField(raw, 'idsRetardataire'));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new MOVEleveClasse(eleve));
  }
}
