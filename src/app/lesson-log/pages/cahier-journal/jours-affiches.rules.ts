import { ModuleCodes } from '../../../core/codes/module.codes';
import { ModuleUtils, ModulesOwner } from '../../../core/utils/module.utils';
import {
  CJ_DAYS,
  JourCJ,
  datesEnSemaineFromDate,
} from '../../../core/state/cahier-journal/cahier-journal-semaine';
import { DateUtils } from '../../../core/utils/date.utils';

/** A day of the selected week that the lesson-log module shows. */
export interface JourAffiche {
  jour: JourCJ;
  date: Date;
  /** "yyyy-MM-dd". */
  key: string;
}

/** The days whose lesson-log parameter ("lundi" to "samedi") is exactly "1", in week order. */
export function joursAffiches(account: ModulesOwner | null | undefined): JourCJ[] {
  const params = ModuleUtils.getModuleParams(ModuleCodes.CAHIER_JOURNAL, account);
  return CJ_DAYS.filter((jour) => params[jour] === '1');
}

/** The shown days of the week of that Monday. */
export function semaineAffichee(lundi: string, jours: readonly JourCJ[]): JourAffiche[] {
  const semaine = datesEnSemaineFromDate(lundi);
  return jours.map((jour) => ({
    jour,
    date: semaine[jour],
    key: DateUtils.dateToString(semaine[jour]) as string,
  }));
}
