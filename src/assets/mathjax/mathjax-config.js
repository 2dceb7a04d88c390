// Settings of the formula typesetter, read once when it loads. It lives in its own file because
// the page's security policy refuses inline scripts. Nothing is typeset until a page asks for it.
window.MathJax = {
  loader: {
    load: ['[tex]/mhchem', 'a11y/semantic-enrich', 'a11y/explorer', 'a11y/assistive-mml'],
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
  svg: {
    fontCache: 'global',
    scale: 1.2,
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
    enrichError: (doc, math, error) => doc.enrichError(doc, math, error),
  },
  startup: {
    typeset: false,
  },
};
