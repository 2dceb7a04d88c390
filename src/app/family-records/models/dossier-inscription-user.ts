import { DossierInscription } from '../../core/records/dossier-inscription/dossier-inscription';
import { EntriesByKey } from '../../core/records/entries-by-key';
import { assignOptionalRecord, recordField } from '../../core/records/record.helpers';
import { SuiviSignatures } from './suivi-signatures';

/** The store entry of one user: the family's enrolment file and its signature follow-up, each with its own expiry. */
export class DossierInscriptionUser {
  declare dossierInscription: DossierInscription;
  declare suiviSignatures?: SuiviSignatures;

  constructor(raw?: unknown) {
    this.dossierInscription = new DossierInscription(recordField(raw, 'dossierInscription'));
    assignOptionalRecord(this, raw, 'suiviSignatures', (value) => new SuiviSignatures(value));
  }
}

/** The enrolment files by per-user key (establishment, account type and id). */
export class DossierInscriptionState extends EntriesByKey {
  [key: string]: DossierInscriptionUser;

  static override entryOf(raw: unknown): DossierInscriptionUser {
    return new DossierInscriptionUser(raw);
  }

  static override initialState(): DossierInscriptionState {
    return {};
  }
}

/** An expiry stamp already past, so that the part reads as stale from this very moment. */
export function expiredNow(): number {
  return Date.now() - 1;
}
