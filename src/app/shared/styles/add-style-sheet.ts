/**
 * Links a style sheet that the build writes apart and does not inject (see the build's styles),
 * once: a sheet already linked is left as it is.
 */
export function addStyleSheet(document: Document, href: string): void {
  if (document.head.querySelector(`link[href="${href}"]`)) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}
