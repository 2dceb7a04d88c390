import { EntriesByKey } from '../../core/records/entries-by-key';
import { EspacesDeTravailState } from './espaces-de-travail.state';

/** The workspace state of each user, by per-user key. */
export class EspaceDeTravailStoreState extends EntriesByKey {
  [key: string]: EspacesDeTravailState;

  static override entryOf(raw: unknown): EspacesDeTravailState {
    return new EspacesDeTravailState(raw);
  }

  static override initialState(): EspaceDeTravailStoreState {
    return {};
  }
}
