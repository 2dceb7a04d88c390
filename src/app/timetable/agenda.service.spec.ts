/*
 * Tests AgendaService against a fake HTTP backend, with the real AgendaStore behind it. Reads by
 * period are checked for the bounds they send and the interval the store then holds; writes for
 * the entries they change, the activity feed and the cached workspace agenda. The clock is fixed
 * at NOW, since expiry is reckoned from Date.now. The last group rebuilds the test bed with the
 * app's request chain, so that the HTTP cache really answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { HttpCacheService } from '../core/http/http-cache.service';
import { configureApiClientTestBed } from '../core/http/testing/api-client-test-bed';
import { AgendaEvenement, AgendaEvenementRendezVous } from '../core/records/agenda/agenda-evenement';
import { AgendaState } from '../core/records/agenda/agenda.state';
import type { PeriodeChargee } from '../core/records/emploi-du-temps/periode-chargee';
import { provideSessionDouble, sessionDouble } from '../core/session/testing/session-double';
import { FilActivitesPort } from '../shared/fil-activites/fil-activites.port';
import { AGENDA_ESPACES_TRAVAIL_CACHE_KEY, AgendaService } from './agenda.service';
import { AgendaStore } from './agenda.store';

/**
 * Months count from zero, so this is 12 March 2025 at nine, local time.
 */
const NOW = new Date(2025, 2, 12, 9).getTime();
/**
 * Whole local days in March 2025, both included: mars(4, 10) runs from the 4th at midnight to the
 * 10th at 23:59:59.
 */
const mars = (from: number, to: number): PeriodeChargee => ({
  dateDebut: new Date(2025, 2, from),
  dateFin: new Date(2025, 2, to, 23, 59, 59),
});
const ok = (data: unknown) => ({ code: 200, message: '', data });
/**
 * The empty titreEvenement is deliberate: an element without that field is built as another class,
 * as a test below shows.
 */
const event = (id: number, jour: string, extra: object = {}) => ({
  id,
  libelle: `Évènement ${id}`,
  dateDebut: jour,
  heureDebut: '08:00',
  dateFin: jour,
  heureFin: '10:00',
  titreEvenement: '',
  ...extra,
});

