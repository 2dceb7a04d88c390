import type { RppReunion } from '../../../core/records/rendez-vous/rpp-reunion';
import { DateUtils } from '../../../core/utils/date.utils';

/**
 * A meeting is listed unless its registrations are closed and its day is over: a family still sees
 * a closed meeting on its day, never after. A teacher's meetings carry no closing and always show.
 */
export function isReunionAffichable(reunion: RppReunion, now = Date.now()): boolean {
  if (reunion.isClose !== true) {
    return true;
  }
  return DateUtils.stringToDate(`${reunion.parametrage.date} 23:59:59`).getTime() >= now;
}
