import { StoreKeyUser, StoreKeyUtils } from './store-key.utils';

/** An entity that a per-user key names in an establishment. */
export interface KeyedEntity {
  /** An account type, or the entity's type ("E", "C", "G"…). */
  type: string;
  id: number | string;
  extra?: readonly (string | number)[];
}

/**
 * The per-user key of what an account keeps as its own: its establishment, type and id, then the
 * extra parts ("___" and them when nobody is signed in).
 */
export function accountKeyOf(
  account: StoreKeyUser | null | undefined,
  ...extra: readonly (string | number)[]
): string {
  return StoreKeyUtils.ovDBUserSpecificKeyFromUser(account, extra);
}

/** The per-user key of an entity of an establishment: the establishment, the entity's type and id, then the extra parts. */
export function entityKeyOf(codeOgec: string, { type, id, extra = [] }: KeyedEntity): string {
  return StoreKeyUtils.ovDBUserSpecificKey(codeOgec, type, id, extra);
}
