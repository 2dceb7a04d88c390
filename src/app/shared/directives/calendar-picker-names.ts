/**
 * What the framework's calendar picker says of itself, put right in its shadow root: a chosen day
 * is a pressed button (a button has no selected state), and the month button is named by the month
 * it shows. Each change is written only when it differs, so that a watcher of the root settles.
 */
export function mendCalendarPicker(root: ShadowRoot): void {
  for (const day of Array.from(root.querySelectorAll('button[aria-selected]'))) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
    day.removeAttribute('aria-selected');
  }
  const toggle = root.querySelector('.calendar-month-year-toggle');
  const month = toggle?.textContent?.replace(/\s+/g, ' ').trim();
  if (toggle && month) {
    const name = `${month}, choisir le mois et l'année`;
    if (toggle.getAttribute('aria-label') !== name) {
      toggle.setAttribute('aria-label', name);
    }
  }
}
