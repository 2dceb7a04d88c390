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

/** Opens an outside connector that signs in through CAS. */
export const CAS_GOTO_SERVICE_PATH = 'cas/goToService.awp';

/** Opens every other outside connector. */
export const CONNECTEUR_REDIRECT_PATH = 'connecteur/redirect';
