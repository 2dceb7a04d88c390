import { EntriesByKey } from '../entries-by-key';
import { EmargementsCfaUser } from './emargements-cfa';

/** The attendance sheets to sign, by per-user key. */
export class EmargementCfaState extends EntriesByKey {
  [key: string]: EmargementsCfaUser;

  static override entryOf(raw: unknown): EmargementsCfaUser {
    return new EmargementsCfaUser(raw);
  }

  static override initialState(): EmargementCfaState {
    return {};
  }

  /** After every sheet was signed: the key's entry (created when missing) holds no week and says so. */
  static updateSignaturesEmargementCFA(state: EmargementCfaState, key: string): EmargementCfaState {
    const entry = state[key] ?? new EmargementsCfaUser();
    entry.signaturesOk = true;
    entry.semainesCFA = [];
    state[key] = entry;
    return state;
  }
}
