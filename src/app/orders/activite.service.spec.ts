/*
 * Runs the activity service with its store against a mocked HTTP backend and a frozen clock.
 * Subscribing through outcomeOf sends the requests, a test claims them by resource and answers
 * them, and it then compares what the call emitted with what the store holds under the user's key.
 * Tests about bookings, passages or freshness first load both lists, so that an entry exists. The
 * closing check of the backend turns any request a test left unclaimed into a failure, so a test
 * that expects silence needs no assertion of its own.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { UnknownWriteCase, settlesUnknownWrites } from '../core/http/testing/unknown-write-table';
import { Activite, ActiviteReservee } from '../core/records/activites/activite';
import { ActiviteService, ActiviteUser } from './activite.service';
import { ActiviteStore } from './activite.store';
import { OGEC, compte } from './testing/finances-test-bed';

const LEA: ActiviteUser = { typeUser: 'E', idUser: 101 };
const KEY = `${OGEC}_E_101_`;
/** 2025-03-10 is a Monday of the pattern, 2025-03-12 a Wednesday outside it. */
const ELEVE = {
  activites: [{ id: 'CANT', libelle: 'Cantine', semaineType: ['lundi'], exceptions: {} }],
};
/**
 * Here semaineType is a list of objects keyed by day, whereas the pupil's list above holds plain
 * day names.
 */
const ETAB = {
  activites: [{ id: 'CANT', libelle: 'Cantine', semaineType: [{ lundi: {} }] }],
  joursFeries: ['2025-04-21'],
  parametrage: { reservationSurSemaineType: true },
};
/**
 * As the pupil's pattern holds only Monday, booking this day has to show up as an exception of its
 * own.
 */
const MERCREDI = '2025-03-12';
const reserver = (reserve: boolean) =>
  ActiviteReservee.of(new Activite({ id: 'CANT', libelle: 'Cantine' }), MERCREDI, reserve);

