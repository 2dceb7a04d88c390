/*
 * Holds the two key helpers to the output of `StoreKeyUtils`, comparing whole keys for the same
 * account or entity, so a change in how they pass their parts on shows up as a different key.
 */
import { StoreKeyUtils } from './store-key.utils';
import { accountKeyOf, entityKeyOf } from './user-keys';

/**
 * One id is a number and the other a text, since accounts come with either.
 */
const ELEVE = { codeOgec: '0591234X', typeCompte: 'E', id: 1234 };
const PROF = { codeOgec: '0440001A', typeCompte: 'P', id: '301' };

/** The keys stored by the builds before these helpers: an entry kept then must still be found. */
describe('the per-user keys, as stored entries were written', () => {
  // The helper takes the extra parts as separate arguments, the utility as one list; an empty part
  // must be passed on, not dropped.
  it.each<[string, typeof ELEVE | typeof PROF | null | undefined, (string | number)[]]>([
    ['an account alone', ELEVE, []],
    ['an account and its school year', ELEVE, ['2026-2027']],
    ['an account and an entity', PROF, ['C', 12]],
    ['an account and an empty part', PROF, ['', 'x']],
    ['nobody signed in', undefined, []],
    ['nobody signed in, with parts', null, ['stage', 12]],
  ])('accountKeyOf: %s', (_, account, extra) => {
    expect(accountKeyOf(account, ...extra)).toBe(StoreKeyUtils.ovDBUserSpecificKeyFromUser(account, extra));
  });

  // With `extra` unset the helper passes an empty list where the utility gets undefined, and both
  // must give the same key. Zero is a real id and a real part here.
  it.each<[string, string, string, number | string, (string | number)[] | undefined]>([
    ['a pupil', '0591234X', 'E', 101, undefined],
    ['a class with a period', '0591234X', 'C', 12, ['P', 'A002']],
    ['the agenda of an establishment', '0440001A', 'P', 301, ['S', 0]],
    ['an id given as text', '0440001A', 'W', '7', []],
    ['no establishment', '', 'E', 0, undefined],
  ])('entityKeyOf: %s', (_, codeOgec, type, id, extra) => {
    expect(entityKeyOf(codeOgec, { type, id, extra })).toBe(
      StoreKeyUtils.ovDBUserSpecificKey(codeOgec, type, id, extra),
    );
  });
});
