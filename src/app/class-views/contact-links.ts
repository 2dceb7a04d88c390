/** A phone number as people write it: digits, blanks, dots, dashes, brackets, a leading "+". */
const NUMERO = /^\+?[\d\s.()-]*\d[\d\s.()-]*$/;
/** One e-mail address and nothing else: no blank, no second "@", nothing a link would read as more. */
const ADRESSE = /^[^\s@?&#%/:;,<>"'\\]+@[^\s@?&#%/:;,<>"'\\]+\.[^\s@?&#%/:;,<>"'\\.]+$/;

/** The dialler link of a plain phone number, its separators dropped; none for any other text. */
export function lienTel(numero: string | undefined): string | undefined {
  const texte = (numero ?? '').trim();
  return NUMERO.test(texte) ? `tel:${texte.replace(/[\s.()-]/g, '')}` : undefined;
}

/** The mail link of a plain e-mail address; none for any other text. */
export function lienMail(adresse: string | undefined): string | undefined {
  const texte = (adresse ?? '').trim();
  return ADRESSE.test(texte) ? `mailto:${texte}` : undefined;
}
