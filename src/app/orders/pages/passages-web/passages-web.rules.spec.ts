/*
 * Checks the passage page's pure rules with small tables of inputs and expected results. Hours are
 * zero-padded "HH:MM" strings, so comparing them as text orders them as times. The three shared
 * points have chosen hours: SELF and CAFET overlap from 11:30 to 12:00, while INTERNAT opens only
 * in the evening, which gives moments with none, one or two points open.
 */
import { PDPAutorise, PassageWeb } from '../../../core/records/restauration/passages-web.records';
import {
  isOuvertBornesIncluses,
  isOuvertStrictement,
  isPassageTransmis,
  libelleNombre,
  memePoint,
  optionsPoints,
  passagesAffiches,
  pointAutomatique,
  selectionApres,
} from './passages-web.rules';

const point = (id: number, libelle: string, heureDebut: string, heureFin: string) =>
  new PDPAutorise({ id, libelle, heureDebut, heureFin });
const SELF = point(1, 'Self', '11:30', '13:30');
const INTERNAT = point(2, 'Internat', '18:30', '20:00');
const CAFET = point(3, 'Cafétéria', '10:00', '12:00');
/**
 * Without a second argument the date is the empty string, which counts as not transmitted.
 */
const passage = (idPassageWeb: number, dateTransmission = '') =>
  new PassageWeb({ idPassageWeb, dateTransmission });

describe('the web passages page rules', () => {
  // The two checks differ only on the bounds: at 11:30, "11:30" <= "11:30" holds but "11:30" <
  // "11:30" does not, so the add button shows and the scan button does not.
  it.each<[string, boolean, boolean]>([
    ['11:29', false, false],
    ['11:30', true, false],
    ['12:15', true, true],
    ['13:30', true, false],
    ['13:31', false, false],
  ])(
    'at %s the add button is %s (bounds included) and the scan button %s (strictly)',
    (heure, ajout, scan) => {
      expect(isOuvertBornesIncluses(SELF, heure)).toBe(ajout);
      expect(isOuvertStrictement(SELF, heure)).toBe(scan);
    },
  );

  it('judges no point closed and not open', () => {
    expect(isOuvertBornesIncluses(undefined, '12:00')).toBe(false);
    expect(isOuvertStrictement(undefined, '12:00')).toBe(false);
  });

  // The last column is the id expected. A single point is returned before its hours are looked at,
  // so INTERNAT is chosen at 12:00 though closed. With several, exactly one must be strictly open:
  // at 11:45 both SELF and CAFET are, so none is chosen.
  it.each<[string, PDPAutorise[], string, number | undefined]>([
    ['a single point, closed', [INTERNAT], '12:00', 2],
    ['a single point, open', [SELF], '12:00', 1],
    ['exactly one open among several', [SELF, INTERNAT], '12:00', 1],
    ['none open among several', [SELF, INTERNAT], '15:00', undefined],
    ['two open among several', [SELF, INTERNAT, CAFET], '11:45', undefined],
    ['one at the very minute of its opening: not taken', [SELF, INTERNAT], '11:30', undefined],
    ['one at the very minute of its closing: not taken', [SELF, INTERNAT], '20:00', undefined],
    ['no point', [], '12:00', undefined],
  ])('chooses at opening with %s', (_case, points, heure, id) => {
    expect(pointAutomatique(points, heure)?.id).toBe(id);
  });

  it('offers the points in label order, each with its hours', () => {
    // CAFET is given last and must come out first, so the input order cannot pass for the label
    // order.
    expect(optionsPoints([SELF, INTERNAT, CAFET]).map((option) => option.libelle)).toEqual([
      'Cafétéria (10:00 - 12:00)',
      'Internat (18:30 - 20:00)',
      'Self (11:30 - 13:30)',
    ]);
  });

  // The second point shares only the id with SELF, so label and hours must not count.
  it.each<[string, PDPAutorise | undefined, PDPAutorise | undefined, boolean]>([
    ['one id', SELF, point(1, 'Autre', '00:00', '00:00'), true],
    ['two ids', SELF, INTERNAT, false],
    ['one absent', SELF, undefined, false],
    ['both absent', undefined, undefined, true],
  ])('tells the same point from %s', (_case, a, b, same) => {
    expect(memePoint(a, b)).toBe(same);
  });

  // Each passage(7) is a separate object, so clearing the selection depends on comparing ids, not
  // references.
  it.each<[string, PassageWeb | undefined, PassageWeb, number | undefined]>([
    ['selects a card when none is', undefined, passage(7), 7],
    ['moves the selection to another card', passage(7), passage(8), 8],
    ['clears it on the selected card', passage(7), passage(7), undefined],
  ])('%s', (_case, selection, touche, id) => {
    expect(selectionApres(selection, touche)?.idPassageWeb).toBe(id);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['2025-03-05 14:00:00', true],
  ])('a passage transmitted on "%s" is transmitted: %s', (date, transmis) => {
    expect(isPassageTransmis(passage(1, date))).toBe(transmis);
  });

  it('shows the passages newest first, leaving the list given as it was', () => {
    const passages = [passage(1), passage(2), passage(3)];
    expect(passagesAffiches(passages).map((shown) => shown.idPassageWeb)).toEqual([3, 2, 1]);
    // Array reverse works in place, so this fails if the rule reverses the caller's list instead
    // of a copy.
    expect(passages.map((kept) => kept.idPassageWeb)).toEqual([1, 2, 3]);
    expect(passagesAffiches([passage(4)]).map((shown) => shown.idPassageWeb)).toEqual([4]);
  });

  it.each<[number, string]>([
    [0, '0 passage'],
    [1, '1 passage'],
    [2, '2 passages'],
  ])('counts %i as "%s"', (nombre, libelle) => {
    expect(libelleNombre(nombre)).toBe(libelle);
  });
});
