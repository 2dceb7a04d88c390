/*
 * Checks how a week's canteen menu is chosen, how a calendar month gets its first day and number,
 * and how nested passage records are rebuilt from plain data. The menu cases share one list that
 * the lookup only reads, so they do not depend on each other's order. The other cases build their
 * own records.
 */
import { MenuRestauration, MoisMenus, SemaineMenu } from './menus-restauration';
import { PassageWebStoreState, PassagesWebJour } from './passages-web.records';

describe('canteen menus and web passages', () => {
  // Each document id is unique, so the id alone tells which menu was chosen. Order matters in week
  // 15: the menu of establishment 8 comes first, and a lookup without an establishment takes it.
  const menus = [
    new MenuRestauration({ semaine: 11, idEtab: 0, doc: { id: 1 } }),
    new MenuRestauration({ semaine: 11, idEtab: 7, doc: { id: 2 } }),
    new MenuRestauration({ semaine: 12, idEtab: 0, doc: { id: 3 } }),
    new MenuRestauration({ semaine: 13, idEtab: 8, doc: { id: 4 } }),
    new MenuRestauration({ semaine: 15, idEtab: 8, doc: { id: 5 } }),
    new MenuRestauration({ semaine: 15, idEtab: 0, doc: { id: 6 } }),
    new MenuRestauration({ semaine: 16, idEtab: 0, doc: { id: 7 } }),
    new MenuRestauration({ semaine: 16, idEtab: 0, doc: { id: 8 } }),
  ];

  // Each row holds a label, the week, the establishment and the expected document id. For week 16
  // and establishment 7, both menus pass the filter with idEtab 0; two remain and neither has
  // idEtab 7, hence undefined.
  it.each([
    ['the establishment menu over the one valid everywhere', 11, 7, 2],
    ['the menu valid everywhere when it is the week only one', 12, 7, 3],
    ['no menu of another establishment', 13, 7, undefined],
    ['no menu in an empty week', 14, 7, undefined],
    ['the one valid everywhere beside another establishment menu', 15, 7, 6],
    ['no menu of two valid everywhere', 16, 7, undefined],
    ['the first menu of the week without an establishment', 11, undefined, 1],
    ['the first menu of the week without an establishment, whatever it is for', 15, undefined, 5],
  ])('chooses %s', (_case, semaine, idEtab, docId) => {
    expect(SemaineMenu.menuDeLaSemaine(menus, semaine, idEtab)?.doc.id).toBe(docId);
  });

  it('makes a month of its first day and its number followed by the year', () => {
    const mois = MoisMenus.of(new Date(2025, 2, 17));
    // Month index 2 is March, so 3 joined to 2025 gives 32025, and day 17 becomes day 1.
    expect([mois.libelle.getDate(), mois.libelle.getMonth(), mois.indice]).toEqual([1, 2, 32025]);
    // A plain Date parse reads this text as midnight UTC, which is still August in zones west of
    // it; the month must stay September, index 8.
    expect(new MoisMenus({ libelle: '2025-09-01' }).libelle.getMonth()).toBe(8);
  });

  it('rebuilds the days of passages of every user', () => {
    const state = new PassageWebStoreState({
      k: { listePassagesParPDP: [{ idPDP: 3, historiquePassagesWeb: [{ date: '2025-03-10' }] }] },
    });
    const pdp = state['k'].listePassagesParPDP[0];
    expect(pdp['idPDP']).toBe(3);
    expect(pdp.historiquePassagesWeb[0]).toBeInstanceOf(PassagesWebJour);
    // The raw day has no list of passages, yet the rebuilt one must hold an empty list that can be
    // filtered or appended to.
    expect(pdp.historiquePassagesWeb[0].listePassages).toEqual([]);
    expect(state['k'].tabPDPAutorises).toEqual([]);
  });
});
