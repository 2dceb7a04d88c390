/*
 * Renders the month grid inside a small host that owns the viewed day, the events and the template
 * for the opened day, and that collects the days chosen. The clock is fixed before the component
 * is created. After a change to the host's signals, a test must await `render` before it reads the
 * DOM again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalendarDateFormatter, DateAdapter, provideCalendar, type CalendarEvent } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { vi } from 'vitest';

import { HourColumnFormatter } from './calendar-kit';
import { CalendarMonthComponent } from './calendar-month.component';

/**
 * Takes the day first, then the zero-based month: `at(16, 11)` is 16 December 2026.
 */
const at = (day: number, month: number, hours = 0) => new Date(2026, month, day, hours);
const event = (title: string, start: Date, hours = 1): CalendarEvent =>
  ({
    title,
    start,
    end: new Date(start.getTime() + hours * 3_600_000),
    color: { primary: '#123456' },
  }) as CalendarEvent;

/**
 * `let-events` takes the template's implicit context value; its titles become the list lines the
 * tests read back.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CalendarMonthComponent],
  template: `
    <ov-calendar-month
      [viewDate]="viewDate()"
      [events]="events()"
      [openDay]="open"
      (dayChosen)="chosen.push($event)"
    ></ov-calendar-month>
    <ng-template #open let-events>
      <ul class="jour-ouvert">
        @for (event of events; track $index) {
          <li>{{ event.title }}</li>
        }
      </ul>
    </ng-template>
  `,
})
class HostComponent {
  readonly viewDate = signal(at(16, 11));
  /**
   * "sortie" falls on 30 November, outside the month but inside its grid. "stage" starts on 31
   * December at 20:00 and lasts 30 hours, until 2 January at 02:00, so it crosses midnight and the
   * year.
   */
  readonly events = signal<CalendarEvent[]>([
    event('maths', at(16, 11, 8)),
    event('histoire', at(16, 11, 10)),
    event('sortie', at(30, 10, 9)),
    event('stage', at(31, 11, 20), 30),
  ]);
  readonly chosen: Date[] = [];
}

describe('the month grid of the calendar', () => {
  let host: HostComponent;
  let element: HTMLElement;
  // The tick runs change detection for the changed signals; the awaited promise lets queued
  // microtasks finish before the DOM is read.
  const render = async () => {
    TestBed.tick();
    await Promise.resolve();
  };
  const days = () => [...element.querySelectorAll<HTMLButtonElement>('button.cal-day-cell')];
  const named = (name: string) => days().find((day) => day.textContent?.includes(name));

  beforeEach(async () => {
    // Only `Date` is faked, so promises and timers keep running. The time is set before the
    // component exists, so that 16 December is drawn as today.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(16, 11, 12));
    TestBed.configureTestingModule({
      providers: [
        provideCalendar(
          { provide: DateAdapter, useFactory: adapterFactory },
          { dateFormatter: { provide: CalendarDateFormatter, useClass: HourColumnFormatter } },
        ),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    await render();
  });

  afterEach(() => vi.useRealTimers());

  it('draws the weeks of the month from Monday, each day named with its count', async () => {
    expect(
      [...element.querySelectorAll('.cal-header .cal-cell')].map((cell) => cell.textContent?.trim()),
    ).toEqual(['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche']);
    expect(element.querySelectorAll('.cal-days > .cal-cell-row')).toHaveLength(5);
    // 1 December 2026 is a Tuesday, so the grid runs from Monday 30 November to Sunday 3 January:
    // five weeks of seven days.
    expect(days()).toHaveLength(35);
    expect(days()[0].querySelector('.ov-sr-only')?.textContent).toBe('lundi 30 novembre, 1 élément');
    expect(days()[0].classList).toContain('cal-out-month');
    // This day is today, the day viewed and a day with events at once, hence the three classes
    // together.
    const today = named('mercredi 16 décembre')!;
    expect(today.querySelector('.ov-sr-only')?.textContent).toBe('mercredi 16 décembre, 2 éléments');
    expect([...today.classList]).toEqual(expect.arrayContaining(['cal-today', 'cal-open', 'cal-has-events']));
    expect(today.querySelectorAll('.cal-event')).toHaveLength(2);
    // An item over midnight stands in both days.
    expect(named('jeudi 31 décembre')?.querySelector('.cal-day-badge')?.textContent).toBe('1');
    expect(named('vendredi 1 janvier')?.querySelector('.cal-day-badge')?.textContent).toBe('1');
    expect(named('samedi 19 décembre')?.querySelector('.cal-day-badge')).toBeNull();
  });

  it("opens the day shown under its row, and follows the host's next day and month", async () => {
    const open = () => element.querySelector('.jour-ouvert');
    const titles = () => [...(open()?.querySelectorAll('li') ?? [])].map((line) => line.textContent);
    expect(titles()).toEqual(['maths', 'histoire']);
    // The opened day sits directly after the row of its own week, so the sibling before it must
    // contain the viewed day.
    expect(open()?.previousElementSibling?.textContent).toContain('mercredi 16 décembre');

    host.viewDate.set(at(31, 11));
    await render();
    expect(titles()).toEqual(['stage']);
    expect(open()?.previousElementSibling?.textContent).toContain('jeudi 31 décembre');

    // The button is kept to show that moving to January 2027 reuses the same element with a new
    // label. That grid also has five rows, from 28 December to 31 January.
    const firstDay = days()[0];
    host.viewDate.set(new Date(2027, 0, 16));
    await render();
    expect(element.querySelectorAll('.cal-days > .cal-cell-row')).toHaveLength(5);
    expect(days()[0]).toBe(firstDay);
    expect(firstDay.querySelector('.ov-sr-only')?.textContent).toBe('lundi 28 décembre');
    // 16 January has no events: the panel still opens, with an empty list.
    expect(open()).not.toBeNull();
    expect(titles()).toEqual([]);
  });

  it('gives the day tapped', () => {
    named('vendredi 4 décembre')!.click();
    // A day without events can be chosen too, and it is given as its local midnight.
    expect(host.chosen).toEqual([at(4, 11)]);
  });
});
