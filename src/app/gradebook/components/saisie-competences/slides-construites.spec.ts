/*
 * Checks the pure functions that decide which slides the entry grid holds, which column each lies
 * in and how many rows it draws next. `fenetre` is checked on its own and also supplies the window
 * for the `recadre` and `prochaineEtape` cases, so a fault in it shows up in those too. Row counts
 * go in as ordered pairs turned into maps, and come back out as pairs. No frame or idle callback
 * runs here: 'image' and 'inactif' are only compared as values.
 */
import { describe, expect, it } from 'vitest';

import {
  LIGNES_D_EMBLEE,
  LIGNES_PAR_IMAGE,
  LIGNES_PAR_TRANCHE,
  type LignesParSlide,
  colonne,
  fenetre,
  prochaineEtape,
  recadre,
} from './slides-construites';

/**
 * The cases point into this list by position through `debut`, so adding or moving an id shifts the
 * expected slides and neighbours.
 */
const IDS = ['notes', '71', '72', '73'];

describe('fenetre', () => {
  // Both ends of the list are covered. From 2 with two a view, the slice takes positions 2 and 3,
  // position 4 is undefined and filtered out, and only '71' at position 1 is left as a neighbour.
  it.each([
    { debut: 0, parVue: 1, montrees: ['notes'], voisines: ['71'] },
    { debut: 1, parVue: 1, montrees: ['71'], voisines: ['notes', '72'] },
    { debut: 3, parVue: 1, montrees: ['73'], voisines: ['72'] },
    { debut: 1, parVue: 2, montrees: ['71', '72'], voisines: ['notes', '73'] },
    { debut: 2, parVue: 2, montrees: ['72', '73'], voisines: ['71'] },
  ])(
    'from $debut, $parVue a view: $montrees shown beside $voisines',
    ({ debut, parVue, montrees, voisines }) => {
      expect(fenetre(IDS, { debut, parVue })).toEqual({ montrees, voisines });
    },
  );

  it('shows nothing and no neighbour without slides', () => {
    expect(fenetre([], { debut: 0, parVue: 1 })).toEqual({ montrees: [], voisines: [] });
  });
});

describe('colonne', () => {
  // The offset from `debut` is held between 0 and `parVue` - 1, then counted from 1. Index 5 from
  // 3 on a tablet gives 2, capped to 1, so column 2; index 2 gives -1, raised to 0, so column 1.
  it.each([
    { cas: 'a phone shows one slide: all lie in its column', index: 2, debut: 3, parVue: 1, attendue: 1 },
    { cas: 'the neighbour after a phone slide', index: 4, debut: 3, parVue: 1, attendue: 1 },
    { cas: 'the first slide shown on a tablet', index: 3, debut: 3, parVue: 2, attendue: 1 },
    { cas: 'the second slide shown on a tablet', index: 4, debut: 3, parVue: 2, attendue: 2 },
    { cas: 'the neighbour before on a tablet, under the first', index: 2, debut: 3, parVue: 2, attendue: 1 },
    { cas: 'the neighbour after on a tablet, under the second', index: 5, debut: 3, parVue: 2, attendue: 2 },
  ])('$cas', ({ index, debut, parVue, attendue }) => {
    expect(colonne(index, { debut, parVue })).toBe(attendue);
  });
});

