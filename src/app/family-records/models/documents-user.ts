import { EntriesByKey } from '../../core/records/entries-by-key';
import { recordField } from '../../core/records/record.helpers';
import { Documents } from './documents';

/** The store entry of one key: the documents of a user for a year, with their expiry. */
export class DocumentsUser extends Documents {
  /** Milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    super(raw);
    const expired = recordField(raw, 'expired');
    if (typeof expired === 'number') {
      this.expired = expired;
    }
  }
}

/** The documents by per-user key (establishment, account type, id and school year, "" for the current one). */
export class DocumentsState extends EntriesByKey {
  [key: string]: DocumentsUser;

  static override entryOf(raw: unknown): DocumentsUser {
    return new DocumentsUser(raw);
  }

  static override initialState(): DocumentsState {
    return {};
  }
}
