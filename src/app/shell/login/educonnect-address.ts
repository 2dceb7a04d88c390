import { SamlRedirect } from '../auth/models/auth-answers';

/**
 * The address that starts the EduConnect sign-on: the redirect's `action` with its SAML request
 * and, when there is one, its relay state, each URL-encoded; only an https `action` is accepted,
 * or an http one of the build's other sign-on origins.
 */
export function educonnectAddress(
  redirect: SamlRedirect | undefined,
  otherOrigins: readonly string[],
): string | undefined {
  if (!redirect) {
    return undefined;
  }
  let action: URL;
  try {
    action = new URL(redirect.action);
  } catch {
    return undefined;
  }
  const allowed =
    action.protocol === 'https:' || (action.protocol === 'http:' && otherOrigins.includes(action.origin));
  if (!allowed || action.search !== '' || action.hash !== '') {
    return undefined;
  }
  const relayState = redirect.relayState ? `&RelayState=${encodeURIComponent(redirect.relayState)}` : '';
  return `${action.href}?SAMLRequest=${encodeURIComponent(redirect.samlRequest ?? '')}${relayState}`;
}
