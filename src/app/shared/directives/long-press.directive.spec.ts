/*
 * Checks how long and how still a press must be before the directive emits. Real DOM events are
 * dispatched on a button while fake timers move the clock, and the host component counts the
 * emissions. The first detectChanges in the setup is required, since the directive starts
 * listening in an effect that runs during change detection.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LongPressDirective } from './long-press.directive';

@Component({
  selector: 'ov-long-press-host',
  imports: [LongPressDirective],
  template: `<button type="button" ovLongPress [enable]="enable()" (press)="presses = presses + 1">
    ligne
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LongPressHostComponent {
  readonly enable = signal(true);
  presses = 0;
}

describe('LongPressDirective', () => {
  let fixture: ComponentFixture<LongPressHostComponent>;
  let host: HTMLElement;
  const presses = () => fixture.componentInstance.presses;

  beforeEach(() => {
    // The fake clock is installed before a press can start a wait, so the directive's RxJS timer
    // runs on it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [LongPressHostComponent] });
    fixture = TestBed.createComponent(LongPressHostComponent);
    fixture.detectChanges();
    host = fixture.nativeElement.querySelector('button');
  });

  afterEach(() => vi.useRealTimers());

  // A plain Event is enough, as the directive reads no touch coordinates, only the event's type.
  const touch = (type: string) => host.dispatchEvent(new Event(type, { bubbles: true }));

  // The default delay is 750 ms, so 700 gives nothing and 750 gives one press. The cancelled
  // touches wait 400 + 800 = 1200 ms in total, long enough for a surviving timer to have fired. In
  // the late release, the mouseup comes 50 ms after the emission and must not undo or repeat it.
  it.each<[string, () => void, number]>([
    ['a touch held 700 ms', () => (touch('touchstart'), vi.advanceTimersByTime(700)), 0],
    ['a touch held 750 ms', () => (touch('touchstart'), vi.advanceTimersByTime(750)), 1],
    [
      'a touch moved during the wait',
      () => (
        touch('touchstart'),
        vi.advanceTimersByTime(400),
        touch('touchmove'),
        vi.advanceTimersByTime(800)
      ),
      0,
    ],
    [
      'a touch lifted during the wait',
      () => (
        touch('touchstart'),
        vi.advanceTimersByTime(400),
        touch('touchend'),
        vi.advanceTimersByTime(800)
      ),
      0,
    ],
    [
      'the left button held, then released late',
      () => (
        host.dispatchEvent(new MouseEvent('mousedown', { button: 0 })),
        vi.advanceTimersByTime(800),
        window.dispatchEvent(new MouseEvent('mouseup', { button: 0 }))
      ),
      1,
    ],
    [
      'the right button held',
      () => (host.dispatchEvent(new MouseEvent('mousedown', { button: 2 })), vi.advanceTimersByTime(800)),
      0,
    ],
  ])('%s gives %i press', (_case, act, expected) => {
    act();
    expect(presses()).toBe(expected);
  });

  it('listens only while enabled', () => {
    fixture.componentInstance.enable.set(false);
    // Changing the signal is not enough: this pass hands the input to the directive and runs the
    // effect that drops its listeners.
    fixture.detectChanges();
    touch('touchstart');
    vi.advanceTimersByTime(800);
    expect(presses()).toBe(0);

    fixture.componentInstance.enable.set(true);
    fixture.detectChanges();
    touch('touchstart');
    vi.advanceTimersByTime(800);
    expect(presses()).toBe(1);
  });
});
