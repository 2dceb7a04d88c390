/** One entry of a page's context menu: its text, an optional role, and the action the page runs. */
export interface MenuEntry {
  text: string;
  role?: 'destructive' | 'cancel';
  data?: { action: string };
}

/** A copy of each entry, so that the screen framework never holds the page's own records. */
export function copyEntries(entries: readonly MenuEntry[]): MenuEntry[] {
  return entries.map((entry) => ({ ...entry, ...(entry.data && { data: { ...entry.data } }) }));
}
