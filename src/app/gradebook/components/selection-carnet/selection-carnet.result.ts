import type { Matiere } from '../../../core/models/matiere';
import type { Periode } from '../../../core/models/periode';
import type { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';

/** The id of the grade book's chooser sheet. */
export const SELECTION_CARNET_MODAL_ID = 'cdn-classe-periode';

/** What the chooser closes with on "confirm": the class or group, period, subject and group of need. */
export interface SelectionCarnetResult {
  cg: ClasseOuGroupe;
  periode: Periode;
  matiere: Matiere;
  selectedGroupeNiveau?: GroupeEleves;
}

/** "évaluations" for the grades menu, "appréciations" otherwise. */
export function saisieLibelle(saisie: string): string {
  return saisie === 'competencesLSU' ? 'évaluations' : 'appréciations';
}
