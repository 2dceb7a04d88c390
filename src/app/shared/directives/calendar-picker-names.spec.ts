/*
 * Checks that the mending function rewrites the day states and the month label of a shadow root it
 * is handed. The root sits on a plain div, so no calendar component or observer takes part, and a
 * month change is played by editing the text and calling the function again.
 */
import { mendCalendarPicker } from './calendar-picker-names';

/** A shadow root drawn as the framework's calendar draws its header and two days. */
function calendar(): ShadowRoot {
  const root = document.createElement('div').attachShadow({ mode: 'open' });
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker"><span> décembre 2026 </span></button>
    <button class="calendar-day" aria-selected="true">28</button>
    <button class="calendar-day" aria-selected="false">29</button>`;
  return root;
}

describe('the calendar picker names', () => {
  it('turns the selected state of the days into a pressed one', () => {
    const root = calendar();
    mendCalendarPicker(root);

    const days = Array.from(root.querySelectorAll('.calendar-day'));
    expect(days.map((day) => [day.getAttribute('aria-pressed'), day.hasAttribute('aria-selected')])).toEqual([
      ['true', false],
      ['false', false],
    ]);
  });

  it('names the month button by the month it shows, again after the month changes', () => {
    const root = calendar();
    mendCalendarPicker(root);
    const toggle = root.querySelector('.calendar-month-year-toggle')!;
    expect(toggle.getAttribute('aria-label')).toBe("décembre 2026, choisir le mois et l'année");

    // Runs of line breaks and spaces collapse to one space and the ends are trimmed, so the label
    // starts with "novembre 2026".
    toggle.querySelector('span')!.textContent = '\n  novembre\n  2026 ';
    mendCalendarPicker(root);
    expect(toggle.getAttribute('aria-label')).toBe("novembre 2026, choisir le mois et l'année");
  });
});
