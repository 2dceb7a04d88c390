import { EntriesByKey } from '../entries-by-key';
import { assignOptional, buildList, rawRecord, recordField } from '../record.helpers';

/** An activity the user just made in a workspace, shown in its feed before the server's next list. */
export interface ActiviteFil {
  idEspaceTravail: number;
  /** "ADD", "UPDATE" or "DELETE". */
  typeActivite: string;
  /** "AGENDA", "POSTIT"… */
  typeElement: string;
  libelle: string;
  isVisio: boolean;
  idUser: number;
  typeUser: string;
  prenom: string;
  nom: string;
}

/** The user's workspace entry: the activities made on the device, with its expiry. */
export class EspacesDeTravailUser {
  declare filActivites: ActiviteFil[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.filActivites = buildList(recordField(raw, 'filActivites'), (activite) => ({
      ...(rawRecord(activite) as unknown as ActiviteFil),
    }));
    assignOptional(this, raw, ['expired'], 'present');
  }
}

/** The workspace entries by the user's per-user key. */
export class EspaceDeTravailState extends EntriesByKey {
  [key: string]: EspacesDeTravailUser;

  static override entryOf(raw: unknown): EspacesDeTravailUser {
    return new EspacesDeTravailUser(raw);
  }

  static override initialState(): EspaceDeTravailState {
    return {};
  }
}
