/*
 * Holds the simulator's routes in a list and scans it for the first one that fits a request,
 * giving it back with the values its path pattern captured. Where two patterns fit the same path,
 * the order of adding decides.
 */
import type { ApiForm, SimRoute } from './sim-types';

export interface RouteMatch {
  route: SimRoute;
  params: Record<string, string>;
}

function matchPath(pattern: string, resource: string): Record<string, string> | null {
  const expected = pattern.split('/');
  let actual = resource.split('/');
  const rest = expected.at(-1)!;
  if (rest.startsWith('*') && actual.length >= expected.length) {
    actual = [...actual.slice(0, expected.length - 1), actual.slice(expected.length - 1).join('/')];
  }
  if (expected.length !== actual.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (const [index, segment] of expected.entries()) {
    if (segment.startsWith(':') || segment.startsWith('*')) {
      params[segment.slice(1)] = actual[index];
    } else if (segment !== actual[index]) {
      return null;
    }
  }
  return params;
}

/** The resources the simulator knows, looked up by form, method, path and operation. */
export class RouteTable {
  private readonly routes: SimRoute[] = [];

  add(...routes: SimRoute[]): this {
    this.routes.push(...routes);
    return this;
  }

  /**
   * The route of a request: one that names the body's `action` first, then one that names none,
   * each in the order added.
   */
  find(
    form: ApiForm,
    method: string,
    resource: string,
    verbe: string | null,
    action?: unknown,
  ): RouteMatch | null {
    // Without the undefined check, a request with no action would count unnamed routes as named.
    const named = this.routes.filter((route) => route.action !== undefined && route.action === action);
    const unnamed = this.routes.filter((route) => route.action === undefined);
    for (const route of [...named, ...unnamed]) {
      const routeMethod = route.method ?? (route.form === 'classic' ? 'POST' : 'GET');
      if (route.form !== form || routeMethod !== method) {
        continue;
      }
      if (route.verbe !== undefined && route.verbe !== verbe) {
        continue;
      }
      const params = matchPath(route.path, resource);
      // A pattern without captures gives an empty object, which is still truthy and so matches.
      if (params) {
        return { route, params };
      }
    }
    return null;
  }
}
