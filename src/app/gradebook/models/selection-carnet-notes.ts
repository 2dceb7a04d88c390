import type { ClasseProf } from '../../core/etablissement/models/classe-prof';
import type { Matiere } from '../../core/models/matiere';
import type { Periode } from '../../core/models/periode';

/** The grade book's choice of class, period and subject. */
export interface SelectionCarnetNotes {
  selectedClasse: ClasseProf;
  selectedPeriode: Periode;
  selectedMatiere: Matiere;
}
