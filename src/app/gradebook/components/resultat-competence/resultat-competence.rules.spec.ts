/*
 * Checks the computation behind the result bar as plain functions, without rendering a component.
 * Two small builders turn share strings into an evaluation; the first table checks the averaged
 * totals, and the second passes one evaluation through partsNiveaux with different class settings.
 * The last case covers an evaluation that has no elements of programme.
 */
import { describe, expect, it } from 'vitest';

import { ParamsLSU } from '../../../core/models/params-lsu';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { partsNiveaux, totauxDevoir } from './resultat-competence.rules';

/**
 * Shares are strings, since the rules parse them with Number; levels 3 and 4 default to '0' to
 * keep the cases short.
 */
const part = (p1: string, p2: string, p3 = '0', p4 = '0') => ({
  pourcentageEvaluation1: p1,
  pourcentageEvaluation2: p2,
  pourcentageEvaluation3: p3,
  pourcentageEvaluation4: p4,
});
const devoir = (elements: ReturnType<typeof part>[]) =>
  new MOVInfosDevoir({ elementsProgramme: elements.map((e, id) => ({ id, ...e })) });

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
    // For the three thirds, level 1 is (33.3 + 100.0 + 0) / 3 = 44.43, shown as '44.4%'. An
    // element nobody assessed still counts in the divisor, so 0 and 40.0 average to '20.0%'.
    expect(totauxDevoir(devoir(elements))).toEqual(totaux);
  });

  it.each<[string, object | undefined, (string | undefined)[], string[]]>([
    [
      "the class's colours and names",
      {
        couleurEval1: '#d32f2f',
        couleurEval2: 'orange',
        couleurEval3: '#8bc34a',
        couleurEval4: 'rgb(0, 128, 0)',
        libelleEval1: Base64Utils.encode('Insuffisant'),
        libelleEval2: Base64Utils.encode('Fragile'),
        libelleEval3: Base64Utils.encode('Satisfaisant'),
        libelleEval4: Base64Utils.encode('Très bien'),
      },
      ['#d32f2f', 'orange', '#8bc34a', 'rgb(0, 128, 0)'],
      ['Insuffisant', 'Fragile', 'Satisfaisant', 'Très bien'],
    ],
    ['no settings', undefined, [undefined, undefined, undefined, undefined], ['', '', '', '']],
    [
      'a colour that is more than a colour',
      { couleurEval1: 'red; background: url(x)' },
      [undefined, undefined, undefined, undefined],
      ['', '', '', ''],
    ],
  ])('draws each level with %s', (_cas, params, couleurs, libelles) => {
    // The && lets undefined through, so the case without settings reaches partsNiveaux with no
    // ParamsLSU at all.
    const parts = partsNiveaux(devoir([part('40.0', '60.0')]), params && new ParamsLSU(params));

    expect(parts.map(({ niveau, total }) => [niveau, total])).toEqual([
      [1, '40.0%'],
      [2, '60.0%'],
      [3, '0.0%'],
      [4, '0.0%'],
    ]);
    // A refused colour turns into undefined, yet its level stays in the list with its share.
    expect(parts.map((p) => p.couleur)).toEqual(couleurs);
    expect(parts.map((p) => p.libelle)).toEqual(libelles);
  });

  it('has no level without elements of programme', () => {
    expect(partsNiveaux(devoir([]), new ParamsLSU({}))).toEqual([]);
  });
});