describe('recadre', () => {
  // A shown slide gets the larger of its count and `LIGNES_D_EMBLEE`, so 0 becomes 12 while 35 and
  // 20 stay. A neighbour with no count yet is not added: '71' is missing from the first result
  // although it is next to 'notes'.
  it.each<{ cas: string; avant: [string, number][]; debut: number; apres: [string, number][] }>([
    {
      cas: 'a first slide starts with a screenful',
      avant: [],
      debut: 0,
      apres: [['notes', LIGNES_D_EMBLEE]],
    },
    {
      cas: 'a neighbour built ahead is shown with its rows, the slide left stays as a neighbour',
      avant: [
        ['notes', 35],
        ['71', 35],
      ],
      debut: 1,
      apres: [
        ['71', 35],
        ['notes', 35],
      ],
    },
    {
      cas: 'a neighbour still drawing its frame is shown with a screenful at once',
      avant: [
        ['notes', 35],
        ['71', 0],
      ],
      debut: 1,
      apres: [
        ['71', LIGNES_D_EMBLEE],
        ['notes', 35],
      ],
    },
    {
      cas: 'a slide out of the neighbourhood is dropped',
      avant: [
        ['notes', 35],
        ['71', 35],
        ['72', 20],
      ],
      debut: 2,
      apres: [
        ['72', 20],
        ['71', 35],
      ],
    },
  ])('$cas', ({ avant, debut, apres }) => {
    // Spreading the map into pairs makes the order count: shown slides come first, then
    // neighbours, whatever their order before.
    expect([...recadre(new Map(avant), fenetre(IDS, { debut, parVue: 1 }))]).toEqual(apres);
  });
});

describe('prochaineEtape', () => {
  // Steps of four from a screenful of 12 never land on 35: they reach 32, then 36. A slide is
  // therefore whole at this count or above it, not only when equal.
  const TOTAL = 35;
  // Lets a case omit `parVue` and turns the resulting map into pairs; an undefined step passes
  // through as undefined, which the last case expects.
  const etape = (lignes: [string, number][], debut: number, parVue = 1) => {
    const suite = prochaineEtape(new Map(lignes), fenetre(IDS, { debut, parVue }), TOTAL);
    return suite && { quand: suite.quand, lignes: [...(suite.lignes as LignesParSlide)] };
  };

  // A neighbour without a count reads as -1 and one with only its frame as 0, which is why the
  // frame is a step of its own before any row. Counts may pass the total: 34 becomes 38, and a
  // neighbour at 37 needs nothing more.
  it.each<{ cas: string; lignes: [string, number][]; debut: number; parVue?: number; suite: unknown }>([
    {
      cas: 'a shown slide still drawing adds rows on the next frame',
      lignes: [['notes', LIGNES_D_EMBLEE]],
      debut: 0,
      suite: { quand: 'image', lignes: [['notes', LIGNES_D_EMBLEE + LIGNES_PAR_IMAGE]] },
    },
    {
      cas: 'both shown slides of a wide screen draw together, before any neighbour',
      lignes: [
        ['71', LIGNES_D_EMBLEE],
        ['72', TOTAL - 1],
      ],
      debut: 1,
      parVue: 2,
      suite: {
        quand: 'image',
        lignes: [
          ['71', LIGNES_D_EMBLEE + LIGNES_PAR_IMAGE],
          ['72', TOTAL - 1 + LIGNES_PAR_IMAGE],
        ],
      },
    },
    {
      cas: 'once the shown slide is whole, the next one gets its frame in idle time',
      lignes: [['notes', TOTAL]],
      debut: 0,
      suite: {
        quand: 'inactif',
        lignes: [
          ['notes', TOTAL],
          ['71', 0],
        ],
      },
    },
    {
      cas: 'a neighbour adds a few rows each idle time',
      lignes: [
        ['notes', TOTAL],
        ['71', 8],
      ],
      debut: 0,
      suite: {
        quand: 'inactif',
        lignes: [
          ['notes', TOTAL],
          ['71', 8 + LIGNES_PAR_TRANCHE],
        ],
      },
    },
    {
      cas: 'the neighbour before is built first, then the one after',
      lignes: [
        ['71', TOTAL],
        ['notes', TOTAL],
      ],
      debut: 1,
      suite: {
        quand: 'inactif',
        lignes: [
          ['71', TOTAL],
          ['notes', TOTAL],
          ['72', 0],
        ],
      },
    },
    {
      cas: 'nothing is left to draw once the shown slide and its neighbours are whole',
      lignes: [
        ['72', TOTAL],
        ['71', TOTAL],
        ['73', TOTAL + 2],
      ],
      debut: 2,
      suite: undefined,
    },
  ])('$cas', ({ lignes, debut, parVue, suite }) => {
    // Cases without `parVue` pass undefined, so the helper's default of one slide a view applies.
    expect(etape(lignes, debut, parVue)).toEqual(suite);
  });
});
