/*
 * Checks the tables keyed by account type against each other: which codes overlap, which word each
 * table gives for the same code, and where a code has no entry. The tables differ on purpose, so a
 * word taken from one can't stand in for another.
 */
import { TypeEntity, TypeUser } from './account-types.codes';
import { DefaultPortraitWords, SexePortraitSuffix } from './default-portraits.codes';
import { PreferencesFolders } from './preferences.codes';
import { TypeUserLabels, TypeUserWords } from './type-labels.codes';
import { TypeUserPaths, UserListPaths } from './type-paths.codes';

describe('type codes', () => {
  it('share "E" between a pupil and a school-life event, and "P" between both tables', () => {
    // Because the letter is shared, "E" alone does not say which of the two it means; the context
    // has to.
    expect(TypeEntity.ELEVE).toBe(TypeEntity.EVENEMENT_VIE_SCOLAIRE);
    expect(TypeUser.ENSEIGNANT).toBe(TypeEntity.ENSEIGNANT);
  });

  it.each([
    [TypeUser.ENSEIGNANT, 'enseignants', 'professeurs', 'Professeurs'],
    [TypeUser.ENTREPRISE, 'tuteurs', 'entreprise', 'entreprise'],
    [TypeUser.ESPACE_TRAVAIL, 'W', undefined, undefined],
    [TypeUser.FAMILLE, undefined, undefined, undefined],
  ])('"%s" reads %j in paths, %j in user lists, %j in settings', (code, path, list, folder) => {
    // A missing entry reads as undefined, which leaves any fallback to the reader of the table.
    expect([TypeUserPaths[code], UserListPaths[code], PreferencesFolders[code]]).toEqual([
      path,
      list,
      folder,
    ]);
  });

  it('tell the two legal guardians apart only in the settings folder', () => {
    const [first, second] = [TypeUser.FAMILLE_RESPONSABLE, TypeUser.FAMILLE_CONJOINT];
    for (const table of [TypeUserLabels, TypeUserWords, TypeUserPaths, UserListPaths, DefaultPortraitWords]) {
      expect(table[first]).toBe(table[second]);
    }
    expect([PreferencesFolders[first], PreferencesFolders[second]]).toEqual(['Familles_1', 'Familles_2']);
  });

  // "H" and "M" must give the same suffix, while "X" has no entry and stays undefined through the
  // optional call.
  it('give the pupil portraits in two variants only', () => {
    expect(['F', 'H', 'M', 'X'].map((sexe) => SexePortraitSuffix[sexe]?.toLowerCase())).toEqual([
      'f',
      'h',
      'h',
      undefined,
    ]);
    expect(DefaultPortraitWords['prof-eleve']).toBe('eleve');
  });
});
