/** Web-storage key of a slice kept on the device. */
export function hydrationKey(slice: string): string {
  return `ovcommonhydration_${slice}`;
}

/** What is stored under a slice's key. */
export interface HydrationRecord<T = unknown> {
  payload?: T;
}
