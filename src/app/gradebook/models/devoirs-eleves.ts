import { EleveDevoirs } from '../../core/records/carnet-de-notes/eleve-devoirs';
import { buildList, recordField } from '../../core/records/record.helpers';
import { MOVInfosDevoir } from './mov-infos-devoir';

/** The grade book of a subject and period: the evaluations, and the pupils with their grades. */
export class DevoirsEleves {
  declare devoirs: MOVInfosDevoir[];
  declare eleves: EleveDevoirs[];

  constructor(raw?: unknown) {
    this.devoirs = buildList(recordField(raw, 'devoirs'), (devoir) => new MOVInfosDevoir(devoir));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new EleveDevoirs(eleve));
  }
}
