import { assignFieldsOrDefaults } from '../../../core/records/record.helpers';

/** The charter of use to accept (login answer `CharterToAccept`). */
export class Charte {
  declare charte: string;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { charte: '' });
  }
}
