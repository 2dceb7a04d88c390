import { EntriesByKey } from '../entries-by-key';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';
import { ManuelNumerique } from './manuel-numerique';

/** A user's digital textbooks. */
export class ManuelsScolaires {
  declare listeManuels: ManuelNumerique[];
  /** "E" when built from nothing. */
  declare typeManuel: string;

  constructor(raw?: unknown) {
    this.listeManuels = buildList(recordField(raw, 'listeManuels'), (manuel) => new ManuelNumerique(manuel));
    assignFields(this, raw, { typeManuel: 'E' });
  }
}

/** One list of the textbooks store, with its expiry. */
export class ManuelsNumeriquesUser extends ManuelsScolaires {
  declare expired?: number;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, ['expired'], 'present');
  }

  /** Puts the textbook in place of the first one of its id, or at the end. */
  updateManuelDistribution(manuel: ManuelNumerique): void {
    const index = this.listeManuels.findIndex((held) => held.idRessource === manuel.idRessource);
    if (index === -1) {
      this.listeManuels.push(manuel);
    } else {
      this.listeManuels[index] = manuel;
    }
  }

  /** Takes out every textbook of its id, or adds it at the end when none was there. */
  updateManuelUtilisateur(manuel: ManuelNumerique): void {
    const kept = this.listeManuels.filter((held) => held.idRessource !== manuel.idRessource);
    this.listeManuels = kept.length === this.listeManuels.length ? [...kept, manuel] : kept;
  }
}

/** The textbook lists by store key. */
export class ManuelsNumeriquesState extends EntriesByKey {
  [key: string]: ManuelsNumeriquesUser;

  static override entryOf(raw: unknown): ManuelsNumeriquesUser {
    return new ManuelsNumeriquesUser(raw);
  }

  static updateManuelDistribution(state: ManuelsNumeriquesState, key: string, manuel: ManuelNumerique): void {
    ManuelsNumeriquesState.entryUnder(state, key).updateManuelDistribution(manuel);
  }

  static updateManuelUtilisateur(state: ManuelsNumeriquesState, key: string, manuel: ManuelNumerique): void {
    ManuelsNumeriquesState.entryUnder(state, key).updateManuelUtilisateur(manuel);
  }

  /** The entry under the key, created empty when missing. */
  private static entryUnder(state: ManuelsNumeriquesState, key: string): ManuelsNumeriquesUser {
    state[key] ??= new ManuelsNumeriquesUser({ listeManuels: [], typeManuel: 'E' });
    return state[key];
  }
}
