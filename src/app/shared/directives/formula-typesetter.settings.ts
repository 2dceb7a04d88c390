/**
 * The typesetter's settings, put on the window just before its script runs, which reads them once.
 * Formulas come from the server: the safe mode ("ui/safe") filters every address, class, style and
 * identifier a formula asks for, so \href{javascript:...} or \style{position:fixed...} cannot act.
 * Nothing is typeset until a page asks for it.
 */
export function typesetterSettings(): Record<string, unknown> {
  return {
    loader: {
      load: ['ui/safe', '[tex]/mhchem', 'a11y/semantic-enrich', 'a11y/explorer', 'a11y/assistive-mml'],
    },
    tex: {
      packages: { '[+]': ['mhchem'] },
      inlineMath: [
        ['$', '$'],
        ['\\(', '\\)'],
      ],
      displayMath: [
        ['$$', '$$'],
        ['\\[', '\\]'],
      ],
    },
    options: {
      skipHtmlTags: ['script', 'noscript', 'style', 'textarea', 'pre'],
      enableAssistiveMml: true,
      enableExplorer: true,
      enableEnrichment: true,
      sre: {
        speech: 'none',
        domain: 'mathspeak',
        style: 'default',
        locale: 'fr',
      },
    },
    startup: {
      typeset: false,
    },
  };
}
