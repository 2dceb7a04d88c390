/*
 * Exercises the calendar correction on a hand-made host whose open shadow root plays the drawn
 * calendar. The correction is called directly, with no directive or observer, and two small
 * readers then pull the day states and the month label back out. A redraw is played by moving the
 * chosen-day class and calling the correction again.
 */
import { corrigerCalendrier } from './calendrier-accessible';

/** A calendar host whose shadow root holds a month button and three days, the second chosen. */
function calendrier(hostClass = ''): HTMLElement {
  const host = document.createElement('div');
  host.className = hostClass;
  // The first day has no `aria-selected`, so its pressed state has to come from the class rather
  // than from that attribute.
  host.attachShadow({ mode: 'open' }).innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker"><span> décembre 2026 </span></button>
    <button class="calendar-day" data-day="28">28</button>
    <button class="calendar-day calendar-day-active" aria-selected="true" data-day="29">29</button>
    <button class="calendar-day" aria-selected="false" data-day="30">30</button>`;
  return host;
}

/**
 * Gives a pair per day: the `aria-pressed` value, then whether `aria-selected` is still present.
 */
const jours = (host: HTMLElement) =>
  Array.from(host.shadowRoot!.querySelectorAll('.calendar-day')).map((jour) => [
    jour.getAttribute('aria-pressed'),
    jour.hasAttribute('aria-selected'),
  ]);
const nomDuMois = (host: HTMLElement) =>
  host.shadowRoot!.querySelector('.calendar-month-year-toggle')!.getAttribute('aria-label');

describe('corrigerCalendrier', () => {
  it('marks the chosen day pressed and the others not, on buttons without aria-selected', () => {
    const host = calendrier();
    corrigerCalendrier(host);
    expect(jours(host)).toEqual([
      ['false', false],
      ['true', false],
      ['false', false],
    ]);
  });

  it('follows the chosen day when it moves', () => {
    const host = calendrier();
    corrigerCalendrier(host);
    const [, avant, apres] = Array.from(host.shadowRoot!.querySelectorAll('.calendar-day'));
    // Moving the class is enough: the first call already removed `aria-selected`, and the
    // correction reads the choice from the class alone.
    avant.classList.remove('calendar-day-active');
    apres.classList.add('calendar-day-active');
    corrigerCalendrier(host);
    expect(jours(host).map(([presse]) => presse)).toEqual(['false', 'false', 'true']);
  });

  // The class sits on the host, outside the shadow root, and switches the verb from "choisir" to
  // "masquer".
  it.each([
    ['', "décembre 2026, choisir le mois et l'année"],
    ['show-month-and-year', "décembre 2026, masquer le mois et l'année"],
  ])('names the month button after the month shown, the wheels %j', (hostClass, nom) => {
    const host = calendrier(hostClass);
    corrigerCalendrier(host);
    expect(nomDuMois(host)).toBe(nom);
  });

  it('leaves an element without a shadow root alone', () => {
    const host = document.createElement('div');
    expect(() => corrigerCalendrier(host)).not.toThrow();
  });
});
