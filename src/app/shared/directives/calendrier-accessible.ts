/** The framework's calendar days: plain buttons, the one chosen marked by its class. */
const JOURS = 'button.calendar-day';
/** The framework's button that shows the month on screen and opens the month and year wheels. */
const MOIS = 'button.calendar-month-year-toggle';

/**
 * Gives the framework's calendar, drawn in its shadow root, names and states that assistive
 * technologies can read: a day button says whether it is the one chosen with `aria-pressed` (the
 * framework writes `aria-selected`, which a button cannot carry), and the month button is named
 * after the month it shows, in French, with what a tap does. Nothing is written that is already so,
 * so that a watch on these attributes comes to rest.
 */
export function corrigerCalendrier(calendrier: HTMLElement): void {
  const racine = calendrier.shadowRoot;
  if (!racine) {
    return;
  }
  racine.querySelectorAll<HTMLElement>(JOURS).forEach((jour) => {
    jour.removeAttribute('aria-selected');
    const choisi = String(jour.classList.contains('calendar-day-active'));
    if (jour.getAttribute('aria-pressed') !== choisi) {
      jour.setAttribute('aria-pressed', choisi);
    }
  });
  const mois = racine.querySelector<HTMLElement>(MOIS);
  const affiche = mois?.textContent?.replace(/\s+/g, ' ').trim();
  if (mois && affiche) {
    const geste = calendrier.classList.contains('show-month-and-year') ? 'masquer' : 'choisir';
    const nom = `${affiche}, ${geste} le mois et l'année`;
    if (mois.getAttribute('aria-label') !== nom) {
      mois.setAttribute('aria-label', nom);
    }
  }
}
