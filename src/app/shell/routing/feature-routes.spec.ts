/*
 * Guards the assembly of the route table: the features' routes sit in one block, do not compete
 * across features for addresses made of ids, and carry a guard and a lazy loader. It compares
 * `APP_ROUTES` with `FEATURE_ROUTES` as data, without navigating.
 */
import { Route } from '@angular/router';

import { APP_ROUTES } from './app.routes';
import { FEATURE_ROUTES } from './feature-routes';

const segments = (route: Route): string[] => (route.path ?? '').split('/');
const isParameter = (segment: string): boolean => segment.startsWith(':');

/**
 * Whether an address whose every parameter is an id can be taken by both routes: as many segments,
 * each the same word or a parameter on both sides.
 */
function takeTheSameAddresses(first: Route, second: Route): boolean {
  // `Eleves/:idUser` and `:typeUser/:idUser` do not clash here: the first segment is a word on one
  // side and a parameter on the other.
  const [a, b] = [segments(first), segments(second)];
  return (
    a.length === b.length && a.every((word, i) => word === b[i] || (isParameter(word) && isParameter(b[i])))
  );
}

describe('the routes the features hand in', () => {
  // Works by object identity, since `flat()` keeps the same route objects.
  const shellOwn = APP_ROUTES.filter((route) => !FEATURE_ROUTES.some((routes) => routes.includes(route)));
  const owners = [shellOwn, ...FEATURE_ROUTES];

  it('are all in the route table, between the shell’s first pages and its last', () => {
    const table = APP_ROUTES.map((route) => route.path);
    const handedIn = FEATURE_ROUTES.flat().map((route) => route.path);
    // Five shell routes come first, from the empty path to `Accueil`; adding one there shifts this
    // offset.
    expect(table.slice(5, 5 + handedIn.length)).toEqual(handedIn);
    // Changes whenever a feature adds or drops a route.
    expect(handedIn).toHaveLength(77);
  });

  it('never take an address of ids that another feature or the shell takes, so the order of features is free', () => {
    // Compares each list with the later ones only, so a pair is reported once and routes of the
    // same owner are not compared.
    const clashes = owners.flatMap((routes, i) =>
      owners
        .slice(i + 1)
        .flat()
        .flatMap((other) =>
          routes
            .filter((route) => takeTheSameAddresses(route, other))
            .map((route) => `${route.path} ~ ${other.path}`),
        ),
    );
    expect(clashes).toEqual([]);
  });

  it('each sit behind the login guard and fetch their page lazily', () => {
    for (const route of FEATURE_ROUTES.flat()) {
      expect(route.canMatch, route.path).toHaveLength(1);
      expect(route.loadChildren, route.path).toBeTypeOf('function');
    }
  });
});
