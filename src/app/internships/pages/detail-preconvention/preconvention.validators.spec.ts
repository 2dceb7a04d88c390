/*
 * Checks the date and hour rules by calling both validators directly on a group built by hand with
 * the control names they look up. groupe() attaches no validator, so errors appear once a test
 * makes the call. The hour cases read both results: the errors set on each pair and the merged
 * ones returned for the group.
 */
import { FormControl, FormGroup } from '@angular/forms';

import {
  PAIRE,
  datesStageValidator,
  heuresStageValidator,
  paireAM,
  pairePM,
} from './preconvention.validators';

type Heures = [string | null, string | null];

/** The "Descriptif" group with Monday's hours and both days; the other days empty. */
function groupe({
  am = [null, null],
  pm = [null, null],
  debut = '2027-03-15',
  fin = '2027-03-19',
}: {
  am?: Heures;
  pm?: Heures;
  debut?: string | null;
  fin?: string | null;
}) {
  const paire = ([d, f]: Heures) =>
    new FormGroup({ [PAIRE.debut]: new FormControl(d), [PAIRE.fin]: new FormControl(f) });
  const controls: Record<string, FormGroup | FormControl> = {
    stageDateDebut: new FormControl(debut),
    stageDateFin: new FormControl(fin),
  };
  // Day 1 alone receives hours, so an expected error can come from no other day. `as const` keeps
  // the literal day numbers that paireAM and pairePM accept.
  for (const jour of [1, 2, 3, 4, 5, 6, 7] as const) {
    controls[paireAM(jour)] = paire(jour === 1 ? am : [null, null]);
    controls[pairePM(jour)] = paire(jour === 1 ? pm : [null, null]);
  }
  return new FormGroup(controls);
}

describe('datesStageValidator', () => {
  it.each<[string, string | null, string | null, object | null]>([
    ['the same day', '2027-03-15', '2027-03-15', null],
    ['a start before the end', '2027-03-15', '2027-03-19', null],
    ['a start after the end', '2027-03-20', '2027-03-19', { dateDebutStageNotSuperieur: true }],
    ['no start: the required rule reports it', null, '2027-03-19', null],
    ['no end', '2027-03-20', '', null],
  ])('%s', (_case, debut, fin, expected) => {
    expect(datesStageValidator(groupe({ debut, fin }))).toEqual(expected);
  });
});

describe('heuresStageValidator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 12 January 2027 at 23:30 local time; a fixed clock keeps the
    // results from depending on when the tests run.
    vi.setSystemTime(new Date(2027, 0, 12, 23, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The last two columns are the keys expected on the morning and afternoon pairs. heureAMPM lands
  // on both because it concerns their two starts: "12:00" has hour 12, too late for a morning,
  // while "11:59" has hour 11 and passes.
  it.each<[string, Heures, Heures, string[], string[]]>([
    ['a day without hours', [null, null], [null, null], [], []],
    ['08:00–12:00 and 13:00–17:00', ['08:00', '12:00'], ['13:00', '17:00'], [], []],
    ['a morning alone', ['08:00', '12:00'], [null, null], [], []],
    ['a morning start without its end', ['08:00', null], [null, null], ['heureInvalid'], []],
    ['an afternoon end without its start', [null, null], [null, '17:00'], [], ['heureInvalid']],
    ['a morning from 09:00 to 09:00', ['09:00', '09:00'], [null, null], ['heureDebutStageNotSuperieur'], []],
    ['a morning starting at 12:00', ['12:00', '12:30'], ['13:00', '17:00'], ['heureAMPM'], ['heureAMPM']],
    ['an afternoon starting at 11:30', ['08:00', '11:00'], ['11:30', '17:00'], ['heureAMPM'], ['heureAMPM']],
    ['an afternoon starting at exactly 12:00', ['08:00', '11:00'], ['12:00', '17:00'], [], []],
    [
      'a morning ending after the afternoon starts: only the starts compared',
      ['08:00', '14:00'],
      ['13:00', '17:00'],
      [],
      [],
    ],
    ['a morning starting at 11:59, an afternoon at 12:00', ['11:59', '12:30'], ['12:00', '17:00'], [], []],
  ])('%s', (_case, am, pm, erreursAM, erreursPM) => {
    const stage = groupe({ am, pm });
    const errors = heuresStageValidator(stage);
    const keys = (nom: string) => Object.keys(stage.get(nom)?.errors ?? {});
    expect(keys(paireAM(1))).toEqual(erreursAM);
    expect(keys(pairePM(1))).toEqual(erreursPM);
    // heureAMPM found on both pairs is a single key on the group, hence the Set; sorting removes
    // the dependence on insertion order.
    expect(Object.keys(errors ?? {}).sort()).toEqual([...new Set([...erreursAM, ...erreursPM])].sort());
  });

  it('clears the errors of a pair once it is corrected', () => {
    const stage = groupe({ am: ['12:00', '12:30'], pm: ['13:00', '17:00'] });
    heuresStageValidator(stage);
    // The hours are now 08:00–12:30 and 13:00–17:00: each start precedes its end, and the starts
    // fall on either side of noon.
    stage.get([paireAM(1), PAIRE.debut])?.setValue('08:00', { emitEvent: false });
    expect(heuresStageValidator(stage)).toBeNull();
    expect(stage.get(paireAM(1))?.errors).toBeNull();
  });
});
