import type { Binding, ComponentRef, ViewContainerRef } from '@angular/core';

import type { AgendaCalendarParts, AgendaCalendarView } from './agenda-calendar.port';

/** Where and how a host draws the calendar: the fetch, its place, its bindings, and whether the host is gone. */
export interface AgendaCalendarDrawing {
  parts: () => Promise<AgendaCalendarParts>;
  place: ViewContainerRef;
  bindings: Binding[];
  gone: () => boolean;
}

/**
 * Draws the app's calendar, fetched on the way, in its place: the calendar drawn, "failed" when it
 * could not be fetched, nothing when the host went away meanwhile.
 */
export async function drawAgendaCalendar({
  parts,
  place,
  bindings,
  gone,
}: AgendaCalendarDrawing): Promise<ComponentRef<AgendaCalendarView> | 'failed' | undefined> {
  let component;
  try {
    component = (await parts()).AgendaCalendarComponent;
  } catch {
    return 'failed';
  }
  return gone() ? undefined : place.createComponent(component, { bindings });
}
