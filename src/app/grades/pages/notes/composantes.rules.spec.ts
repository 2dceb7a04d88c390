/*
 * Checks the scoring of socle components with small records built from bare level values. The
 * tables cover the points, the total with its maximum, the lookup by code and the wording of the
 * regional language.
 */
import { EleveCompetences } from '../../../core/records/notes/competences-cycle.records';
import {
  getEvaluationComposanteEleve,
  nbPoints,
  positionnementLangue,
  totalPoint,
} from './composantes.rules';

/**
 * Codes follow the position: eleve('4', 'D') gives C1 the level 4 and C2 an exemption.
 */
const eleve = (...valeurs: string[]) =>
  new EleveCompetences({
    competences: valeurs.map((valeur, index) => ({ codeComposante: `C${index + 1}`, valeur })),
  });

describe('the socle components of a pupil', () => {
  it.each([
    ['1', 10],
    ['2', 25],
    ['3', 40],
    ['4', 50],
    ['0', 0],
    ['D', 0],
    ['', 0],
    ['5', 0],
  ])('a level %j is worth %j points', (valeur, points) => {
    expect(nbPoints(valeur)).toBe(points);
  });

  // For 4, 2 and D the sum is 50 + 25 = 75, and D stays out of the maximum: 2 × 50 = 100. An empty
  // value brings no points but still adds its 50.
  it.each([
    ['no record', undefined, ''],
    ['levels 4, 2 and D', eleve('4', '2', 'D'), '75 / 100'],
    ['levels 1, 3 and 4', eleve('1', '3', '4'), '100 / 150'],
    ['only "0" and "D"', eleve('0', 'D'), ''],
    ['an empty value counts in the maximum', eleve('4', ''), '50 / 100'],
  ])('totals %s', (_cas, lsu, total) => {
    expect(totalPoint(lsu)).toBe(total);
  });

  it.each([
    ['C2', eleve('4', 'D'), 'D'],
    ['C9', eleve('4'), '0'],
    ['C1', undefined, '0'],
  ])('reads the level of %s', (code, lsu, valeur) => {
    expect(getEvaluationComposanteEleve(lsu, code)).toBe(valeur);
  });

  it.each([
    [1, 'Non atteint'],
    [2, 'Atteint'],
    [3, ''],
    [undefined, ''],
  ])('words a regional language placed %j', (positionnement, texte) => {
    expect(positionnementLangue(positionnement)).toBe(texte);
  });
});
