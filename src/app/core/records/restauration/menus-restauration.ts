import { PieceJointe } from '../../models/attachment';
import { DateUtils } from '../../utils/date.utils';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';

/** A local date of a "yyyy-MM-dd" text, a date of any other date value; an invalid date otherwise. */
function toDate(value: unknown): Date {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return DateUtils.stringToDate(value);
  }
  const readable = typeof value === 'string' || typeof value === 'number' || value instanceof Date;
  return new Date(readable ? value : Number.NaN);
}

/** One published canteen menu document. */
export class MenuRestauration {
  declare doc: PieceJointe;
  /** 0 for a menu valid in every establishment. */
  declare idEtab: number;
  /** ISO week number. */
  declare semaine: number;

  constructor(raw?: unknown) {
    this.doc = new PieceJointe(recordField(raw, 'doc'));
    assignFields(this, raw, { idEtab: 0, semaine: 0 });
  }
}

/** One week row of the menus calendar. */
export class SemaineMenu {
  declare doc: PieceJointe;
  /** ISO week number. */
  declare indice: number;
  declare idEtab: number;
  declare libelle: string;

  constructor(raw?: unknown) {
    this.doc = new PieceJointe(recordField(raw, 'doc'));
    assignFields(this, raw, { indice: 0, idEtab: 0, libelle: '' });
  }

  /**
   * The menu of that week: without an establishment the first of the week; with one, among the
   * week's menus for it or for every establishment, the only one, else its own (none when it has
   * none).
   */
  static menuDeLaSemaine(
    menus: readonly MenuRestauration[],
    semaine: number,
    idEtab?: number,
  ): MenuRestauration | undefined {
    if (idEtab === undefined) {
      return menus.find((menu) => menu.semaine === semaine);
    }
    const week = menus.filter(
      (menu) => menu.semaine === semaine && (menu.idEtab === idEtab || menu.idEtab === 0),
    );
    return week.length === 1 ? week[0] : week.find((menu) => menu.idEtab === idEtab);
  }
}

/** One month of the menus calendar. */
export class MoisMenus {
  declare libelle: Date;
  declare weeks: SemaineMenu[];
  /** The month number without a leading zero, then the four-digit year. */
  declare indice?: number;

  constructor(raw?: unknown) {
    this.libelle = toDate(recordField(raw, 'libelle'));
    this.weeks = buildList(recordField(raw, 'weeks'), (week) => new SemaineMenu(week));
    assignOptional(this, raw, ['indice'], 'present');
  }

  /** The month of that date: its first day, and its number followed by the year. */
  static of(date: Date): MoisMenus {
    const premier = new Date(date.getFullYear(), date.getMonth(), 1);
    return new MoisMenus({ libelle: premier, indice: Number(`${date.getMonth() + 1}${date.getFullYear()}`) });
  }
}
