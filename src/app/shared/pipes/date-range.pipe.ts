import { Pipe, PipeTransform } from '@angular/core';

import { DateUtils } from '../../core/utils/date.utils';

const HEURE = 'H:mm';
const LIGNE = '<br>';

/** A date as given: a Date, or a text or a number a Date reads; nothing when it is not a valid date. */
function dateOf(value: unknown): Date | undefined {
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string' && value !== ''
        ? new Date(/T/.test(value) ? value : value.replaceAll('-', '/'))
        : typeof value === 'number'
          ? new Date(value)
          : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** Options of the text: one line or rich-text lines, with the times or not. */
export interface DateRangeOptions {
  format: string;
  uneLigne: boolean;
  avecHeures: boolean;
}

/**
 * A period in French words: its start and end are the record's first two members ("A partir du …",
 * "Jusqu'au …", "Le …", "Du … au …"), swapped when the start comes after the end; "" without a
 * valid date. On several lines, the text breaks before the second part.
 */
export function dateRange(record: object | null | undefined, options: DateRangeOptions): string {
  const [premier, second] = Object.values(record ?? {});
  let [debut, fin] = [dateOf(premier), dateOf(second)];
  if (debut && fin && debut.getTime() > fin.getTime()) {
    [debut, fin] = [fin, debut];
  }
  const { format, uneLigne, avecHeures } = options;
  const jour = (date: Date) => DateUtils.dateToString(date, format) ?? '';
  const heure = (date: Date) => (avecHeures ? ` à ${DateUtils.dateToString(date, HEURE)}` : '');
  const lignes = (...parts: string[]) => parts.join(uneLigne ? ' ' : LIGNE);
  if (!debut && !fin) {
    return '';
  }
  if (!fin || !debut) {
    const seul = (debut ?? fin)!;
    const debutSeul = !!debut;
    const tete = debutSeul ? (uneLigne ? 'A partir du ' : 'À partir du ') : "Jusqu'au ";
    return avecHeures ? lignes(`${tete}${jour(seul)}`, heure(seul).trim()) : `${tete}${jour(seul)}`;
  }
  const memeJour = jour(debut) === jour(fin);
  if (debut.getTime() === fin.getTime() || (memeJour && !avecHeures)) {
    return `Le ${jour(debut)}${heure(debut)}`;
  }
  if (memeJour) {
    return lignes(
      `Le ${jour(debut)}`,
      `de ${DateUtils.dateToString(debut, HEURE)} à ${DateUtils.dateToString(fin, HEURE)}`,
    );
  }
  return lignes(`Du ${jour(debut)}${heure(debut)}`, `au ${jour(fin)}${heure(fin)}`);
}

/** `dateRange` in a template: `value | dateRange: format : uneLigne : avecHeures`. */
@Pipe({ name: 'dateRange' })
export class DateRangePipe implements PipeTransform {
  transform(
    record: object | null | undefined,
    format = 'dd/MM/yyyy',
    uneLigne = true,
    avecHeures = true,
  ): string {
    return dateRange(record, { format, uneLigne, avecHeures });
  }
}
