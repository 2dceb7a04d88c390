import { NgModule } from '@angular/core';

import { AgendaRecurrenceComponent } from './components/agenda-recurrence/agenda-recurrence.component';
import { AgendaCalendarComponent } from './components/calendar/agenda-calendar.component';
import { EditEventComponent } from './components/edit-event/edit-event.component';
import { EventDetailComponent } from './components/event-detail/event-detail.component';

/**
 * The calendar of the app (`ov-calendar`), the detail of its items and the event editor with its
 * recurrence, for the pages that show one.
 */
@NgModule({
  imports: [AgendaCalendarComponent, EventDetailComponent, EditEventComponent, AgendaRecurrenceComponent],
  exports: [AgendaCalendarComponent, EventDetailComponent, EditEventComponent, AgendaRecurrenceComponent],
})
export class AgendaCalendarModule {}

export { AgendaCalendarComponent, EditEventComponent };
