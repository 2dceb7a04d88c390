import { DateUtils } from '../../utils/date.utils';
import { isDeepEqual } from '../../utils/value.helpers';
import { assignOptional, buildList, recordField } from '../record.helpers';
import { Cours } from './cours';
import { PeriodeChargee, periodeChargeeOf, widenPeriode } from './periode-chargee';

/** The timetable kept for one key: its courses and the intervals they were loaded for. */
export class EmploiDuTempsUser {
  /** In insertion order. */
  declare emploidutemps: Cours[];
  /** Loaded with or without gaps. */
  declare periodeLoaded?: PeriodeChargee;
  /** Loaded with the gaps between courses. */
  declare periodeAvecTrousLoaded?: PeriodeChargee;
  declare expired?: number;

  constructor(raw?: unknown) {
    this.emploidutemps = buildList(recordField(raw, 'emploidutemps'), (cours) => new Cours(cours));
    const periodeLoaded = periodeChargeeOf(recordField(raw, 'periodeLoaded'));
    const periodeAvecTrousLoaded = periodeChargeeOf(recordField(raw, 'periodeAvecTrousLoaded'));
    if (periodeLoaded) {
      this.periodeLoaded = periodeLoaded;
    }
    if (periodeAvecTrousLoaded) {
      this.periodeAvecTrousLoaded = periodeAvecTrousLoaded;
    }
    assignOptional(this, raw, ['expired'], 'present');
  }

  /**
   * Merges the courses loaded for the period: the stored courses lying inside it (by calendar day)
   * go, the new ones come in start order, a twin of a stored course replacing it in place; the
   * loaded intervals widen to cover the period.
   */
  setListEvents(courses: readonly Cours[], periode: PeriodeChargee): void {
    const kept = this.emploidutemps.filter(
      (cours) => !DateUtils.isPeriodeIncluded(periodeOf(cours), periode),
    );
    const sorted = [...courses].sort((a, b) => a.start_date.localeCompare(b.start_date));
    for (const cours of sorted) {
      // Only a course of the same id and start can be its twin: the field by field look is for those.
      const twin = kept.findIndex(
        (stored) =>
          stored.id === cours.id && stored.start_date === cours.start_date && isDeepEqual(stored, cours),
      );
      if (twin === -1) {
        kept.push(cours);
      } else {
        kept[twin] = cours;
      }
    }
    this.emploidutemps = kept;
    if (periode.avecTrous === true) {
      this.periodeAvecTrousLoaded = widenPeriode(this.periodeAvecTrousLoaded, periode);
    }
    this.periodeLoaded = widenPeriode(this.periodeLoaded, periode);
  }
}

function periodeOf(cours: Cours): { dateDebut: Date; dateFin: Date } {
  return {
    dateDebut: DateUtils.stringToDate(String(cours.start_date)),
    dateFin: DateUtils.stringToDate(String(cours.end_date)),
  };
}
