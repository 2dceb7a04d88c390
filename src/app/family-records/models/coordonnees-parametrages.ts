import {
  ActiviteOuverte,
  ActiviteScolaire,
} from '../../core/records/dossier-famille/coordonnees-famille.records';
import { RegimeScolaire } from '../../core/records/dossier-famille/dossier-famille.records';
import { assignFields, assignOptional, buildList, recordField } from '../../core/records/record.helpers';

/** The back-to-school switches of one establishment: which changes are open. */
export class ActivationModifDeRentree {
  declare idEtab: number;
  declare regime: boolean;
  declare restaurationMidi: boolean;
  declare restaurationSoir: boolean;
  declare activite: boolean;
  declare activitesOuvertes: ActiviteOuverte[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idEtab: 0,
      regime: false,
      restaurationMidi: false,
      restaurationSoir: false,
      activite: false,
    });
    this.activitesOuvertes = buildList(
      recordField(raw, 'activitesOuvertes'),
      (activite) => new ActiviteOuverte(activite),
    );
  }
}

/** The settings that govern the changes of a family record. */
export class CoordonneesParametrages {
  /** "yyyy-MM-dd": the first day of the window for regime and activities. */
  declare dateModifDebut: string;
  /** "yyyy-MM-dd": the last day of that window. */
  declare dateModifFin: string;
  /** The regime-and-activities window is in force. */
  declare modifRegimeEtCoche: boolean;
  /** Change requests are accepted at all. */
  declare modifDemandeActive: boolean;
  declare regimesScolaire: RegimeScolaire[];
  /** Meals. */
  declare activitesRestaurationScolaire: ActiviteScolaire[];
  /** Other school activities. */
  declare activitesScolaire: ActiviteScolaire[];
  declare activationsModifDeRentree: ActivationModifDeRentree[];
  /** Help shown above the family form in edit mode. */
  declare modifDemandeAide?: string;
  /** Help shown above the children form in edit mode. */
  declare modifRegimeEtCocheAide?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      dateModifDebut: '',
      dateModifFin: '',
      modifRegimeEtCoche: false,
      modifDemandeActive: false,
    });
    this.regimesScolaire = buildList(
      recordField(raw, 'regimesScolaire'),
      (regime) => new RegimeScolaire(regime),
    );
    this.activitesRestaurationScolaire = buildList(
      recordField(raw, 'activitesRestaurationScolaire'),
      (activite) => new ActiviteScolaire(activite),
    );
    this.activitesScolaire = buildList(
      recordField(raw, 'activitesScolaire'),
      (activite) => new ActiviteScolaire(activite),
    );
    this.activationsModifDeRentree = buildList(
      recordField(raw, 'activationsModifDeRentree'),
      (activation) => new ActivationModifDeRentree(activation),
    );
    assignOptional(this, raw, ['modifDemandeAide', 'modifRegimeEtCocheAide'], 'present');
  }
}
