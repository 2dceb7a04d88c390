import { InjectionToken, type OutputRef, type Type } from '@angular/core';

import type { PeriodeChargee } from '../../core/records/emploi-du-temps/periode-chargee';
import { ReadOptions } from '../../core/http/read-options';

/**
 * What a host reaches of the calendar it draws (`ov-calendar`), besides its inputs `idEntity`,
 * `typeEntity`, `displayMode` ("day", "week" or "month"), `periode` and `typeAgenda`.
 */
export interface AgendaCalendarView {
  /** Loads the period shown again; forced, whatever the stores hold. */
  refreshData(options?: ReadOptions): void;
  /** The period now shown. */
  readonly periodeChange: OutputRef<PeriodeChargee>;
}

/** The calendar and its event editor, opened in a modal with `idEntity` and `typeEntity` to create an event. */
export interface AgendaCalendarParts {
  AgendaCalendarComponent: Type<AgendaCalendarView>;
  EditEventComponent: Type<unknown>;
}

/**
 * Fetches the calendar of the app and its event editor, which the timetable feature owns, for a
 * feature that shows an entity's calendar, when it first draws one. The shell provides it at the
 * root, where the start checks that it is there.
 */
export const AgendaCalendarPort = new InjectionToken<() => Promise<AgendaCalendarParts>>(
  'AgendaCalendarPort',
);
