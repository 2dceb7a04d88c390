export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The page of an outside service's stand-in: its title, its colours and what it shows, centred. */
export function standInPage({
  title,
  colours,
  body,
}: {
  title: string;
  colours: string;
  body: string;
}): string {
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><link rel="icon" href="data:,"><title>${title}</title>
<style>body{margin:0;font:14px sans-serif;${colours};display:grid;place-items:center;height:100vh;text-align:center}</style>
</head>
<body>${body}</body>
</html>`;
}
