/*
 * Checks which slides an evaluation gives and what each one draws from a real entry grid.
 * `slidesDu` lists the slides, `contenuSlide` fills one of them, and `construitSlides` does so for
 * the slides that have a row count. The evaluation and its element are shared by the tests, while
 * each test that needs a grid builds a new one.
 */
import { describe, expect, it } from 'vitest';

import { ElementProgramme } from '../../../core/lsu/element-programme';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { SaisieGrille } from './saisie-grille';
import { construitSlides, contenuSlide, slidesDu } from './slides-contenu';

/**
 * Only level 2 has a percentage, so the content test can expect '0' for the other three.
 */
const E1 = new ElementProgramme({ id: 71, libelle: 'Résoudre un problème', pourcentageEvaluation2: '50.0' });

const devoir = new MOVInfosDevoir({
  id: 9,
  idProf: 301,
  statutPeriode: 'ouvert',
  noteSur: 20,
  avecNote: true,
  elementsProgramme: [E1],
});

/**
 * The first pupil has a mark above the scale of 20 and a level; the second has no record for the
 * evaluation, which covers the empty grade and level '0'.
 */
function saisie(): SaisieGrille {
  const grille = new SaisieGrille(devoir, { lettres: [], eaAutorise: false, canEdit: true });
  grille.build(
    new DevoirsEleves({
      devoirs: [devoir],
      eleves: [
        {
          eleve: { id: 1, nom: 'Martin', prenom: 'Léa' },
          devoirs: { '9': { idDevoir: 9, note: '25', elementsProgramme: [{ id: 71, evaluation: '2' }] } },
        },
        { eleve: { id: 2, nom: 'Petit', prenom: 'Noé' }, devoirs: {} },
      ],
    }),
    undefined,
  );
  return grille;
}

describe('the slides of the entry grid', () => {
  it('holds the grades first for an evaluation graded with marks, then one slide per element', () => {
    expect(slidesDu(devoir).map((slide) => slide.id)).toEqual(['notes', '71']);
    expect(
      slidesDu(new MOVInfosDevoir({ avecNote: false, elementsProgramme: [E1] })).map((s) => s.id),
    ).toEqual(['71']);
    expect(slidesDu(undefined)).toEqual([]);
  });

  it('draws each pupil with its grade, its error and its level, and the percentages of the element', () => {
    const grille = saisie();
    const eleves = grille.eleves.map((ligne) => ligne.eleve);
    const [notes, element] = slidesDu(devoir);
    const contenuNotes = contenuSlide({ slide: notes, eleves, saisie: grille, devoir, avant: undefined });
    // The error on "25.00" comes from the entry's own validity: the field check alone accepts that
    // text.
    expect(
      contenuNotes.kind === 'notes' && contenuNotes.lignes.map(({ texte, erreur }) => [texte, erreur]),
    ).toEqual([
      ['25.00', true],
      ['', false],
    ]);
    const contenuElement = contenuSlide({ slide: element, eleves, saisie: grille, devoir, avant: undefined });
    expect(contenuElement).toMatchObject({
      kind: 'element',
      lignes: [{ niveau: '2' }, { niveau: '0' }],
      pourcentages: ['0', '50.0', '0', '0'],
    });
  });

  it('keeps the rows drawn before when they hold the same values, and only the rows each slide has drawn', () => {
    const grille = saisie();
    const slides = slidesDu(devoir);
    // '71' is a neighbour but has no count in `lignes`, so it is not held, and the count of 1
    // leaves the second pupil undrawn.
    const entree = {
      slides,
      lignes: new Map([['notes', 1]]),
      fenetre: { montrees: ['notes'], voisines: ['71'] },
      vue: { debut: 0, parVue: 1 },
      saisie: grille,
      devoir,
    };
    const avant = construitSlides({ ...entree, avant: undefined });
    expect(avant.map(({ id, montree, contenu }) => [id, montree, contenu.lignes.length])).toEqual([
      ['notes', true, 1],
    ]);
    const apres = construitSlides({ ...entree, avant });
    // Identity matters here, not equality: the same array must come back when no value changed.
    expect(apres[0].contenu.lignes).toBe(avant[0].contenu.lignes);
    expect(construitSlides({ ...entree, saisie: undefined, avant })).toEqual([]);
  });
});
