/** A school year's list, stamped with its expiry in milliseconds since the epoch. */
export interface ListeDatee {
  expired?: number;
}

/** A list made stale from this very instant. */
export function staleNow<L extends ListeDatee>(liste: L): L {
  liste.expired = Date.now() - 1;
  return liste;
}
