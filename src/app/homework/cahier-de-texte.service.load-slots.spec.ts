/*
 * Checks which days `loadSlots` asks the server for, given the period already recorded in the
 * store, and what period is recorded afterwards. The main table first loads September, then a
 * second range, and compares the requested path and the new period. Without force, the request is
 * stretched to touch the recorded period and leaves out days already held, so the record stays one
 * unbroken range. The remaining tests cover a first load, refused demands and the encoding of
 * dates.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { DateUtils } from '../core/utils/date.utils';
import { CahierDeTexteService } from './cahier-de-texte.service';
import { CahierDeTexteStore } from './cahier-de-texte.store';
import { CahierDeTexteState } from './models/cahier-de-texte.state';
import { answer, cdtTestBed, compte } from './testing/cdt-test-bed';

const PROF = { idUser: 31, typeUser: 'P' };
/**
 * Periods are compared as day strings, which keeps hours out of the comparison; a missing date
 * stays undefined.
 */
const day = (date: Date | undefined) => (date ? DateUtils.dateToString(date) : undefined);

describe('CahierDeTexteService.loadSlots', () => {
  let service: CahierDeTexteService;
  let store: CahierDeTexteStore;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ http } = cdtTestBed(compte('P', 31)));
    service = TestBed.inject(CahierDeTexteService);
    store = TestBed.inject(CahierDeTexteStore);
  });
  afterEach(() => http.verify());

  /** Loads the days, answering a request with one slot when one is sent; gives its path. */
  async function load(dateDebut: string, dateFin: string, force = false): Promise<string | undefined> {
    // Subscribing sends the request at once, if there is one, so the queue can be looked at on the
    // next line.
    const done = firstValueFrom(service.loadSlots({ ...PROF, dateDebut, dateFin, force }).pipe(toArray()));
    // `match` returns an empty list when nothing was sent, where `expectOne` would throw.
    // `request` is then undefined, and the optional calls below turn that into an undefined path.
    const [request] = http.match(() => true);
    request?.flush({
      code: 200,
      message: '',
      data: [{ date: dateDebut, entityCode: '4A', matiereCode: 'MATHS' }],
    });
    await done;
    return request?.request.url;
  }

  // Gives two undefined values when no period is recorded, since each end is read through an
  // optional access.
  const recorded = () => {
    const periode = store.getPeriodeSlotsLoaded(31);
    return [day(periode?.dateDebut), day(periode?.dateFin)];
  };

  // Columns: title, start and end asked for, force, whether the stored data is expired first, the
  // path's dates, and the period recorded after. For 10 to 16 October after September, the request
  // starts on 1 October so that days 1 to 9 leave no hole; for 15 to 20 August it runs on to the
  // 31st. A forced load asks from the earlier of the two starts to the later of the two ends: 20
  // September to 10 October gives 1 September to 10 October.
  it.each([
    [
      'a gap after the period',
      '2024-10-10',
      '2024-10-16',
      false,
      false,
      '2024-10-01/2024-10-16',
      ['2024-09-01', '2024-10-16'],
    ],
    [
      'two days after it',
      '2024-10-02',
      '2024-10-08',
      false,
      false,
      '2024-10-01/2024-10-08',
      ['2024-09-01', '2024-10-08'],
    ],
    [
      'the day after it',
      '2024-10-01',
      '2024-10-07',
      false,
      false,
      '2024-10-01/2024-10-07',
      ['2024-09-01', '2024-10-07'],
    ],
    [
      'a gap before it',
      '2024-08-15',
      '2024-08-20',
      false,
      false,
      '2024-08-15/2024-08-31',
      ['2024-08-15', '2024-09-30'],
    ],
    [
      'the day before it',
      '2024-08-25',
      '2024-08-31',
      false,
      false,
      '2024-08-25/2024-08-31',
      ['2024-08-25', '2024-09-30'],
    ],
    [
      'a week inside it, fresh',
      '2024-09-08',
      '2024-09-14',
      false,
      false,
      undefined,
      ['2024-09-01', '2024-09-30'],
    ],
    [
      'a week inside it, expired',
      '2024-09-08',
      '2024-09-14',
      false,
      true,
      '2024-09-08/2024-09-14',
      ['2024-09-01', '2024-09-30'],
    ],
    [
      'a forced week inside it',
      '2024-09-08',
      '2024-09-14',
      true,
      false,
      '2024-09-01/2024-09-30',
      ['2024-09-08', '2024-09-14'],
    ],
    [
      'a forced range reaching out of it',
      '2024-09-20',
      '2024-10-10',
      true,
      false,
      '2024-09-01/2024-10-10',
      ['2024-09-01', '2024-10-10'],
    ],
    [
      'a forced week after a gap',
      '2024-10-10',
      '2024-10-16',
      true,
      false,
      '2024-09-01/2024-10-16',
      ['2024-09-01', '2024-10-16'],
    ],
    [
      'a forced range before and after it',
      '2024-08-20',
      '2024-10-05',
      true,
      false,
      '2024-08-20/2024-10-05',
      ['2024-08-20', '2024-10-05'],
    ],
  ])(
    'with September recorded, %s asks for %s to %s',
    async (_case, debut, fin, force, expired, path, after) => {
      // Records September as the period each case starts from.
      await load('2024-09-01', '2024-09-30');
      if (expired) {
        const key = store.keyOf({ type: 'P', id: 31 });
        // An `expired` of 0 makes the held slots stale without touching the clock. The state is
        // rebuilt around the other entries and the recorded period, so expiry is the one thing
        // that differs from the fresh case.
        store.setStore(
          new CahierDeTexteState({ ...store.snapshot, [key]: { ...store.snapshot[key], expired: 0 } }),
        );
      }
      const url = await load(debut, fin, force);
      // An undefined path stays undefined through `&&`, which is how a row says that no request is
      // expected.
      expect(url).toBe(path && `cahierdetexte/loadslots/${path}`);
      expect(recorded()).toEqual(after);
    },
  );

  // The one-day load stores its slot but records no period, so the month that follows is asked for
  // whole, 2 September included.
  it('records a first load of several days as it is, and a one-day load not at all', async () => {
    expect(await load('2024-09-02', '2024-09-02')).toBe('cahierdetexte/loadslots/2024-09-02/2024-09-02');
    expect(store.getPeriodeSlotsLoaded(31)).toBeUndefined();
    expect(store.getCahierDeTexte({ type: 'P', id: 31 })).toHaveLength(1);
    expect(await load('2024-09-01', '2024-09-30')).toBe('cahierdetexte/loadslots/2024-09-01/2024-09-30');
    expect(recorded()).toEqual(['2024-09-01', '2024-09-30']);
  });

  // An empty string and null both count as a missing date. The error carries status 500 although
  // no server answered.
  it.each([
    [
      'a pupil',
      { idUser: 101, typeUser: 'E', dateDebut: '2024-09-01', dateFin: '2024-09-07' },
      'Chargement du cahier de texte impossible. Utilisateur interdit',
    ],
    [
      'no start',
      { ...PROF, dateDebut: '', dateFin: '2024-09-07' },
      'Chargement du cahier de texte impossible. Période non définies',
    ],
    [
      'no end',
      { ...PROF, dateDebut: '2024-09-01', dateFin: null },
      'Chargement du cahier de texte impossible. Période non définies',
    ],
  ])('refuses %s without a request', async (_case, demande, message) => {
    await expect(firstValueFrom(service.loadSlots(demande))).rejects.toMatchObject({ message, status: 500 });
    // A refusal must not leave an empty user entry in the store either.
    expect(store.getUser({ type: demande.typeUser, id: demande.idUser })).toBeUndefined();
  });

  // Unencoded, the question mark would start a query string and the slashes would split the end
  // date into three path segments.
  it('sends the dates of the path percent-encoded', async () => {
    const done = firstValueFrom(
      service.loadSlots({ ...PROF, dateDebut: '2024-09-01?x', dateFin: '2024/09/07' }).pipe(toArray()),
    );
    expect(answer(http, { data: [] }).request.url).toBe(
      'cahierdetexte/loadslots/2024-09-01%3Fx/2024%2F09%2F07',
    );
    await done;
  });
});
