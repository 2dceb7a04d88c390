import { DateUtils } from '../../utils/date.utils';
import { PeriodeChargee, periodeChargeeOf, widenPeriode } from '../emploi-du-temps/periode-chargee';
import { EntriesByKey } from '../entries-by-key';
import { assignOptional, buildList, rawMap, recordField } from '../record.helpers';
import { AgendaEvenement, AgendaUtils, byStartDate, evenementOf } from './agenda-evenement';

/** The agenda events kept for one key, in start order, and the interval they were loaded for. */
export class AgendaEvenements {
  declare evenements: AgendaEvenement[];
  declare periodeLoaded?: PeriodeChargee;
  declare expired?: number;

  constructor(raw?: unknown) {
    Object.assign(this, rawMap(raw));
    this.evenements = buildList(recordField(raw, 'evenements'), evenementOf);
    delete this.periodeLoaded;
    const periodeLoaded = periodeChargeeOf(recordField(raw, 'periodeLoaded'));
    if (periodeLoaded) {
      this.periodeLoaded = periodeLoaded;
    }
    delete this.expired;
    assignOptional(this, raw, ['expired'], 'present');
  }

  /**
   * Merges the events loaded for the period: the stored events lying wholly inside its days go
   * (those over a bound stay), then each new one comes in; the loaded interval widens to cover it.
   */
  setListEvents(evenements: readonly AgendaEvenement[], periode: PeriodeChargee): void {
    const debut = DateUtils.dateToString(periode.dateDebut) ?? '';
    const fin = DateUtils.dateToString(periode.dateFin) ?? '';
    this.evenements = this.evenements.filter((event) => event.dateDebut < debut || event.dateFin > fin);
    evenements.forEach((event) => this.setEvent(event));
    this.periodeLoaded = widenPeriode(this.periodeLoaded, periode);
  }

  /** Replaces the stored event with the same id in place, or appends it; then sorts by start. */
  setEvent(event: AgendaEvenement): void {
    const index = this.evenements.findIndex((stored) => stored.id === event.id);
    if (index === -1) {
      this.evenements.push(event);
    } else {
      this.evenements[index] = event;
    }
    this.evenements.sort(byStartDate);
  }

  /** Removes every event with that id. */
  removeEvent(id: number): void {
    this.evenements = this.evenements.filter((stored) => stored.id !== id);
  }
}

/** The entry an answer's `data` makes: its other members, and its events of their class, dated and sorted. */
export function cleanEventsFromServer(data: unknown): AgendaEvenements {
  if (!Array.isArray(recordField(data, 'evenements'))) {
    return new AgendaEvenements();
  }
  const entry = new AgendaEvenements(data);
  entry.evenements = AgendaUtils.evenementsFromServer(data);
  return entry;
}

/** The agenda events by key (the per-user key of whose agenda it is, with its extra parts). */
export class AgendaState extends EntriesByKey {
  [key: string]: AgendaEvenements;

  static override entryOf(raw: unknown): AgendaEvenements {
    return new AgendaEvenements(raw);
  }

  static override initialState(): AgendaState {
    return {};
  }

  /**
   * Merges the events loaded for the period into the key's entry of the state (a copy the caller
   * owns), created when missing; the entry then expires after the lifetime.
   */
  static updateListEventsAgendaStorage(
    state: AgendaState,
    { key, evenements, periode, ttl }: AgendaListWrite,
  ): AgendaState {
    const entry = state[key] ?? new AgendaEvenements();
    entry.setListEvents(evenements, periode);
    state[key] = Object.setExpired(entry, ttl);
    return state;
  }

  /** Inserts or replaces one event in the key's entry of the state (a copy the caller owns), created when missing. */
  static updateEventAgendaStorage(state: AgendaState, write: AgendaEventWrite): AgendaState {
    return AgendaState.touchEntry(state, write, (entry) => entry.setEvent(write.evenement));
  }

  /** Removes every event of the id from the key's entry of the state (a copy), created when missing. */
  static deleteEventAgendaStorage(state: AgendaState, write: AgendaEventWrite): AgendaState {
    return AgendaState.touchEntry(state, write, (entry) => entry.removeEvent(write.evenement.id));
  }

  /** Changes the key's entry, created when missing; the whole entry then expires after the lifetime. */
  private static touchEntry(
    state: AgendaState,
    { key, ttl }: AgendaEventWrite,
    change: (entry: AgendaEvenements) => void,
  ): AgendaState {
    const entry = state[key] ?? new AgendaEvenements();
    change(entry);
    state[key] = Object.setExpired(entry, ttl);
    return state;
  }
}

export interface AgendaListWrite {
  key: string;
  evenements: readonly AgendaEvenement[];
  periode: PeriodeChargee;
  /** Lifetime in seconds. */
  ttl: number;
}

export interface AgendaEventWrite {
  key: string;
  evenement: AgendaEvenement;
  ttl: number;
}
