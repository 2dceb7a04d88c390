/** A colour CSS reads in a style: hex, rgb(a) or hsl(a) with plain numbers, or a colour name. */
const COULEUR_CSS = /^(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgb|hsl)a?\([\d\s.,%]+\)|[a-z]{3,20})$/i;

/** A colour of the platform's settings, kept only when it is a colour and nothing more. */
export function couleurSure(couleur: unknown): string | undefined {
  if (typeof couleur !== 'string') {
    return undefined;
  }
  const nette = couleur.trim();
  return COULEUR_CSS.test(nette) ? nette : undefined;
}
