/*
 * Pins the choice of the first page: without kept accounts each path tried gives "login"; with
 * them the root and "/Accueil" give "home", and the others, "/login" included, give "addressed".
 */
import { type FirstPage, firstPageOf } from './first-page';

describe('firstPageOf', () => {
  it.each<[string, boolean, string, FirstPage]>([
    ['a fresh start at the root', false, '/', 'login'],
    ['a fresh start at a page of a feature', false, '/P/301/Messagerie', 'login'],
    ['kept accounts at the root', true, '/', 'home'],
    ['kept accounts at the home page', true, '/Accueil', 'home'],
    ['kept accounts at a page of a feature', true, '/P/301/Messagerie', 'addressed'],
    ['kept accounts at the sign-in page', true, '/login', 'addressed'],
  ])('%s', (_case, keptAccounts, path, page) => {
    expect(firstPageOf({ keptAccounts, path })).toBe(page);
  });
});
