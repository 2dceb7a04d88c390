/*
 * Keeps study-hall sheets in a keyed map, each raw entry rebuilt as a FeuilleAppelEtude, the
 * initial map being empty.
 */
import { EntriesByKey } from '../entries-by-key';
import { FeuilleAppelEtude } from './feuille-appel-etude';

/** The study-hall sheets by per-user key. */
export class AppelEtudeState extends EntriesByKey {
  [key: string]: FeuilleAppelEtude;

  static override entryOf(raw: unknown): FeuilleAppelEtude {
    return new FeuilleAppelEtude(raw);
  }

  static override initialState(): AppelEtudeState {
    return {};
  }
}
