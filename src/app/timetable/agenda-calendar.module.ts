import { NgModule } from '@angular/core';

import { AgendaCalendarComponent } from './components/calendar/agenda-calendar.component';
import { EventDetailComponent } from './components/event-detail/event-detail.component';

/** The calendar of the app (`ov-calendar`) and the detail of its items, for the pages that show one. */
@NgModule({
  imports: [AgendaCalendarComponent, EventDetailComponent],
  exports: [AgendaCalendarComponent, EventDetailComponent],
})
export class AgendaCalendarModule {}
