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

  toString(): string {
    return `${this.heure_debut}-${this.heure_fin}`;
  }
}
