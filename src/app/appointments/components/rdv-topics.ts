/** The topics through which the appointments page talks to the lists it shows. */
export const RdvTopics = {
  /** Reload; the data, when given, is the page's pull-to-refresh gesture, shared by the lists. */
  doRefresh: 'ovmobile:rdv:doRefresh',
  doCreateRDV: 'ovmobile:rdv:doCreateRDV',
  doCreateSession: 'ovmobile:rdv:doCreateSession',
} as const;

/** The pull-to-refresh gesture that a reload topic carries. */
export interface Refresher {
  complete(): Promise<void> | void;
}

/** The gesture of a pull-to-refresh event. */
export function refresherOf(event: unknown): Refresher | undefined {
  const target = (event as { target?: unknown } | null | undefined)?.target;
  return typeof (target as Refresher | undefined)?.complete === 'function'
    ? (target as Refresher)
    : undefined;
}

/** Ends the gesture; a failure to do so is only written to the console under the caller's name. */
export function completeRefresher(refresher: Refresher | undefined, where: string): void {
  if (!refresher) {
    return;
  }
  Promise.resolve()
    .then(() => refresher.complete())
    .catch((error: unknown) => console.error(`${where} :`, error));
}
