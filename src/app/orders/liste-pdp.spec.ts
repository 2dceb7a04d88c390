/*
 * Checks how the parameter text becomes points, one row per rule. A faulty piece is dropped alone,
 * and the valid piece beside it still comes out.
 */
import { listePDP } from './liste-pdp';

describe('listePDP', () => {
  it.each<[string, string, [number, string, string, string][]]>([
    [
      'every point with its label and hours',
      '3:Self:1130:1400||4:Cafétéria du soir:1830:2000',
      [
        [3, 'Self', '11:30', '14:00'],
        [4, 'Cafétéria du soir', '18:30', '20:00'],
      ],
    ],
    ['no point for an empty parameter', '', []],
    ['no piece of three fields', '3:Self:1130||4:Internat:1830:2000', [[4, 'Internat', '18:30', '20:00']]],
    [
      'no piece whose times are not four digits',
      '3:Self:11h30:1400||5:Bus:0700:0815',
      [[5, 'Bus', '07:00', '08:15']],
    ],
    ['no piece of five fields', '3:Self: midi:1130:1400', []],
  ])('gives %s', (_case, parametre, points) => {
    // Reduces each record to a tuple; expecting 3 and not '3' also checks that the id became a
    // number.
    expect(
      listePDP(parametre).map(({ id, libelle, heureDebut, heureFin }) => [id, libelle, heureDebut, heureFin]),
    ).toEqual(points);
  });
});
