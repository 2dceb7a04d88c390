import { assignFields, rawRecord, recordField } from '../record.helpers';

/** An entry of a workspace's activity feed. */
export class ActiviteEspaceTravailItem {
  declare id: number;
  declare date: string;
  declare descriptif: string;
  /** One of the targets of `ActiviteEspaceTravail`. */
  declare cible: string;
  /** The member behind the entry, as sent. */
  declare membre: Record<string, unknown>;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, date: '', descriptif: '', cible: '' });
    this.membre = { ...rawRecord(recordField(raw, 'membre')) };
  }
}
