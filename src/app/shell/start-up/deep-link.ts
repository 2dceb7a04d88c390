/** A URL that opened the app, once read: its path word and its query parameters. */
export interface DeepLink {
  path: string;
  params: Record<string, string>;
}

const CUSTOM_SCHEME = 'orvanne:';
/** A one-time sign-in token: lower-case letters and digits, as the QR-code token. */
const ONE_TIME_TOKEN = /^[a-z0-9]+$/;

/**
 * Reads a URL that opened the app: accepted only over https from the product's web site, or with
 * the app's own scheme; the path word is the same whether the web view gives "orvanne:login" or
 * "orvanne://login". A "ta" token of any other form than the QR token's is dropped.
 */
export function readDeepLink(url: string | null | undefined, webSiteHost: string): DeepLink | undefined {
  if (!url) {
    return undefined;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  let path: string;
  if (parsed.protocol === 'https:' && parsed.host === webSiteHost) {
    path = parsed.pathname;
  } else if (parsed.protocol === CUSTOM_SCHEME) {
    path = parsed.host !== '' ? `${parsed.host}${parsed.pathname}` : parsed.pathname;
    path = path.startsWith('//') ? path.slice(2) : path;
  } else {
    return undefined;
  }
  path = path.replace(/^\/+/, '').replace(/\/+$/, '');
  const params: Record<string, string> = {};
  parsed.searchParams.forEach((value, name) => (params[name] = value));
  if (params['ta'] !== undefined && !ONE_TIME_TOKEN.test(params['ta'])) {
    delete params['ta'];
  }
  return { path, params };
}

/** The parameters without the one-time token, for the logs. */
export function withoutToken(params: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).filter(([name]) => name !== 'ta'));
}
