/**
 * Escapes of a subject code before it goes into an API path, applied in this order, so that a "/"
 * or a "+" of the code never splits or alters the path.
 */
export const CodeMatiereEscapes = [
  { character: '/', replacement: '_______________' },
  { character: '+', replacement: 'PPPPPPPPPPPPPPP' },
] as const;

/** A subject code ready for an API path: every occurrence of each escaped character is replaced. */
export function escapeCodeMatiere(codeMatiere: string): string {
  return CodeMatiereEscapes.reduce(
    (code, { character, replacement }) => code.replaceAll(character, replacement),
    codeMatiere,
  );
}

/**
 * A class, group, date or other server code ready to stand as one API path segment: percent-encoded,
 * so that no character of it ("/", "?", "#", "..") can add a segment, a query or a fragment.
 */
export function pathSegment(code: string | number): string {
  return encodeURIComponent(String(code));
}

/** A subject code as one API path segment: its escapes first, then percent-encoded. */
export function matiereSegment(codeMatiere: string): string {
  return pathSegment(escapeCodeMatiere(codeMatiere));
}

/** Opens an outside connector that signs in through CAS. */
export const CAS_GOTO_SERVICE_PATH = 'cas/goToService.awp';

/** Opens every other outside connector. */
export const CONNECTEUR_REDIRECT_PATH = 'connecteur/redirect';
