/*
 * Drives CalendarRefresh with loads that the cases end by hand, to check how requests queue. The
 * load callback records the force flag with a Subject that stays open until a case completes or
 * fails it, and the second callback collects what each end reports.
 */
import { Subject, type Observable } from 'rxjs';

import { CalendarRefresh } from './calendar-refresh';

describe('CalendarRefresh', () => {
  let loads: { force: boolean; answer: Subject<void> }[];
  let ended: unknown[];
  let refresh: CalendarRefresh;

  beforeEach(() => {
    loads = [];
    ended = [];
    refresh = new CalendarRefresh(
      (force): Observable<void> => {
        const answer = new Subject<void>();
        loads.push({ force, answer });
        return answer;
      },
      (error) => ended.push(error),
    );
  });

  it('runs one load at a time and runs the latest asked meanwhile once it ends, forced when any was', () => {
    // The first ask runs at once; the other two merge into one pending load with the flag true ||
    // false = true, so three asks make two loads.
    refresh.ask(false);
    refresh.ask(true);
    refresh.ask(false);
    expect(loads.map((load) => load.force)).toEqual([false]);
    expect(refresh.running()).toBe(true);
    loads[0].answer.complete();
    expect(loads.map((load) => load.force)).toEqual([false, true]);
    loads[1].answer.complete();
    expect(loads).toHaveLength(2);
    expect(refresh.running()).toBe(false);
    expect(ended).toEqual([undefined, undefined]);
  });

  it('reports a failure and still runs what was asked during it', () => {
    refresh.ask(true);
    refresh.ask(false);
    loads[0].answer.error(new Error('Service indisponible'));
    expect(ended).toEqual([new Error('Service indisponible')]);
    // The failed load's own force flag is not carried over: the next load takes the flag asked
    // while it ran.
    expect(loads.map((load) => load.force)).toEqual([true, false]);
  });

  it('runs nothing more once stopped', () => {
    refresh.ask(false);
    refresh.ask(false);
    refresh.stop();
    expect(refresh.running()).toBe(false);
    expect(loads).toHaveLength(1);
    // Stopping must also unsubscribe, or a late answer would still reach the end callback.
    expect(loads[0].answer.observed).toBe(false);
  });
});
