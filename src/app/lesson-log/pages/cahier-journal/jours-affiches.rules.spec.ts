/*
 * Checks which weekdays an account's lesson-log parameters let through and which dates they get in
 * a given week, then how an attached file is labelled when the class log shows it.
 */
import { AccountModule } from '../../../core/models/account-module';
import { joursAffiches, semaineAffichee } from './jours-affiches.rules';
import { pieceJointeTrame } from './fichier-seance-cj';

/**
 * The cast lets a module carry only the fields given here.
 */
const account = (params: Record<string, string>) => ({
  modules: [{ code: 'CAHIER_JOURNAL', enable: true, params } as unknown as AccountModule],
});

describe('the days the lesson-log views show', () => {
  it.each([
    [
      'Monday to Friday',
      { lundi: '1', mardi: '1', mercredi: '1', jeudi: '1', vendredi: '1', samedi: '0' },
      ['2024-09-09', '2024-09-10', '2024-09-11', '2024-09-12', '2024-09-13'],
    ],
    ['Saturday only when "1"', { lundi: '1', samedi: '1', mercredi: 'true' }, ['2024-09-09', '2024-09-14']],
    ['none', { lundi: '0', mardi: '' }, []],
  ])('%s', (_case, params, keys) => {
    // In the Saturday case "true" does not count as "1", so Wednesday drops out; Saturday falls
    // five days after Monday the 9th, on the 14th.
    const jours = joursAffiches(account(params));
    expect(semaineAffichee('2024-09-09', jours).map((jour) => jour.key)).toEqual(keys);
  });

  it('shows no day without the module', () => {
    expect(joursAffiches({ modules: [] })).toEqual([]);
  });

  it.each([
    [true, 'Sortie.pdf (visible sur le journal de classe)'],
    [false, 'Sortie.pdf'],
  ])('lists a file shown on the class log (%s) as %s', (displayOnJDC, libelle) => {
    // The suffix must reach both `libelle` and `displayText`.
    const file = pieceJointeTrame({ idPJ: 8, libelle: 'Sortie.pdf', unc: '\\a\\Sortie.pdf', displayOnJDC });
    expect([file.libelle, file.displayText, file.id, file.type]).toEqual([
      libelle,
      libelle,
      8,
      'CAHIER_JOURNAL',
    ]);
  });
});
