/*
 * Runs the rated-list storage against the test environment's localStorage: each case seeds the
 * key, asks, adds, then asks again. Clearing after each test keeps one case's list out of the
 * next.
 */
import { TestBed } from '@angular/core/testing';

import { CONNECTEURS_RATED_LIST_KEY, ConnecteursRatedListStorage } from './connecteurs-rated-list.storage';

describe('the list of connectors rated on the device', () => {
  afterEach(() => localStorage.clear());

  const storage = () => TestBed.inject(ConnecteursRatedListStorage);

  // A null seed leaves the key absent. The third row shows that adding appends without looking for
  // the code first, so a stored LUMNI becomes two.
  it.each<[string, string | null, boolean, string]>([
    ['no list', null, true, '["LUMNI"]'],
    ['a list without the code', '["ESIDOC"]', true, '["ESIDOC","LUMNI"]'],
    ['a list with the code', '["LUMNI"]', false, '["LUMNI","LUMNI"]'],
    ['an unreadable value', '{pas du json', true, '["LUMNI"]'],
    ['a value that is no list', '{"LUMNI":true}', true, '["LUMNI"]'],
  ])('with %s, rates LUMNI or not, and writes the list whole', (_case, stored, ratable, written) => {
    if (stored !== null) {
      localStorage.setItem(CONNECTEURS_RATED_LIST_KEY, stored);
    }
    expect(storage().isRatable('LUMNI')).toBe(ratable);
    storage().add('LUMNI');
    expect(localStorage.getItem(CONNECTEURS_RATED_LIST_KEY)).toBe(written);
    expect(storage().isRatable('LUMNI')).toBe(false);
  });

  it('keeps its key apart from the session storage of accounts', () => {
    expect(CONNECTEURS_RATED_LIST_KEY).toBe('__connecteurs-rated-list__');
  });
});