describe('ActiviteService', () => {
  let service: ActiviteService;
  let store: ActiviteStore;
  let backend: HttpTestingController;
  // Claims the single live request for a resource. 'eleves/101/activites' is the beginning of
  // 'eleves/101/activitesetablissement' and both are pending together, so the count of one also
  // proves that the two are told apart.
  const one = (resource: string): TestRequest => {
    const requests = sentTo(backend, resource).filter((request) => !request.cancelled);
    expect(requests.length).toBe(1);
    return requests[0];
  };
  // Both answers are needed: the service joins the two reads and writes the entry only after the
  // second.
  const loaded = () => {
    outcomeOf(service.infosActivites(LEA));
    answerWith(one('eleves/101/activites'), ELEVE);
    answerWith(one('eleves/101/activitesetablissement'), ETAB);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 5 March 2025, a week before the booked Wednesday.
    // Expiries are computed from this clock.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
    backend = configureApiClientTestBed(signal(compte('1', 201)));
    service = TestBed.inject(ActiviteService);
    store = TestBed.inject(ActiviteStore);
  });
  afterEach(() => {
    // Throws when a request was never claimed, which is what proves that a fresh entry sends
    // nothing.
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('asks both lists at once and writes the store once, after both answered', () => {
    const writes: unknown[] = [];
    store.select$().subscribe((state) => writes.push(state));
    const outcome = outcomeOf(service.infosActivites(LEA));
    const eleve = one('eleves/101/activites');
    const etab = one('eleves/101/activitesetablissement');
    expect([eleve, etab].map((request) => request.request.params.get('verbe'))).toEqual(['get', 'get']);
    expect([classicBodyOf(eleve), classicBodyOf(etab)]).toEqual([{}, {}]);

    answerWith(eleve, ELEVE);
    expect(store.snapshot[KEY]).toBeUndefined();
    answerWith(etab, ETAB);

    expect(outcome).toEqual([undefined, 'complete']);
    // One value is the state at subscription and the other the single write; storing each list on
    // arrival would make three.
    expect(writes.length).toBe(2);
    expect(store.snapshot[KEY].activitesEleve?.activites[0].semaineType).toEqual(['lundi']);
    expect(store.snapshot[KEY].activitesEtablissement?.joursFeries).toEqual(['2025-04-21']);
  });

  // The healthy list is answered first, so the failure arrives when one result is already there
  // and must still keep it out of the store.
  it.each([
    ['the pupil list', 'eleves/101/activites', 'eleves/101/activitesetablissement'],
    ['the offer', 'eleves/101/activitesetablissement', 'eleves/101/activites'],
  ])('fails and stores nothing when %s fails', (_case, failing, other) => {
    const outcome = outcomeOf(service.infosActivites(LEA));
    answerWith(one(other), {});
    answerWith(one(failing), null, 585, 'Service indisponible');
    expect(outcome).toEqual([{ message: 'Service indisponible' }]);
    expect(store.snapshot[KEY]).toBeUndefined();
  });

  it('sends nothing while the entry is fresh, both reads when forced or once stale', () => {
    loaded();
    // Completion without a value tells a skipped read from a real one, which gives undefined
    // first.
    expect(outcomeOf(service.infosActivites(LEA))).toEqual(['complete']);

    outcomeOf(service.infosActivites(LEA, { force: true }));
    answerWith(one('eleves/101/activites'), ELEVE);
    answerWith(one('eleves/101/activitesetablissement'), ETAB);

    // This is 14,400,001 ms, one past four hours. The clock has not moved since the forced read,
    // so the whole delay counts against the expiry that read renewed.
    vi.advanceTimersByTime(4 * 3600_000 + 1);
    outcomeOf(service.infosActivites(LEA));
    answerWith(one('eleves/101/activites'), ELEVE);
    answerWith(one('eleves/101/activitesetablissement'), ETAB);
  });

  // Types E, 1 and 2 book under the singular 'eleve' with their own id: the family 201 reads at
  // familles/201 but books at eleve/201/activites. The other types book under the same word they
  // read with.
  it.each([
    ['a pupil', { typeUser: 'E', idUser: 101 }, 'eleves/101', 'eleve/101/activites'],
    ['a family', { typeUser: '1', idUser: 201 }, 'familles/201', 'eleve/201/activites'],
    ['a second guardian', { typeUser: '2', idUser: 202 }, 'familles/202', 'eleve/202/activites'],
    ['a teacher', { typeUser: 'P', idUser: 301 }, 'enseignants/301', 'enseignants/301/activites'],
    ['a staff member', { typeUser: 'A', idUser: 401 }, 'personnels/401', 'personnels/401/activites'],
  ])('reads and books %s at its own resources', (_case, user, lecture, reservation) => {
    outcomeOf(service.infosActivites(user));
    answerWith(one(`${lecture}/activites`), ELEVE);
    answerWith(one(`${lecture}/activitesetablissement`), ETAB);
    outcomeOf(service.reservationActivites({ ...user, reservations: [reserver(true)] }));
    // For a teacher or a staff member this is the same resource as the first read, told apart only
    // because that read has already been answered.
    answerWith(one(reservation));
  });

  it('sends the lines with the module code, no secure code and no signature, then applies them', () => {
    loaded();
    const outcome = outcomeOf(service.reservationActivites({ ...LEA, reservations: [reserver(true)] }));
    const request = one('eleve/101/activites');
    expect(request.request.params.get('verbe')).toBe('post');
    const body = classicBodyOf(request);
    // toEqual ignores key order and undefined properties, so the names and their order are checked
    // separately.
    expect(Object.keys(body)).toEqual(['codeModule', 'codeSecure', 'reservations', 'signatureCanvas']);
    expect(body).toEqual({
      codeModule: 'reservation',
      codeSecure: 0,
      reservations: [
        { id: `CANT${MERCREDI}`, idActivite: 'CANT', activite: 'Cantine', date: MERCREDI, etat: 1 },
      ],
      signatureCanvas: '',
    });
    answerWith(request);
    expect(outcome).toEqual([true, 'complete']);
    // Wednesday is not in the pattern ['lundi'], so the accepted line becomes a '+' on that date.
    expect(store.snapshot[KEY].activitesEleve?.activites[0].exceptions).toEqual({ [MERCREDI]: '+' });
  });

  // Both codes are refusals: 250 is not an error status, so the service turns it into false, while
  // 585 is rethrown to the caller.
  it.each([
    ['a code below the error codes answers false', 250, [false, 'complete']],
    ['an error code fails with its message', 585, [{ message: 'Réservation refusée' }]],
  ])('a refusal: %s, and the store stays as it was', (_case, code, expected) => {
    loaded();
    const before = store.snapshot;
    const outcome = outcomeOf(service.reservationActivites({ ...LEA, reservations: [reserver(true)] }));
    answerWith(one('eleve/101/activites'), null, code, 'Réservation refusée');
    expect(outcome).toEqual(expected);
    // Identity, not equality: every store write replaces the state object, so the same reference
    // proves that none took place.
    expect(store.snapshot).toBe(before);
  });

  it('reads the passages once, again when forced', () => {
    loaded();
    // The entry is fresh after loading but holds no passages, so freshness alone must not stop
    // this first read.
    const outcome = outcomeOf(service.listePassagesActivtes(LEA));
    answerWith(one('eleves/101/activitespassages'), { semaine: [{ code: 'P1', libelle: 'Cantine' }] });
    expect(outcome).toEqual([undefined, 'complete']);
    expect(store.snapshot[KEY].activitesPassage?.['semaine'][0].code).toBe('P1');
    expect(outcomeOf(service.listePassagesActivtes(LEA))).toEqual(['complete']);
    outcomeOf(service.listePassagesActivtes(LEA, { force: true }));
    answerWith(one('eleves/101/activitespassages'), {});
  });

  interface Row extends UnknownWriteCase {
    reserve: boolean;
  }
  // Bundles both lists as one result, because settling a lost booking reads the two again.
  const liste = (exceptions: Record<string, string>) => ({
    eleve: { activites: [{ ...ELEVE.activites[0], exceptions }] },
    etab: ETAB,
  });
  // In each row, found is the state where the line took effect and absent the one where it did
  // not. A cancellation mirrors a booking: without the '+', Wednesday is unreserved, which is the
  // result wanted.
  const ROWS: [string, Row][] = [
    [
      'a booking',
      {
        reserve: true,
        answer: null,
        found: liste({ [MERCREDI]: '+' }),
        absent: liste({}),
        success: true,
      },
    ],
    [
      'a cancellation',
      {
        reserve: false,
        answer: null,
        found: liste({}),
        absent: liste({ [MERCREDI]: '+' }),
        success: true,
      },
    ],
  ];
  describe('an answer lost', () => {
    beforeEach(() => loaded());
    settlesUnknownWrites(ROWS, () => ({
      call: (row) => service.reservationActivites({ ...LEA, reservations: [reserver(row.reserve)] }),
      write: () => {
        // The slash and the singular 'eleve' keep the reads under 'eleves' out of this match.
        const [request] = backend.match((candidate) => candidate.url.endsWith('/eleve/101/activites.awp'));
        expect(request).toBeDefined();
        return request;
      },
      read: () => one('eleves/101/activites'),
      // A write is answered directly. The pupil's read stands for the pair, so its data is split
      // and the offer's request is claimed here too; otherwise the joined read would never emit.
      answer: (request, data) => {
        if (!request.request.url.endsWith('/eleves/101/activites.awp')) {
          answerWith(request, data);
          return;
        }
        const { eleve, etab } = data as ReturnType<typeof liste>;
        answerWith(request, eleve);
        answerWith(one('eleves/101/activitesetablissement'), etab);
      },
      nothingMore: () => backend.expectNone(() => true),
    }));
  });
});
