import { AgendaEvenement } from './agenda-evenement';
import { PeriodeChargee, periodeChargeeOf, widenPeriode } from '../emploi-du-temps/periode-chargee';
import { EntriesByKey } from '../entries-by-key';
import { assignOptional, buildList, recordField } from '../record.helpers';

/** The agenda events kept for one key, and the interval they were loaded for. */
export class AgendaUser {
  declare evenements: AgendaEvenement[];
  declare periodeLoaded?: PeriodeChargee;
  declare expired?: number;

  constructor(raw?: unknown) {
    this.evenements = buildList(recordField(raw, 'evenements'), (event) => new AgendaEvenement(event));
    const periodeLoaded = periodeChargeeOf(recordField(raw, 'periodeLoaded'));
    if (periodeLoaded) {
      this.periodeLoaded = periodeLoaded;
    }
    assignOptional(this, raw, ['expired'], 'present');
  }
}

/** The agenda events by key (the per-user key of whose agenda it is, with its extra parts). */
export class AgendaState extends EntriesByKey {
  [key: string]: AgendaUser;

  static override entryOf(raw: unknown): AgendaUser {
    return new AgendaUser(raw);
  }

  static override initialState(): AgendaState {
    return {};
  }

  /**
   * Puts the events loaded for the period in the key's entry of the state (a copy the caller owns),
   * in place of those it held, and widens the loaded interval; the entry expires after the lifetime.
   */
  static updateAgendaStore(
    state: AgendaState,
    evenements: readonly AgendaEvenement[],
    key: string,
    periode: PeriodeChargee,
    ttl: number,
  ): AgendaState {
    const entry = state[key] ?? new AgendaUser();
    entry.evenements = [...evenements];
    entry.periodeLoaded = widenPeriode(entry.periodeLoaded, periode);
    state[key] = Object.setExpired(entry, ttl);
    return state;
  }
}
