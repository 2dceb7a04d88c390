/*
 * Checks on plain DOM inputs that an input event on the day field sets or removes the time field's
 * minimum.
 */
import { followDayForTimeMinimum } from './deferred-time-minimum';

describe('followDayForTimeMinimum', () => {
  const now = new Date(2026, 2, 10, 9, 41, 30);

  it.each([
    ['today', '2026-03-10', '09:41'],
    ['a later day', '2026-03-11', null],
  ])('holds the time to the current minute only when the day reads %s', (_case, day, minimum) => {
    const alert = document.createElement('div');
    // The time starts with a minimum, so a null afterwards proves that it was removed.
    alert.innerHTML = '<input type="date" /><input type="time" min="00:00" />';
    const dayField = alert.querySelector<HTMLInputElement>('input[type="date"]')!;
    const timeField = alert.querySelector<HTMLInputElement>('input[type="time"]')!;
    followDayForTimeMinimum(alert, () => now);

    dayField.value = day;
    // Setting value from a script fires no event.
    dayField.dispatchEvent(new Event('input'));

    expect(timeField.getAttribute('min')).toBe(minimum);
  });
});
