/** What a per-user key is built from: an account, or anything that carries the same three members. */
export interface StoreKeyUser {
  /** Establishment code. */
  codeOgec: string;
  /** Account type. */
  typeCompte: string;
  id: number | string;
}

/** Keys under which the feature stores keep each user's entries. */
export class StoreKeyUtils {
  /**
   * Establishment code, type, id and the extra parts joined by "_". The "_" after the id is always
   * there, so a key without extra parts never reads as the start of one with them.
   */
  static ovDBUserSpecificKey(
    ogec: string,
    type: string,
    id: number | string,
    extra: readonly (string | number)[] = [],
  ): string {
    return `${ogec}_${type}_${id}_${extra.join('_')}`;
  }

  /** The user's key with the extra parts; with no user, the three parts are empty ("___"). */
  static ovDBUserSpecificKeyFromUser(
    user: StoreKeyUser | null | undefined,
    extra: readonly (string | number)[] = [],
  ): string {
    return user
      ? StoreKeyUtils.ovDBUserSpecificKey(user.codeOgec, user.typeCompte, user.id, extra)
      : `___${extra.join('_')}`;
  }

  /** The parts of a per-user key: establishment code, type, id, then the extra parts. */
  static partsOf(key: string): string[] {
    return key.split('_');
  }

  /** Whether both are the same user (establishment, type and id), or both nobody. */
  static isSameUser(a: StoreKeyUser | null | undefined, b: StoreKeyUser | null | undefined): boolean {
    return StoreKeyUtils.ovDBUserSpecificKeyFromUser(a) === StoreKeyUtils.ovDBUserSpecificKeyFromUser(b);
  }

  /** A key built on another one: the base, the separator, then the extra parts joined by "_". */
  static ovDBUserSpecificKeyWithParams(
    base: string,
    extra: readonly (string | number)[] = [],
    separator = '',
  ): string {
    return `${base}${separator}${extra.join('_')}`;
  }
}
