/*
 * Runs the two formula rules on one shared basket: three lines of code F with another article
 * between them. The picks carry step numbers out of order, so the sort has something to do, and
 * the titles are checked for several lines, one line and none.
 */
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { formulesDuCode, titreDesFormules } from './liste-formules.rules';

/**
 * The step number sits under choix because the rule sorts on the path choix.ordre.
 */
const pick = (code: string, ordre: number) => ({ code, libelle: code, choix: { id: ordre, ordre } });
const lignes = [
  new ArticlePanier({
    code: 'F',
    libelle: 'Formule',
    estFormule: true,
    idInPanier: 1,
    choix: [pick('D', 3), pick('E', 1)],
  }),
  new ArticlePanier({ code: 'COOKIE', libelle: 'Cookie', idInPanier: 2, quantite: 2 }),
  new ArticlePanier({ code: 'F', libelle: 'Formule', estFormule: true, idInPanier: 3 }),
  new ArticlePanier({
    code: 'F',
    libelle: 'Formule',
    estFormule: true,
    idInPanier: 4,
    choix: [pick('P', 2)],
  }),
];

describe('the formula list', () => {
  it('lists the lines of the code in basket order, picks in step order', () => {
    const formules = formulesDuCode(lignes, 'F');
    expect(formules.map((ligne) => [ligne.idInPanier, ligne.choix.map((choix) => choix.code)])).toEqual([
      [1, ['E', 'D']],
      [3, []],
      [4, ['P']],
    ]);
    // The source line still reads D then E: the picks are sorted on a copy, so the basket itself
    // keeps its order.
    expect(lignes[0].choix.map((choix) => choix.code)).toEqual(['D', 'E']);
  });

  it.each<[string, ArticlePanier[], string]>([
    ['three lines', formulesDuCode(lignes, 'F'), 'Formule x3'],
    ['one line', formulesDuCode(lignes.slice(0, 1), 'F'), 'Formule x1'],
    ['none', [], 'Détail de la formule'],
  ])('is titled after %s', (_case, formules, titre) => {
    expect(titreDesFormules(formules)).toBe(titre);
  });
});
