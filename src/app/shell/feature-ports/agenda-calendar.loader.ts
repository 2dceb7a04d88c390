import { Injectable, type Type } from '@angular/core';

import type {
  AgendaCalendarPort,
  AgendaCalendarView,
} from '../../shared/agenda-calendar/agenda-calendar.port';

/** Owns `AgendaCalendarPort` at the root: the timetable's calendar and editor are fetched when first asked. */
@Injectable()
export class AgendaCalendarLoader implements AgendaCalendarPort {
  calendar(): Promise<Type<AgendaCalendarView>> {
    return import('../../timetable/components/calendar/agenda-calendar.component').then(
      (module) => module.AgendaCalendarComponent,
    );
  }

  eventEditor(): Promise<Type<unknown>> {
    return import('../../timetable/components/edit-event/edit-event.component').then(
      (module) => module.EditEventComponent,
    );
  }
}
