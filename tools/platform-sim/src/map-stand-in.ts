import { escapeHtml, standInPage } from './stand-in-page';

/**
 * The page that stands in for an outside map service's embeddable map: it names the place asked
 * for in `q`, so that a frame shows which address it was given, and draws no real map.
 */
export function mapStandInPage(url: URL): string {
  const lieu = url.searchParams.get('q') ?? '';
  return standInPage({
    title: 'Carte (simulateur)',
    colours: 'background:#dfe8d8;color:#1d3b1d',
    body: `<p>Carte (simulateur)<br><strong>${escapeHtml(lieu)}</strong></p>`,
  });
}
