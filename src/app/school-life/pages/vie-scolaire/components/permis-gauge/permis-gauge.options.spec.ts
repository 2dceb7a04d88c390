/*
 * Checks the licence gauge's arithmetic without drawing a chart. A licence built from a capital
 * and a list of event points goes through `optionsPermis`, and the resulting series is read back
 * as band bounds, needle position and label; `bandesPermis` is also checked directly, so the bands
 * and the fractions handed to the chart must agree.
 */
import { describe, expect, it } from 'vitest';

import { PermisPoints } from '../../../../../core/records/vie-scolaire/permis-points';
import { bandesPermis, optionsPermis } from './permis-gauge.options';

const permis = (totalPoints: number, points: number[]) =>
  new PermisPoints({
    idPermis: 3,
    totalPoints,
    evenements: points.map((pointsPermis, id) => ({ id, typeElement: 'Permis', pointsPermis })),
  });

/** What the options record draws: the bands' upper bounds as fractions, the needle, the label. */
function lecture(totalPoints: number, points: number[]) {
  // The cast narrows the series to the fields read here. Fractions are multiplied back by `max`
  // and rounded to three decimals, so that floating-point noise cannot break the comparison with
  // whole bounds.
  const [serie] = optionsPermis(permis(totalPoints, points)).series as {
    max: number;
    axisLine: { lineStyle: { color: [number, string][] } };
    data: { value: number }[];
    detail: { formatter: () => string };
  }[];
  return {
    bornes: serie.axisLine.lineStyle.color.map(
      ([fraction]) => Math.round(fraction * serie.max * 1000) / 1000,
    ),
    aiguille: serie.data[0].value,
    libelle: serie.detail.formatter(),
  };
}

describe('the points-licence gauge', () => {
  // With 10 points, 2.5 rounds up to 3 and 10 / 1.33 = 7.52 gives 8; with 7, the bounds come from
  // 1.75, 3.5 and 5.26.
  it.each([
    [12, [3, 6, 9, 12]],
    [10, [3, 5, 8, 10]],
    // 1000 / 1.33 is 751.9, rounded to 752, where 4/3 would give 750.
    [1000, [250, 500, 752, 1000]],
    [7, [2, 4, 5, 7]],
  ])('cuts a licence of %s points into red, orange, yellow and green at %j', (total, bornes) => {
    const bandes = bandesPermis(total);
    expect(bandes.map((bande) => bande.a)).toEqual(bornes);
    expect(bandes.map((bande) => bande.de)).toEqual([0, ...bornes.slice(0, 3)]);
    expect(bandes.map((bande) => bande.couleur)).toEqual(['#e20000', '#F1850AFF', '#efd112', '#2da20f']);
    expect(lecture(total, []).bornes).toEqual(bornes);
  });

  // The needle is clamped but the label is not: 12 - 4 - 10 = -2 puts the needle at 0, and 12 + 5
  // - 1 = 16 stops it at 12.
  it.each([
    ['a loss below nothing', 12, [-4, -10], 0, '-2 points'],
    ['gains above the capital', 12, [5, -1], 12, '16 points'],
    ['a sum between the two', 12, [-2, 1], 11, '11 points'],
    ['no event', 12, [], 12, '12 points'],
  ])('holds the needle for %s, the label telling the real sum', (_case, total, points, aiguille, libelle) => {
    expect(lecture(total, points)).toMatchObject({ aiguille, libelle });
  });

  it('draws a half circle from 0 to the capital, with no series but the needle', () => {
    const options = optionsPermis(permis(12, []));
    expect(options.series).toHaveLength(1);
    expect(options.series).toEqual([
      expect.objectContaining({
        type: 'gauge',
        name: 'Points',
        min: 0,
        max: 12,
        startAngle: 180,
        endAngle: 0,
      }),
    ]);
  });
});
