import { escapeHtml, standInPage } from './stand-in-page';

/**
 * The page that stands in for an outside application reached through the single sign-on: it
 * names the service and the connector it was opened for, and does nothing else.
 */
export function applicationStandInPage(url: URL): string {
  const service = url.searchParams.get('service') ?? '';
  const code = url.searchParams.get('codeService') ?? '';
  return standInPage({
    title: 'Application (simulateur)',
    colours: 'background:#eef2f8;color:#1b2a44',
    body: `<main><h1>Application ouverte</h1><p>${escapeHtml(code)}</p><p>${escapeHtml(service)}</p></main>`,
  });
}
