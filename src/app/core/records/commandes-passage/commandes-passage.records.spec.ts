import { ChoixFormule, EtatCompletude, isFormuleOffrable } from './commandes-passage.records';

describe('canteen orders', () => {
  it('marks full the slots that start before the first possible pick-up time', () => {
    const creneaux = ['11:30-11:45', '11:45-12:00', '12:00-12:15', '12:30-12:45'].map(
      (libelle) => new EtatCompletude({ libelle, estComplet: libelle === '12:30-12:45' }),
    );
    expect(EtatCompletude.avecPremiereHeure(creneaux, '12:00').map((c) => c.estComplet)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(creneaux.map((c) => c.estComplet)).toEqual([false, false, false, true]);
  });

  describe('a formula', () => {
    const article = (code: string, ordre: number) => ({
      code,
      choix: new ChoixFormule({ id: ordre, ordre }),
    });
    const formule = [article('ENTREE', 1), article('PLAT1', 2), article('PLAT2', 2), article('DESSERT', 3)];

    it.each([
      ['with every article in stock', [], true],
      ['with one of two main courses out of stock', ['PLAT1'], true],
      ['with every main course out of stock', ['PLAT1', 'PLAT2'], false],
      ['with nothing left', ['ENTREE', 'PLAT1', 'PLAT2', 'DESSERT'], false],
    ])('%s is offered: %s', (_case, rupture, offered) => {
      expect(isFormuleOffrable(formule, (a) => !rupture.includes(a.code))).toBe(offered);
    });
  });
});
