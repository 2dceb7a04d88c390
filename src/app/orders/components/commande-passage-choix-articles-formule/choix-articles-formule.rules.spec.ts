/*
 * Checks the pure rules behind a formula's choice: grouping possibilities into steps, finding the
 * pick a new one replaces, telling when a step or the formula is complete, and deciding how the
 * chooser is left. A shared formula line feeds most cases, with three steps and two possibilities
 * in each. Its "FRUITS" article belongs to two steps, so a rule comparing codes without steps
 * would fail here.
 */
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { ChoixArticle } from '../../../core/records/commandes-passage/choix-article';
import {
  EtatDuChoix,
  SortieDuChoix,
  choixCompleted,
  choixDeLEtape,
  isFormuleComplete,
  manageArticleFormule,
  sortieDuChoix,
} from './choix-articles-formule.rules';

const entree = { id: 1, libelle: 'Entrée', ordre: 1 };
const plat = { id: 2, libelle: 'Plat', ordre: 2 };
const dessert = { id: 3, libelle: 'Dessert', ordre: 3 };
/**
 * The card position is left out altogether when not given, which allows the case of a pick that
 * belongs to no card.
 */
const possibilite = (code: string, choix: object, indice?: number) =>
  new ChoixArticle({ code, libelle: code, choix, ...(indice === undefined ? {} : { indice }) });

/** A formula whose possibilities come out of step order, one article offered at two steps. */
const formule = (choix: ChoixArticle[] = []) =>
  new ArticlePanier({
    code: 'FORMULE',
    estFormule: true,
    idInPanier: 7,
    quantite: 1,
    choix: choix.map((pick) => ({ ...pick, isSelected: true })),
    possibilites: [
      possibilite('COMPOTE', dessert),
      possibilite('SALADE', entree),
      possibilite('SANDWICH', plat),
      possibilite('FRUITS', entree),
      possibilite('WRAP', plat),
      possibilite('FRUITS', dessert),
    ],
  });

const codes = (groupes: ChoixArticle[][]) => groupes.map((groupe) => groupe.map((membre) => membre.code));

describe('the formula chooser', () => {
  // Sorting by step order moves "COMPOTE" from first place to the third group. Within a step the
  // source order holds, so "SALADE" stays before "FRUITS".
  it('groups the possibilities by step order, ties kept in their order', () => {
    expect(codes(manageArticleFormule(formule()))).toEqual([
      ['SALADE', 'FRUITS'],
      ['SANDWICH', 'WRAP'],
      ['COMPOTE', 'FRUITS'],
    ]);
  });

  // "FRUITS" is in the first and third groups, but the line holds it for the dessert, so the third
  // alone marks it.
  it('marks a possibility picked only at its own step', () => {
    const groupes = manageArticleFormule(formule([possibilite('FRUITS', dessert, 2)]));
    expect(groupes.map((groupe) => groupe.map((membre) => membre.isSelected))).toEqual([
      [false, false],
      [false, false],
      [false, true],
    ]);
  });

  it.each<[string, ArticlePanier | undefined, number]>([
    ['no line', undefined, 0],
    ['a line without possibility', new ArticlePanier({ estFormule: true, idInPanier: 3 }), 0],
  ])('has no group for %s', (_case, ligne, count) => {
    expect(manageArticleFormule(ligne)).toHaveLength(count);
  });

  // The search goes by step id, not by article. Nothing is held for step 2, hence -1 and an empty
  // pick, whereas "COMPOTE" finds the "FRUITS" already held for step 3, at index 1.
  it('finds the pick of the step being replaced, or none', () => {
    const ligne = formule([possibilite('SALADE', entree, 0), possibilite('FRUITS', dessert, 2)]);
    expect(choixDeLEtape(ligne, possibilite('WRAP', plat))).toEqual({
      idAncienChoix: -1,
      ancienChoixArticle: new ChoixArticle(),
    });
    const { idAncienChoix, ancienChoixArticle } = choixDeLEtape(ligne, possibilite('COMPOTE', dessert));
    expect([idAncienChoix, ancienChoixArticle.code, ancienChoixArticle.choix.id]).toEqual([1, 'FRUITS', 3]);
  });

  // The picks are all selected by the `formule` helper, so what varies is the card position. A
  // pick without one matches no card, not even card 0.
  it.each<[string, ChoixArticle[], number, boolean]>([
    ['a pick made on that card', [possibilite('SALADE', entree, 0)], 0, true],
    ['a pick made on another card', [possibilite('SALADE', entree, 0)], 1, false],
    ['a pick without card', [possibilite('SALADE', entree)], 0, false],
  ])('completes a step with %s', (_case, choix, position, completed) => {
    expect(choixCompleted(formule(choix), position)).toBe(completed);
  });

  // Completeness compares the number of picks with the number of steps and ignores card positions.
  // With no step, 0 picks would equal 0 steps, so the rule also requires at least one step.
  it.each<[string, ArticlePanier | undefined, number, boolean]>([
    [
      'three picks of three steps',
      formule([entree, plat, dessert].map((etape) => possibilite('X', etape))),
      3,
      true,
    ],
    ['two picks of three steps', formule([entree, plat].map((etape) => possibilite('X', etape))), 3, false],
    ['picks without card, counted', formule([possibilite('A', entree), possibilite('B', plat)]), 2, true],
    ['no step', new ArticlePanier({ estFormule: true, idInPanier: 3 }), 0, false],
    ['no line', undefined, 0, false],
  ])('counts %s as complete: %s', (_case, ligne, groupes, complete) => {
    expect(isFormuleComplete(ligne, groupes)).toBe(complete);
  });

  // The order of the tests shows here: `keep` closes whatever the rest, then an unchanged complete
  // formula closes too. Otherwise the number of picks decides, 0 removing the line at once and 1
  // or 3 asking first.
  it.each<[string, EtatDuChoix, SortieDuChoix]>([
    ['validated', { keep: true, dirty: true, complete: true, picks: 3 }, 'fermer'],
    ['complete and unchanged', { keep: false, dirty: false, complete: true, picks: 3 }, 'fermer'],
    ['no pick', { keep: false, dirty: false, complete: false, picks: 0 }, 'retirer'],
    ['some picks', { keep: false, dirty: true, complete: false, picks: 1 }, 'demander'],
    ['complete and changed, closed', { keep: false, dirty: true, complete: true, picks: 3 }, 'demander'],
  ])('is left, %s: %s', (_case, etat, sortie) => {
    expect(sortieDuChoix(etat)).toBe(sortie);
  });
});
