const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * The page that stands in for an outside map service's embeddable map: it names the place asked
 * for in `q`, so that a frame shows which address it was given, and draws no real map.
 */
export function mapStandInPage(url: URL): string {
  const lieu = url.searchParams.get('q') ?? '';
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Carte (simulateur)</title>
<style>body{margin:0;font:14px sans-serif;background:#dfe8d8;color:#1d3b1d;display:grid;place-items:center;height:100vh;text-align:center}</style>
</head>
<body><p>Carte (simulateur)<br><strong>${escapeHtml(lieu)}</strong></p></body>
</html>`;
}
