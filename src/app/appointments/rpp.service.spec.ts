/*
 * Runs the parents-teachers meetings service against a fake HTTP backend and checks together the
 * request sent, the values given to the caller and the entry left in the store. A test subscribes
 * first, then takes the pending request and answers it; the outcome array fills as the answers
 * arrive, so it can be checked between two steps. The date is frozen, which makes expiry times
 * exact. Backend, store and signed-in account are set up again before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answerWith, classicBodyOf, outcomeOf, sentTo } from '../core/http/testing/api-client-test-bed';
import { EtatCreneauRPP, RppCreneau, RppReunion } from '../core/records/rendez-vous/rpp-reunion';
import { RPPMessages, RPPService } from './rpp.service';
import { RPPStore } from './rpp.store';
import { PARAMETRAGE_4E } from './testing/reunion-4e';
import { OGEC, appointmentsTestBed, compte, endAppointmentsTest } from './testing/appointments-test-bed';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
const CLAIRE = compte('1', 201);
const JULIEN = compte('P', 301);
const FAMILLE = `${OGEC}_1_201_101`;
/**
 * Without a pupil the last part of the key stays empty, hence the trailing underscore; a family's
 * key ends with the pupil's id instead.
 */
const ENSEIGNANT = `${OGEC}_P_301_`;
/**
 * Two steps give 16:00 and 16:15, so the held slot matches the second one. A held slot outside the
 * computed grid would be dropped by the decoration.
 */
const REUNION = {
  parametrage: {
    ...PARAMETRAGE_4E,
    plages: 2,
  },
  enseignants: [{ id: 301, civilite: 'M.', prenom: 'Julien', nom: 'Bernard', type: 'P' }],
  mesCreneaux: [{ enseignantId: 301, horaire: '16:15' }],
};
const LECTURE_FAMILLE = { idUser: 201, typeUser: '1', idEleve: 101 };
const PDF = 'https://apip.orvanne.fr/v3';

