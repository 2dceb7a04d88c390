import { EntriesByKey } from '../entries-by-key';

/**
 * The teacher's views of the book of a class or group, by per-user key; the correspondence feature
 * builds its entries.
 */
export class CarnetCorrespondanceUserState extends EntriesByKey {}
