import { buildMap } from '../record.helpers';
import { FeuilleAppelEtude } from './feuille-appel-etude';

/** The study-hall sheets by per-user key. */
export class AppelEtudeState {
  [key: string]: FeuilleAppelEtude;

  constructor(raw?: unknown) {
    Object.assign(
      this,
      buildMap(raw, (feuille) => new FeuilleAppelEtude(feuille)),
    );
  }

  static initialState(): AppelEtudeState {
    return {};
  }
}
