import { recordField } from './record.helpers';

/**
 * A record saved on the platform takes what the answer's data gave it: its id when above 0 (a new
 * record's own), its creation date when present.
 */
export function adoptSaved(record: { id: number; created: string }, data: unknown): void {
  const id = Number(recordField(data, 'id'));
  if (id > 0) {
    record.id = id;
  }
  const created = recordField(data, 'created');
  if (created !== undefined) {
    record.created = String(created);
  }
}
