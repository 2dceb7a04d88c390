import { minimumTime } from './deferred-send.rules';

/**
 * Keeps the time field of a deferred-sending alert held to the current minute only while its day
 * field reads today: on a later day any time is allowed.
 */
export function followDayForTimeMinimum(alert: HTMLElement, now: () => Date): void {
  const day = alert.querySelector<HTMLInputElement>('input[type="date"]');
  const time = alert.querySelector<HTMLInputElement>('input[type="time"]');
  day?.addEventListener('input', () => {
    const minimum = minimumTime(day.value, now());
    if (minimum) {
      time?.setAttribute('min', minimum);
    } else {
      time?.removeAttribute('min');
    }
  });
}
