import { assignFieldsOrDefaults, assignOptionalRecord } from '../record.helpers';
import { CoursManque, DemandeFamille } from './demandes';

/** The answer of an exit control at the gate: who the pupil is and whether he may leave. */
export class ControleSortieEleve {
  declare idEleve: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare photo: string;
  declare libelleClasse: string;
  declare sexe: string;
  /** A code, " - " and the reason. */
  declare detail: string;
  declare peutSortir: boolean;
  /** A family request of the day still waiting for the establishment's decision. */
  declare demandeEnAttente?: DemandeFamille;
  /** The lesson the pupil would miss by leaving now. */
  declare coursManque?: CoursManque;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      idEleve: 0,
      nom: '',
      prenom: '',
      particule: '',
      photo: '',
      libelleClasse: '',
      sexe: 'M',
      detail: '',
      peutSortir: false,
    });
    assignOptionalRecord(this, raw, 'demandeEnAttente', (demande) => new DemandeFamille(demande));
    assignOptionalRecord(this, raw, 'coursManque', (cours) => new CoursManque(cours));
  }

  /** The reason of `detail`: everything after its first "-", trimmed; "" without a "-". */
  get raisonResultatControle(): string {
    return String(this.detail ?? '')
      .split('-')
      .slice(1)
      .join('-')
      .trim();
  }
}
