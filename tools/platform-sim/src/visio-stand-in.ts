import { escapeHtml, standInPage } from './stand-in-page';

/** Where the simulator serves its stand-in for the platform's video meeting page. */
export const VISIO_STAND_IN = '/_simulateur/visio';

/**
 * The page that stands in for the platform's video meeting page: it names the room and whoever
 * joined, and its "Quitter" button posts "close" to the page that embeds it, as the platform's does.
 */
export function visioStandInPage(url: URL): string {
  const nom = url.searchParams.get('nom') ?? '';
  const participant = url.searchParams.get('participant') ?? '';
  return standInPage({
    title: 'Visio (simulateur)',
    colours: 'background:#1f2633;color:#f4f6fa',
    body: `<main><h1>${escapeHtml(nom)}</h1>${
      participant ? `<p>${escapeHtml(participant)}</p>` : ''
    }<button type="button" id="quitter">Quitter</button></main>
<script>document.getElementById('quitter').addEventListener('click', () => parent.postMessage('close', '*'));</script>`,
  });
}
