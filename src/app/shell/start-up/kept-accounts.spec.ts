/*
 * Runs holdsKeptAccounts over records of decreasing damage, from nothing kept to a real list, and
 * expects true for a payload with a non-empty array alone.
 */
import { holdsKeptAccounts } from './kept-accounts';

describe('holdsKeptAccounts', () => {
  it.each<[string, unknown, boolean]>([
    ['nothing kept', null, false],
    ['a record without a payload', { lastModified: 1 }, false],
    ['accounts that are not a list', { payload: { accounts: { id: 1 } } }, false],
    ['an empty list', { payload: { accounts: [] } }, false],
    ['one account', { payload: { accounts: [{ id: 101 }] } }, true],
  ])('%s: %s', (_case, record, kept) => {
    expect(holdsKeptAccounts(record)).toBe(kept);
  });
});
