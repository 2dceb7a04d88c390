import { formatDatePattern } from '../../utils/date-pattern';

/**
 * A new identity of a basket line: the local date and time "yyyyMMddHHmmss" followed by a random
 * whole number from 0 to 49, drawn again while `taken` holds it.
 */
export function nouvelIdInPanier(taken: (id: number) => boolean = () => false): number {
  const moment = formatDatePattern(new Date(), 'yyyyMMddHHmmss');
  let id: number;
  do {
    id = Number(`${moment}${Math.floor(Math.random() * 50)}`);
  } while (taken(id));
  return id;
}
