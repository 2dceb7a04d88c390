/*
 * Checks that the loader, provided under the port's token, resolves to the real calendar and event
 * editor classes. Both dynamic imports run for real, without doubles.
 */
import { TestBed } from '@angular/core/testing';

import { AgendaCalendarPort } from '../../shared/agenda-calendar/agenda-calendar.port';
import { AgendaCalendarLoader } from './agenda-calendar.loader';

describe('AgendaCalendarLoader', () => {
  // The calendar's chunk brings its view kit, slow to evaluate under the test runner.
  it('fetches the calendar and the event editor when they are asked for', { timeout: 30_000 }, async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AgendaCalendarPort, useClass: AgendaCalendarLoader }],
    });
    const port = TestBed.inject(AgendaCalendarPort);
    const [calendar, editor] = await Promise.all([port.calendar(), port.eventEditor()]);
    // A module is evaluated once, so importing it again yields the same class objects the loader
    // returned, and the comparison holds by identity.
    const { AgendaCalendarComponent } =
      await import('../../timetable/components/calendar/agenda-calendar.component');
    const { EditEventComponent } = await import('../../timetable/components/edit-event/edit-event.component');

    expect([calendar, editor]).toEqual([AgendaCalendarComponent, EditEventComponent]);
  });
});
