import { recordField } from '../../core/records/record.helpers';
import { SessionRDV } from '../../core/records/rendez-vous/session-rdv';
import { RDVIndividuel } from './rdv-individuel';

/** A session or an individual appointment, as the appointment lists mix them. */
export type ElementRDV = SessionRDV | RDVIndividuel;

const elementOf = (raw: unknown): ElementRDV =>
  recordField(raw, 'isIndividuel') === true ? new RDVIndividuel(raw) : new SessionRDV(raw);

/**
 * What an appointment list shows: sessions and individual appointments in one list, each rebuilt
 * as its own kind from a plain value or an earlier instance.
 */
export class RdvSessionsDatas {
  readonly sessionsRDV: ElementRDV[];

  constructor(raw?: unknown) {
    const list = recordField(raw, 'sessionsRDV');
    this.sessionsRDV = Array.isArray(list) ? list.map(elementOf) : [];
  }

  /** The sessions, in list order. */
  get sessions(): SessionRDV[] {
    return this.sessionsRDV.filter((element): element is SessionRDV => !element.isIndividuel);
  }

  /** The individual appointments, in list order. */
  get individuels(): RDVIndividuel[] {
    return this.sessionsRDV.filter((element): element is RDVIndividuel => element.isIndividuel);
  }
}
