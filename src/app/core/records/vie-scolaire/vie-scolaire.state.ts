import { EntriesByKey } from '../entries-by-key';
import { VieScolaireData } from './vie-scolaire-data';

/** The school-life data by per-user key (establishment, entity type, entity id). */
export class VieScolaireState extends EntriesByKey {
  [key: string]: VieScolaireData;

  static override entryOf(raw: unknown): VieScolaireData {
    return new VieScolaireData(raw);
  }

  static override initialState(): VieScolaireState {
    return {};
  }
}
