import { AssociationTravailAFaireQCM } from '../../../core/records/formulaires/qcm.records';
import { AssociationQCM } from '../../models/association-qcm';

/** Where an evaluation stands for its pupils: open, closed, or closed after its schedule ran out. */
export type EtatAssociation = 'actif' | 'inactif' | 'passe';

/** A row of the associations page: the association, and for an evaluation its state and schedule. */
export interface LigneAssociation {
  readonly association: AssociationTravailAFaireQCM;
  /** The title, then the date in parentheses (empty ones when there is none). */
  readonly titre: string;
  /** An evaluation's state; a work to do has none. */
  readonly etat?: EtatAssociation;
  /** An evaluation's scheduled opening and closing. */
  readonly programme?: { readonly debute: string; readonly fini: string };
}

/** An evaluation's state at that moment. */
export function etatAssociation(association: AssociationQCM, now: Date): EtatAssociation {
  if (association.isActive(now)) {
    return 'actif';
  }
  return association.isPastAndInactive(now) ? 'passe' : 'inactif';
}

/** An evaluation's row at that moment. */
export function ligneEvaluation(association: AssociationQCM, now: Date): LigneAssociation {
  return {
    association,
    titre: association.titre,
    etat: etatAssociation(association, now),
    ...(association.isDatesOK ? { programme: { debute: association.debute!, fini: association.fini! } } : {}),
  };
}

/** A work to do's row. */
export function ligneTravail(association: AssociationTravailAFaireQCM): LigneAssociation {
  return { association, titre: association.titre };
}