describe('AgendaService', () => {
  let service: AgendaService;
  let store: AgendaStore;
  let http: HttpTestingController;
  let cache: { delete: ReturnType<typeof vi.fn> };
  let feed: { updateFilActivitesStore: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Fixes Date.now alone; a bare new Date() would still give the real time.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    cache = { delete: vi.fn() };
    feed = { updateFilActivitesStore: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } },
        provideSessionDouble(sessionDouble({ codeOgec: 'ABC', typeCompte: 'P', id: 31 })),
        { provide: HttpCacheService, useValue: cache },
        { provide: FilActivitesPort, useValue: feed },
      ],
    });
    service = TestBed.inject(AgendaService);
    store = TestBed.inject(AgendaStore);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unexpected, which is how the cases that should send
    // nothing are proved.
    http.verify();
    vi.restoreAllMocks();
  });

  const at = (url: string) => (request: { url: string }) => request.url === url;
  // Returns the snapshot so that a test can later check, by reference, that the store was left
  // alone.
  const seed = (entries: object) => {
    store.setStore(new AgendaState(entries));
    return store.snapshot;
  };

  describe('reads by period', () => {
    // Establishment code, account type and id, with a closing underscore: the entry of the
    // signed-in teacher's own agenda.
    const KEY = 'ABC_P_31_';
    const fresh = { expired: NOW + 60_000 };

    // Columns: name, entry already stored, period asked, force, bounds sent (null for no request),
    // interval held afterwards. The held interval has to stay in one piece, so a gap is fetched
    // too: with 4 to 10 held and 14 to 20 asked, 11 to 20 is sent and 4 to 20 is held. On the
    // other side, asking 1 to 2 sends 1 to 3. Forced and expired reads send just the period asked,
    // and the interval held stays 4 to 10.
    it.each<[string, object | undefined, PeriodeChargee, boolean, [string, string] | null, PeriodeChargee]>([
      [
        'inside a fresh interval',
        { periodeLoaded: mars(4, 10), ...fresh },
        mars(5, 6),
        false,
        null,
        mars(4, 10),
      ],
      [
        'adjacent',
        { periodeLoaded: mars(4, 10), ...fresh },
        mars(11, 17),
        false,
        ['2025-03-11', '2025-03-17'],
        { dateDebut: mars(4, 10).dateDebut, dateFin: mars(11, 17).dateFin },
      ],
      [
        'after a gap',
        { periodeLoaded: mars(4, 10), ...fresh },
        mars(14, 20),
        false,
        ['2025-03-11', '2025-03-20'],
        { dateDebut: mars(4, 10).dateDebut, dateFin: mars(14, 20).dateFin },
      ],
      [
        'before a gap',
        { periodeLoaded: mars(4, 10), ...fresh },
        mars(1, 2),
        false,
        ['2025-03-01', '2025-03-03'],
        { dateDebut: mars(1, 2).dateDebut, dateFin: mars(4, 10).dateFin },
      ],
      [
        'forced: the asked period only',
        { periodeLoaded: mars(4, 10), ...fresh },
        mars(5, 6),
        true,
        ['2025-03-05', '2025-03-06'],
        mars(4, 10),
      ],
      [
        'expired',
        { periodeLoaded: mars(4, 10), expired: NOW - 1 },
        mars(5, 6),
        false,
        ['2025-03-05', '2025-03-06'],
        mars(4, 10),
      ],
      [
        'written one by one, never loaded',
        { evenements: [event(1, '2025-03-05')], ...fresh },
        mars(5, 6),
        false,
        ['2025-03-05', '2025-03-06'],
        mars(5, 6),
      ],
    ])('%s', async (_case, entry, periode, force, sent, loaded) => {
      const before = entry ? seed({ [KEY]: entry }) : undefined;
      const done = firstValueFrom(
        service.searchEvents({ periode, codeOgec: 'ABC', type: 'P', id: 31, force }),
      );
      if (sent) {
        const request = http.expectOne(at('enseignants/31/agendaEvenements'));
        expect(request.request.body).toEqual({ dateDebut: sent[0], dateFin: sent[1] });
        request.flush(ok({ evenements: [event(7, '2025-03-05')] }));
        // In the "written one by one" case the stored event 1 falls on 5 March, inside the period
        // read again; the answer does not have it, so it is gone from the result.
        expect((await done).evenements.map((item) => item.id)).toEqual([7]);
      } else {
        // Identity, not equality: a read within a fresh interval hands out the stored entry
        // itself.
        expect(await done).toBe(store.snapshot[KEY]);
      }
      expect(store.snapshot[KEY].periodeLoaded).toEqual(loaded);
      // The snapshot taken before the read must be unchanged, so the service has to build a new
      // entry rather than alter the old one.
      expect(before?.[KEY]).toEqual(entry && new AgendaState({ [KEY]: entry })[KEY]);
    });

    // Room id 0 stands for the account's own bookings: they are kept under the signed-in account's
    // key followed by S_0, while room 12 has a key of its own, whoever reads it.
    it.each([
      ['own room bookings', 'S', 0, 'salles/0/agendaEvenements', 'ABC_P_31_S_0'],
      ['a room', 'S', 12, 'salles/12/agendaEvenements', 'ABC_S_12_'],
    ])('keeps %s under their key', async (_case, type, id, path, key) => {
      const done = firstValueFrom(service.searchEvents({ periode: mars(5, 6), codeOgec: 'ABC', type, id }));
      http.expectOne(at(path)).flush(ok({ evenements: [event(3, '2025-03-05')] }));
      await done;
      expect(Object.keys(store.snapshot)).toEqual([key]);
    });

    // Both events start before the 5th and end on it, so they straddle the bound between the days
    // held and the days asked. Event 1 is missing from the answer and is kept; event 2 comes back
    // with a new start, and the new version replaces the old one instead of standing beside it.
    it('keeps an event over a bound unless its id comes again', async () => {
      seed({
        [KEY]: {
          periodeLoaded: mars(1, 4),
          evenements: [
            event(1, '2025-03-04', { dateFin: '2025-03-05' }),
            event(2, '2025-03-03', { dateFin: '2025-03-05' }),
          ],
          expired: NOW + 60_000,
        },
      });
      const done = firstValueFrom(
        service.searchEvents({ periode: mars(5, 11), codeOgec: 'ABC', type: 'P', id: 31 }),
      );
      http
        .expectOne(at('enseignants/31/agendaEvenements'))
        .flush(ok({ evenements: [event(2, '2025-03-05')] }));
      await done;
      expect(store.snapshot[KEY].evenements.map(({ id, dateDebut }) => [id, dateDebut])).toEqual([
        [1, '2025-03-04'],
        [2, '2025-03-05'],
      ]);
    });

    it('changes nothing when the read fails', async () => {
      const before = seed({ [KEY]: { periodeLoaded: mars(4, 10), expired: NOW + 60_000 } });
      const done = firstValueFrom(
        service.searchEvents({ periode: mars(14, 20), codeOgec: 'ABC', type: 'P', id: 31 }),
      );
      http
        .expectOne(at('enseignants/31/agendaEvenements'))
        .flush({ code: 500, message: 'Panne' }, { status: 500, statusText: 'KO' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      // The same object as before the call: a failed read must not even store an equal copy, nor
      // extend the interval to days that were never received.
      expect(store.snapshot).toBe(before);
    });
  });

  // What counts is whether the field is there, not just whether it is filled: missing and filled
  // both give AgendaEvenementRendezVous, an empty string gives AgendaEvenement.
  it.each([
    ['without titreEvenement', {}, AgendaEvenementRendezVous],
    ['with an empty titreEvenement', { titreEvenement: '' }, AgendaEvenement],
    ['with a titreEvenement', { titreEvenement: 'Rendez-vous' }, AgendaEvenementRendezVous],
  ])('builds an answer element %s as its class', async (_case, extra, kind) => {
    const done = firstValueFrom(
      service.searchEvents({ periode: mars(5, 6), codeOgec: 'ABC', type: 'P', id: 31 }),
    );
    const bare: Record<string, unknown> = event(1, '2025-03-05');
    // The helper always sets the field, so it has to be removed for the "without" case; the other
    // two put it back through extra.
    delete bare['titreEvenement'];
    http.expectOne(at('enseignants/31/agendaEvenements')).flush(ok({ evenements: [{ ...bare, ...extra }] }));
    const [built] = (await done).evenements;
    // Compares the exact class, since instanceof would also accept a subclass.
    expect(built.constructor).toBe(kind);
  });

  describe('writes', () => {
    // Booked in room 12 by teacher 31, the signed-in account, so a write concerns two entries: the
    // room's and the author's own bookings.
    const booking = new AgendaEvenement(
      event(5, '2025-03-20', { cibles: ['S12'], typeAuteur: 'P', idAuteur: 31 }),
    );
    const ROOM = 'ABC_S_12_';
    const AUTHOR = 'ABC_P_31_S_0';

    // Columns: method, verb, path, data answered, ids left in both entries. Creating and updating
    // answer with events, deleting with bare ids.
    it.each([
      [
        'addEvent',
        'post',
        'salles/12/agendaEvenements',
        [event(5, '2025-03-20', { cibles: ['S12'], typeAuteur: 'P', idAuteur: 31 })],
        [5],
      ],
      [
        'updateEvent',
        'put',
        'salles/12/agendaEvenements/5',
        [event(5, '2025-03-21', { cibles: ['S12'], typeAuteur: 'P', idAuteur: 31 })],
        [5],
      ],
      ['deleteEvent', 'delete', 'salles/12/agendaEvenements/5', [5], []],
    ] as const)(
      '%s of a room booking writes the room and its author',
      async (operation, verbe, path, data, ids) => {
        // Event 5 is already in both entries, so the add and update cases also show that an id is
        // replaced: the result is [5], not [5, 5].
        seed({
          [ROOM]: { evenements: [event(5, '2025-03-20', { cibles: ['S12'] })], expired: NOW + 1 },
          [AUTHOR]: { evenements: [event(5, '2025-03-20', { cibles: ['S12'] })], expired: NOW + 1 },
        });
        const done = firstValueFrom(
          service[operation]({ codeOgec: 'ABC', type: 'S', id: 12, evenement: booking }),
        );
        const request = http.expectOne(at(path));
        // The verb is checked in the request's verbe parameter; the URL matcher above does not
        // look at the HTTP method.
        expect(request.request.params.get('verbe')).toBe(verbe);
        expect(request.request.body).toEqual({ event: booking });
        request.flush(ok(data));
        await expect(done).resolves.toBe(true);
        expect(store.snapshot[ROOM].evenements.map((item) => item.id)).toEqual(ids);
        expect(store.snapshot[AUTHOR].evenements.map((item) => item.id)).toEqual(ids);
        // A write renews the expiry: the seeded NOW + 1 gives way to the store's lifetime, which
        // is in seconds and so is multiplied by 1000.
        expect(store.snapshot[ROOM].expired).toBe(NOW + store.expireableTTL * 1000);
      },
    );

    // The path names event 5 alone, but the answer lists 5, 6 and 7. What leaves the entries
    // follows the answer, not the event passed in.
    it('deletes a series: every returned id leaves the room and the author', async () => {
      const series = [5, 6, 7].map((id) =>
        event(id, `2025-03-2${id}`, { cibles: ['S12'], idEvenementParent: 4 }),
      );
      seed({ [ROOM]: { evenements: series }, [AUTHOR]: { evenements: series } });
      const done = firstValueFrom(
        service.deleteEvent({ codeOgec: 'ABC', type: 'S', id: 12, evenement: booking, recurrence: 'all' }),
      );
      const request = http.expectOne(at('salles/12/agendaEvenements/5'));
      expect(request.request.params.get('recurrence')).toBe('all');
      request.flush(ok([5, 6, 7]));
      await done;
      expect(store.snapshot[ROOM].evenements).toEqual([]);
      expect(store.snapshot[AUTHOR].evenements).toEqual([]);
    });

    // Target W8 gives workspace 8 to the feed in both cases. The cached workspace agenda is
    // dropped when W8 is the single target, and kept when C3 is there as well.
    it.each([
      ['one workspace target', ['W8'], true],
      ['a workspace first among two', ['W8', 'C3'], false],
    ])('a workspace event with %s: feed updated, cache dropped %s', async (_case, cibles, dropped) => {
      const evenement = new AgendaEvenement(
        event(9, '2025-03-20', { cibles, libelle: 'Sortie', addVisio: true }),
      );
      const done = firstValueFrom(service.addEvent({ codeOgec: 'ABC', type: 'P', id: 31, evenement }));
      // The answer has another label and no addVisio, so the "Sortie" and isVisio expected below
      // can come only from the event passed in. The matcher takes any address but still demands
      // exactly one request.
      http.expectOne(() => true).flush(ok([event(9, '2025-03-20', { cibles })]));
      await done;
      expect(feed.updateFilActivitesStore).toHaveBeenCalledWith({
        idEspaceDeTravail: 8,
        typeActivite: 'ADD',
        cibleActivite: 'AGENDA',
        libelleElement: 'Sortie',
        isVisio: true,
      });
      expect(cache.delete.mock.calls).toEqual(dropped ? [[AGENDA_ESPACES_TRAVAIL_CACHE_KEY]] : []);
    });

    // The refusal arrives as an HTTP success with its code in the body. That code becomes the
    // error's status, and the server's "Refus" gives way to a message of the app; for 530 it
    // depends on the operation.
    it.each([
      ['addEvent', 512, 'Veuillez saisir une date supérieure à la date du jour !'],
      [
        'addEvent',
        530,
        "Une erreur s'est produite lors de la création de votre événement, veuillez réessayer !",
      ],
      [
        'deleteEvent',
        530,
        "Une erreur s'est produite lors de la suppression de votre événement, veuillez réessayer !",
      ],
    ] as const)('%s refused with %s says "%s" and stores nothing', async (operation, code, message) => {
      const before = seed({});
      const done = firstValueFrom(
        service[operation]({ codeOgec: 'ABC', type: 'P', id: 31, evenement: booking }),
      );
      http.expectOne(() => true).flush({ code, message: 'Refus', data: null });
      await expect(done).rejects.toMatchObject({ status: code, message, action: 'generic:error' });
      expect(store.snapshot).toBe(before);
    });
  });

  // No cache is at work here: the test checks the key and lifetime handed over as parameters, 900
  // seconds being fifteen minutes. The store stays empty, so these events never mix with the
  // intervals read by period.
  it('reads the next events through the HTTP cache for fifteen minutes, storing nothing', async () => {
    const read = () =>
      firstValueFrom(service.lastEvents({ nbProchainsEvents: 3, codeOgec: 'ABC', type: 'W', id: 8 }));
    const first = read();
    const request = http.expectOne(at('W/8/agendaEvenements'));
    expect(request.request.body).toEqual({ nbProchainsEvents: 3 });
    expect(request.request.params.get('cacheKey')).toBe('agendaLastEvents_ABC_W_8_');
    expect(request.request.params.get('cacheTTL')).toBe('900');
    request.flush(ok({ evenements: [event(1, '2025-03-20')] }));
    expect((await first).evenements).toHaveLength(1);
    expect(store.snapshot).toEqual({});
  });

  describe('through the whole request chain', () => {
    beforeEach(() => {
      // The outer setup has already built a test bed, which cannot be configured again without a
      // reset. The http and service variables are then reassigned, so the outer afterEach verifies
      // the new backend; store still refers to the earlier instance.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: FilActivitesPort, useValue: feed }] });
      http = configureApiClientTestBed(
        signal({
          codeOgec: 'ABC',
          typeCompte: 'P',
          id: 31,
          anneeScolaireCourante: '2024-2025',
          isLoggedInFromOAuth: false,
        }),
      );
      service = TestBed.inject(AgendaService);
    });

    const sentTo = (resource: string) => (request: { url: string }) =>
      request.url.endsWith(`/${resource}.awp`);

    it('sends one request for two reads of the next events within fifteen minutes, and another once forced or expired', async () => {
      const read = (force = false) =>
        firstValueFrom(
          service.lastEvents({ nbProchainsEvents: 3, codeOgec: 'ABC', type: 'W', id: 8, force }),
        );
      const first = read();
      http
        .expectOne(sentTo('W/8/agendaEvenements'))
        .flush(ok({ evenements: [event(1, '2025-03-20')] }), { headers: { 'X-Code': '200' } });
      await first;
      // Fourteen minutes later the first answer is still within its fifteen, so event 1 comes back
      // without a request.
      vi.mocked(Date.now).mockReturnValue(NOW + 14 * 60_000);
      expect((await read()).evenements.map((evenement) => evenement.id)).toEqual([1]);
      http.expectNone(sentTo('W/8/agendaEvenements'));

      // Forced at the same minute: the kept answer is still valid but passed over.
      const forced = read(true);
      http
        .expectOne(sentTo('W/8/agendaEvenements'))
        .flush(ok({ evenements: [event(2, '2025-03-21')] }), { headers: { 'X-Code': '200' } });
      expect((await forced).evenements.map((evenement) => evenement.id)).toEqual([2]);

      // Thirty minutes after the first read and sixteen after the forced one, so neither answer
      // can still be valid, whichever was kept.
      vi.mocked(Date.now).mockReturnValue(NOW + 30 * 60_000);
      const expired = read();
      http
        .expectOne(sentTo('W/8/agendaEvenements'))
        .flush(ok({ evenements: [] }), { headers: { 'X-Code': '200' } });
      expect((await expired).evenements).toEqual([]);
    });
  });
});
