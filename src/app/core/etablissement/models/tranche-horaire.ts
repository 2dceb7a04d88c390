import { assignFields } from '../../records/record.helpers';

/** A slot of the establishment's time grid. */
export class TrancheHoraire {
  /** "HH:mm" */
  declare heure_debut: string;
  /** "HH:mm" */
  declare heure_fin: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { heure_debut: '', heure_fin: '' });
  }

  /** Both times set: a request for the pupils of a class or group keeps to this slot. */
  get isRestrictive(): boolean {
    return Boolean(this.heure_debut) && Boolean(this.heure_fin);
  }

  toString(): string {
    return `${this.heure_debut}-${this.heure_fin}`;
  }
}