describe('RPPService and RPPStore', () => {
  let service: RPPService;
  let store: RPPStore;
  let backend: HttpTestingController;
  let account: ReturnType<typeof appointmentsTestBed>['account'];

  beforeEach(() => {
    // Only Date is faked: expiry and closing follow the frozen clock while real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    ({ backend, account } = appointmentsTestBed(CLAIRE));
    service = TestBed.inject(RPPService);
    store = TestBed.inject(RPPStore);
  });
  afterEach(() => {
    vi.useRealTimers();
    endAppointmentsTest(backend);
  });

  // Answers whatever the read sent and counts it: 0 means the store answered alone, 1 that the
  // network was used.
  const readFamille = (force?: boolean) => {
    const outcome = outcomeOf(service.getReunionsParentProf({ ...LECTURE_FAMILLE, force }));
    const requests = sentTo(backend, 'eleves/101/reunions');
    requests.forEach((request) => answerWith(request, { reunions: [REUNION] }));
    return { outcome, sent: requests.length };
  };

  it("keeps a family's meetings decorated under its key with the pupil, then answers from the store", () => {
    const [read] = [outcomeOf(service.getReunionsParentProf(LECTURE_FAMILLE))];
    const [request] = sentTo(backend, 'eleves/101/reunions');
    expect(request.request.params.get('verbe')).toBe('get');
    expect(classicBodyOf(request)).toEqual({});
    answerWith(request, { reunions: [REUNION] });
    expect(read).toEqual([undefined, 'complete']);
    const [reunion] = store.snapshot[FAMILLE].reunions;
    expect(reunion).toBeInstanceOf(RppReunion);
    expect(reunion.plages?.map((plage) => plage.libelle)).toEqual(['16:00', '16:15']);
    expect(reunion.mesCreneaux.map((creneau) => creneau.enseignantLibelle)).toEqual(['M. J. BERNARD']);
    expect(reunion.isClose).toBe(false);
    expect(reunion.urlPDF).toBe(`${PDF}/eleves/101/reunions/7.awp?verbe=get`);
    // The lifetime is in seconds and the clock in milliseconds, hence the factor 1000; equality
    // holds because time does not move between the write and this check.
    expect(store.snapshot[FAMILLE].expired).toBe(NOW.getTime() + store.expireableTTL * 1000);
    // A fresh entry completes without a value, whereas a network read gives one empty value first.
    expect(readFamille()).toEqual({ outcome: ['complete'], sent: 0 });
    expect(readFamille(true)).toEqual({ outcome: [undefined, 'complete'], sent: 1 });
  });

  // The rows hold functions because the table is built before beforeEach has assigned the store.
  // The first goes one millisecond past the expiry, clear of the boundary itself.
  it.each([
    ['once the entry has expired', () => vi.setSystemTime(NOW.getTime() + store.expireableTTL * 1000 + 1)],
    ['once the store is marked expired', () => store.markStoreAsExpired()],
  ])('reads again %s', (_, expire) => {
    readFamille();
    expire();
    expect(readFamille().sent).toBe(1);
  });

  it("keeps a teacher's own meetings as sent, without steps, states or closing", () => {
    // The account must be set before the read: the PDF address takes its id from the session,
    // while the path and key take theirs from the arguments.
    account.set(JULIEN);
    const outcome = outcomeOf(service.getEnseignantRPP({ idUser: 301, typeUser: 'P' }));
    answerWith(sentTo(backend, 'enseignants/301/reunions')[0], { reunions: [REUNION] });
    expect(outcome).toEqual([undefined, 'complete']);
    const [reunion] = store.snapshot[ENSEIGNANT].reunions;
    // Tests that the properties are absent altogether, which a check for undefined would not tell
    // apart.
    expect('plages' in reunion || 'isClose' in reunion).toBe(false);
    expect(reunion.mesCreneaux.map((creneau) => creneau.etat)).toEqual([undefined]);
    expect(reunion.urlPDF).toBe(`${PDF}/enseignants/301/reunions/7.awp?verbe=get`);
  });

  it('fails a refused list with its text and keeps nothing', () => {
    const outcome = outcomeOf(service.getReunionsParentProf(LECTURE_FAMILLE));
    answerWith(sentTo(backend, 'eleves/101/reunions')[0], {}, 235);
    expect(outcome).toEqual([{ message: RPPMessages.lecture }]);
    expect(store.snapshot[FAMILLE]).toBeUndefined();
  });

  // The slot's state is the sole difference between booking and cancelling, so both go through
  // this one call.
  const reserve = (etat: EtatCreneauRPP) =>
    outcomeOf(
      service.reserveCreneau({
        ...LECTURE_FAMILLE,
        creneau: new RppCreneau({
          horaire: '16:00',
          enseignantId: 301,
          etat,
          salle: { id: 3, libelle: 'B12' },
        }),
        reunion: new RppReunion(REUNION),
      }),
    );

  it.each([
    ['books a free slot', EtatCreneauRPP.DISPONIBLE],
    ['cancels a held slot', EtatCreneauRPP.PARMOI],
  ])('%s by sending it, then reads the meetings again', (_, etat) => {
    // Fills the store with a fresh entry first, so the later reload is sent only because the
    // service forces it.
    readFamille();
    const outcome = reserve(etat);
    const [put] = sentTo(backend, 'eleves/101/reunions/7');
    expect(put.request.params.get('verbe')).toBe('put');
    expect(classicBodyOf(put)).toEqual({
      horaire: '16:00',
      enseignantId: 301,
      etat,
      salle: { id: 3, libelle: 'B12' },
    });
    answerWith(put);
    // The accepted write alone gives nothing; true comes once the reload is stored.
    expect(outcome).toEqual([]);
    const [reload] = sentTo(backend, 'eleves/101/reunions');
    // The reload answers with no held slot, unlike the first read, which proves the stored list
    // comes from this answer.
    answerWith(reload, { reunions: [{ ...REUNION, mesCreneaux: [] }] });
    expect(outcome).toEqual([true, 'complete']);
    expect(store.snapshot[FAMILLE].reunions[0].mesCreneaux).toEqual([]);
  });

  it('fails a refused booking with its own text and code, and reads nothing', () => {
    const outcome: unknown[] = [];
    // Subscribes by hand to look at the whole error, since the status is checked along with the
    // text.
    service
      .reserveCreneau({
        ...LECTURE_FAMILLE,
        creneau: new RppCreneau({ horaire: '16:00', enseignantId: 301, etat: EtatCreneauRPP.DISPONIBLE }),
        reunion: new RppReunion(REUNION),
      })
      .subscribe({ error: (error: { message: string; status: number }) => outcome.push(error) });
    answerWith(sentTo(backend, 'eleves/101/reunions/7')[0], {}, 235, 'Créneau déjà pris');
    // The platform's own message is replaced by the service's text, but its code 235 is passed on.
    expect(outcome).toMatchObject([{ message: RPPMessages.reservation, status: 235 }]);
    expect(sentTo(backend, 'eleves/101/reunions')).toEqual([]);
  });

  it('gives the failed reload of a done booking and keeps the previous list', () => {
    readFamille();
    const before = store.snapshot[FAMILLE];
    const outcome = reserve(EtatCreneauRPP.DISPONIBLE);
    answerWith(sentTo(backend, 'eleves/101/reunions/7')[0]);
    answerWith(sentTo(backend, 'eleves/101/reunions')[0], {}, 235);
    // The booking itself was accepted, so the text is the one for reading, not for booking.
    expect(outcome).toEqual([{ message: RPPMessages.lecture }]);
    // Compares by identity: the failed reload must not have written an equal copy either.
    expect(store.snapshot[FAMILLE]).toBe(before);
  });

  it.each([
    [
      "a family's appointment with a teacher",
      CLAIRE,
      () => service.getVisioRPPForFamille(7, 301),
      'familles/201/reunions/7/enseignants/301/visio',
      'get',
    ],
    [
      'the meeting a teacher starts',
      JULIEN,
      () => service.getVisioRPPForProf(7),
      'enseignants/301/reunions/7/visio',
      'post',
    ],
  ])('reads the video meeting of %s, failing with its own text', (_, as, call, resource, verbe) => {
    // Both calls build their path from the session's account id, so the account has to be in place
    // before call() runs.
    account.set(as);
    const given = outcomeOf(call());
    const [request] = sentTo(backend, resource);
    expect(request.request.params.get('verbe')).toBe(verbe);
    answerWith(request, { id: 55, libelle: 'Réunion 4e', isProprietaire: false });
    expect(given).toEqual([{ id: 55, libelle: 'Réunion 4e', isProprietaire: false }, 'complete']);
    // The second call sends its own request again, as the first answer was not cached.
    const refused = outcomeOf(call());
    answerWith(sentTo(backend, resource)[0], {}, 235, 'Interdit');
    expect(refused).toEqual([{ message: RPPMessages.visio }]);
  });
});
