/*
 * Checks the survey's defaults, the independence of a copy from its source, and the rule that
 * decides when the answers are complete.
 */
import { SondageRDT } from './sondage-rdt';

describe('SondageRDT', () => {
  it('builds the default survey from nothing, and a copy that shares nothing with its source', () => {
    expect(new SondageRDT()).toEqual(
      expect.objectContaining({
        id: 0,
        nbChoix: 1,
        libelle: '',
        detail: '',
        specialites: [],
        parcours: [],
        eleves: [],
      }),
    );
    const source = {
      id: 3,
      nbChoix: 2,
      eleves: [{ id: 1, specialites: ['A'] }],
      parcours: [[{ codeMatiere: 'A' }]],
    };
    const copy = new SondageRDT(new SondageRDT(source));
    // Changes the deepest array of a copy of a copy: if either construction reused `specialites`,
    // the source would now hold 'B' as well.
    copy.eleves[0].specialites.push('B');
    expect(source.eleves[0].specialites).toEqual(['A']);
  });

  it.each([
    [
      'every pupil has chosen exactly two',
      [
        ['A', 'B'],
        ['B', 'C'],
      ],
      true,
    ],
    ['one pupil has chosen one', [['A', 'B'], ['C']], false],
    [
      'one pupil has chosen three',
      [
        ['A', 'B', 'C'],
        ['A', 'B'],
      ],
      false,
    ],
    ['one pupil has chosen nothing', [['A', 'B'], []], false],
  ])('may be sent when %s: %s', (_case, choix, expected) => {
    const sondage = new SondageRDT({
      nbChoix: 2,
      eleves: choix.map((specialites, id) => ({ id, specialites })),
    });
    // The count must be equal, not merely reached: with `nbChoix` at 2, lengths 2 and 2 pass, but
    // 3 and 2 fail just as 2 and 1 do.
    expect(sondage.isComplete()).toBe(expected);
  });
});
