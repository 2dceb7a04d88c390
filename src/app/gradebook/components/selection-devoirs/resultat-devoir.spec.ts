import { describe, expect, it } from 'vitest';

import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { devoirsParDate, totauxDevoir } from './resultat-devoir';

const part = (p1: string, p2: string, p3 = '0', p4 = '0') => ({
  pourcentageEvaluation1: p1,
  pourcentageEvaluation2: p2,
  pourcentageEvaluation3: p3,
  pourcentageEvaluation4: p4,
});

describe('the result bar of an evaluation', () => {
  it.each([
    ['no element', [], undefined],
    [
      'one element nobody assessed and one at 40/60',
      [part('0', '0'), part('40.0', '60.0')],
      ['20.0%', '30.0%', '0.0%', '0.0%'],
    ],
    ['a new evaluation', [part('0', '0'), part('0', '0')], ['0.0%', '0.0%', '0.0%', '0.0%']],
    [
      'three thirds',
      [part('33.3', '66.7'), part('100.0', '0.0'), part('0', '0', '50.0', '50.0')],
      ['44.4%', '22.2%', '16.7%', '16.7%'],
    ],
  ])('%s: %j', (_cas, elements, totaux) => {
    expect(
      totauxDevoir(new MOVInfosDevoir({ elementsProgramme: elements.map((e, id) => ({ id, ...e })) })),
    ).toEqual(totaux);
  });
});

describe('the evaluations by date', () => {
  it('sorts by date and keeps the order of one date', () => {
    const devoirs = [
      { id: 1, date: '2027-01-12' },
      { id: 2, date: '2026-12-01' },
      { id: 3, date: '2027-01-12' },
      { id: 4, date: '2026-12-01' },
    ];
    expect(devoirsParDate(devoirs).map((d) => d.id)).toEqual([2, 4, 1, 3]);
  });
});
