import { assignFields, assignOptional } from '../record.helpers';

/** The user's mail signature, an HTML fragment appended to new messages of teachers and staff. */
export class SignatureMessagerie {
  declare signature: string;
  /** Expiry stamp in epoch milliseconds, kept only when the record carries one. */
  declare expired?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { signature: '' });
    assignOptional(this, raw, ['expired']);
  }
}
