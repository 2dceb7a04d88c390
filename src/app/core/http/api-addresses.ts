/** Where the platform's web services live outside production, on a bare host. */
const DEVELOPMENT_CLASSIC_PATH = '/OVV3WEBSERVICES_WEB/FR/v3';

/** Base address of the classic form for an API host (a full address in production, else a host name). */
export function classicApiBase(host: string, production: boolean): string {
  return production ? `${host}/v3` : `http://${host}${DEVELOPMENT_CLASSIC_PATH}`;
}

/** Base address of the REST form for an API host. */
export function restApiBase(host: string, production: boolean): string {
  return production ? `${host}/restv3/ws` : `http://${host}/restv3/ws`;
}

/** The origins (scheme, host and port) of the platform's API hosts: the only ones that get the session token. */
export function apiOrigins(hosts: readonly string[], production: boolean): Set<string> {
  return new Set(hosts.map((host) => new URL(classicApiBase(host, production)).origin));
}
