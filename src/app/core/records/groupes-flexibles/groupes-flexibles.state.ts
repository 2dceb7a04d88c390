import { EntriesByKey } from '../entries-by-key';
import { assignOptional, buildList, recordField } from '../record.helpers';
import { GroupeFlexible } from './groupe-flexible';

/** One user's flexible groups. */
export class GroupesFlexiblesUser {
  declare liste: GroupeFlexible[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.liste = buildList(recordField(raw, 'liste'), (groupe) => new GroupeFlexible(groupe));
    assignOptional(this, raw, ['expired'], 'present');
  }

  /**
   * A loaded list merged into the entry: a group with a known id replaces the stored one, unless the
   * stored one is detailed and the loaded one is not; groups with a new id are appended.
   */
  mergeListe(groupes: readonly GroupeFlexible[]): void {
    for (const groupe of groupes) {
      const index = this.liste.findIndex((stored) => stored.id === groupe.id);
      if (index === -1) {
        this.liste.push(groupe);
      } else if (groupe.isVersionDetaillee || !this.liste[index].isVersionDetaillee) {
        this.liste[index] = groupe;
      }
    }
  }

  /** The loaded detail of one group replaces the group with the same id or is appended, expiring after the lifetime. */
  setDetail(groupe: GroupeFlexible, ttl: number): void {
    Object.setExpired(groupe, ttl);
    const index = this.liste.findIndex((stored) => stored.id === groupe.id);
    if (index === -1) {
      this.liste.push(groupe);
    } else {
      this.liste[index] = groupe;
    }
  }
}

/** The flexible groups by user key. */
export class GroupeFlexibleStoreState extends EntriesByKey {
  [key: string]: GroupesFlexiblesUser;

  static override entryOf(raw: unknown): GroupesFlexiblesUser {
    return new GroupesFlexiblesUser(raw);
  }

  /** The key's entry (a copy the caller owns) with the loaded list merged in, or a new one from it. */
  static setListe(
    state: GroupeFlexibleStoreState,
    key: string,
    groupes: readonly GroupeFlexible[],
  ): GroupesFlexiblesUser {
    const entry = state[key] ?? new GroupesFlexiblesUser();
    entry.mergeListe(groupes);
    state[key] = entry;
    return entry;
  }

  /** Every entry and every group of every entry expires. */
  static markAsExpired(state: GroupeFlexibleStoreState): GroupeFlexibleStoreState {
    for (const entry of Object.values(state)) {
      delete entry.expired;
      entry.liste.forEach((groupe) => delete groupe.expired);
    }
    return state;
  }
}

/** The class-life contents by key (establishment, user and the class or group); the class-views feature's state class builds its entries. */
export class VieDeLaClasseState extends EntriesByKey {}
