import { CarnetCorrespondanceUserState } from '../../core/records/carnet-correspondance/carnet-correspondance-user.state';
import { CarnetCorrespondanceUser } from './carnet-correspondance-user';

/** The teacher's views by per-user key, each built as a view. */
export class CarnetCorrespondanceUserStoreState extends CarnetCorrespondanceUserState {
  [key: string]: CarnetCorrespondanceUser;

  static override entryOf(raw: unknown): CarnetCorrespondanceUser {
    return new CarnetCorrespondanceUser(raw);
  }

  static override initialState(): CarnetCorrespondanceUserStoreState {
    return {};
  }
}
