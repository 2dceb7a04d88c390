/*
 * Pairs account types with modules to check that the type picks the one module whose
 * `afficherDispositif` setting counts, and that a "0" there hides the schemes.
 */
import type { SessionAccount } from '../session/session.port';
import { showDispositifs } from './dispositifs.rules';

/**
 * Holds a single module, so a row naming the other type's module finds no setting, which reads as
 * "" and gives false.
 */
const compte = (typeCompte: string, code: string, afficherDispositif: string) =>
  ({
    typeCompte,
    modules: [{ code, enable: true, params: { afficherDispositif } }],
  }) as unknown as SessionAccount;

describe('showDispositifs', () => {
  it.each([
    ['a teacher by the grade book', compte('P', 'CARNET_NOTES', '1'), true],
    ['a teacher whose grade book hides them', compte('P', 'CARNET_NOTES', '0'), false],
    ['a teacher by the averages only', compte('P', 'NOTES_MOYENNES', '1'), false],
    ['staff by the averages', compte('A', 'NOTES_MOYENNES', '1'), true],
    ['staff by the grade book only', compte('A', 'CARNET_NOTES', '1'), false],
    ['a family', compte('1', 'CARNET_NOTES', '1'), false],
    ['no account', undefined, false],
  ])('%s: %s', (_cas, account, attendu) => {
    expect(showDispositifs(account)).toBe(attendu);
  });
});
