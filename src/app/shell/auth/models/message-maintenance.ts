import { assignFieldsOrDefaults } from '../../../core/records/record.helpers';

/** A maintenance notice of an account. */
export class MessageMaintenance {
  declare titre: string;
  declare contenu: string;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { titre: '', contenu: '' });
  }
}
