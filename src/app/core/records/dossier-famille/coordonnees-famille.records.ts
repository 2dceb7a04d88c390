import { assignFields, buildList, recordField } from '../record.helpers';
import { ActiviteJours, NomJour } from './activite-jours';

/** An activity that a child takes, day by day. */
export class ActiviteEleve extends ActiviteJours {
  /** For the canteen, "MIDI" lunch or "SOIR" dinner. */
  declare code: string;
  declare type: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { code: '', type: '' });
  }

  /** The activity added when the family ticks a day of one the child does not have yet. */
  static nouvelle(code: string): ActiviteEleve {
    return new ActiviteEleve({ ...new ActiviteEleve(), code });
  }
}

/** An activity that the school offers. */
export class ActiviteScolaire {
  declare code: string;
  declare libelle: string;
  /** The days it is offered, by name ("Lundi"). */
  declare joursActifs: unknown[];
  /** The activity has day settings: it is offered only on `joursActifs`. */
  declare avecParametrage: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '', avecParametrage: false });
    this.joursActifs = buildList(recordField(raw, 'joursActifs'));
  }

  /** Offered every day without day settings, else only on the listed days. */
  isOffertLe(jour: NomJour): boolean {
    return this.avecParametrage !== true || this.joursActifs.includes(jour);
  }
}

/** An activity open to change during the back-to-school change window of one establishment. */
export class ActiviteOuverte {
  declare code: string;
  /** "Repas" for a meal. */
  declare type: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', type: '' });
  }

  /** An activity code may change only when it is among the open activities. */
  static isModifiable(ouvertes: readonly ActiviteOuverte[], code: string): boolean {
    return ouvertes.some((ouverte) => ouverte.code === code);
  }
}

/** The part of one pupil in a pending change request. */
export class DemandeModificationEleve {
  declare idEleve: number;
  /** Id of the change. */
  declare id: string;
  declare date: string;
  /** Waiting to be taken into the school's records. */
  declare enAttenteSynchro: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idEleve: 0, id: '', date: '', enAttenteSynchro: false });
  }

  /** The same change of the same pupil: the part a removal takes away. */
  isMemeModification(autre: Pick<DemandeModificationEleve, 'idEleve' | 'id'>): boolean {
    return this.idEleve === autre.idEleve && this.id === autre.id;
  }
}
