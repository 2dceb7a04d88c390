import { EntriesByKey } from '../entries-by-key';
import { Cours } from './cours';
import { EmploiDuTempsUser } from './emploi-du-temps-user';
import { PeriodeChargee } from './periode-chargee';

/** The timetables by per-user key (establishment, entity type, entity id). */
export class EmploiDuTempsState extends EntriesByKey {
  [key: string]: EmploiDuTempsUser;

  static override entryOf(raw: unknown): EmploiDuTempsUser {
    return new EmploiDuTempsUser(raw);
  }

  static override initialState(): EmploiDuTempsState {
    return {};
  }

  /**
   * Merges the courses loaded for the period into the key's entry of the state (a copy the caller
   * owns), created when missing; the entry then expires after the lifetime.
   */
  static updateEDTStore(
    state: EmploiDuTempsState,
    courses: readonly Cours[],
    key: string,
    periode: PeriodeChargee,
    ttl: number,
  ): EmploiDuTempsState {
    const entry = state[key] ?? new EmploiDuTempsUser();
    entry.setListEvents(courses, periode);
    state[key] = Object.setExpired(entry, ttl);
    return state;
  }
}
