import { hideSplashScreenNow } from '../../platform/splash-screen.service';

/** The look of the screen, set through the style properties: the page's policy allows no inline markup styles to be needed. */
const LOOK: Record<string, Partial<CSSStyleDeclaration>> = {
  main: {
    boxSizing: 'border-box',
    minHeight: '100vh',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    gap: '16px',
    padding: '24px',
    textAlign: 'center',
    fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
    color: '#1f2933',
    background: '#ffffff',
  },
  h1: { fontSize: '1.4rem', margin: '0' },
  p: { fontSize: '1rem', margin: '0', maxWidth: '32rem' },
  button: {
    fontSize: '1rem',
    padding: '12px 32px',
    border: 'none',
    borderRadius: '8px',
    color: '#ffffff',
    background: '#1d4ed8',
  },
};

function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  Object.assign(created.style, LOOK[tag]);
  if (text) {
    created.textContent = text;
  }
  return created;
}

/**
 * What the page shows when the app could not start (bootstrap failed, or the first page could not
 * be loaded): a plain French screen with a button that starts the app again at the address asked,
 * in place of a blank page. Built with the app's own script, so the page's policy stays without
 * inline script.
 */
export function showBootFailureScreen(document: Document, address = document.location.href): void {
  const screen = element(document, 'main');
  screen.className = 'ov-boot-failure';
  const retry = element(document, 'button', 'Réessayer');
  retry.type = 'button';
  retry.addEventListener('click', () => document.location.replace(address));
  screen.append(
    element(document, 'h1', "Orvanne n'a pas pu démarrer"),
    element(document, 'p', 'Vérifiez votre connexion Internet, puis réessayez.'),
    retry,
  );
  document.body.replaceChildren(screen);
  retry.focus();
  // On the phone the launch screen would otherwise stay over it.
  hideSplashScreenNow().catch(() => undefined);
}
