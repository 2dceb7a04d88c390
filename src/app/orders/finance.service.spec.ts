/*
 * Drives `refreshFinances` against a fake HTTP backend and the real `FinanceStore`, to check which
 * resources each kind of account asks for, when a fresh entry saves the requests, and what stays
 * after a failure. A test calls `setUp`, then `refresh`, and answers the pending requests
 * afterwards. The array given by `refresh` fills in as answers arrive, so it can be read at
 * several points of a test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answerWith, outcomeOf, sentTo } from '../core/http/testing/api-client-test-bed';
import { SessionAccount } from '../core/session/session.port';
import { FinanceService } from './finance.service';
import { FinanceStore } from './finance.store';
import { OGEC, compte, financesTestBed, module } from './testing/finances-test-bed';

/**
 * Months count from 0, so this is 1 September at 23:30 local time; an expiry four hours later
 * falls on the next day.
 */
const NOW = new Date(2025, 8, 1, 23, 30).getTime();
const COMPTES = {
  comptes: [
    { id: 7, typeCompte: 'standard', disponible: true, solde: -30, ecritures: [{ libelle: 'Repas' }] },
  ],
  parametrage: { paiementSoldeCrediteur: true, porteMonnaie: true },
};
/**
 * `askedAndAnswered` filters this list, so its result follows this order whatever the order of
 * sending.
 */
const RESOURCES = ['comptes/detail', 'famillemodedereglement', 'factures'];

describe('FinanceService', () => {
  let service: FinanceService;
  let store: FinanceStore;
  let backend: HttpTestingController;

  // Must run before `refresh`. The service and the store come from the same injector, so the store
  // inspected is the one the service writes to.
  function setUp(account: SessionAccount): void {
    ({ backend } = financesTestBed(account));
    service = TestBed.inject(FinanceService);
    store = TestBed.inject(FinanceStore);
  }

  function refresh(account: SessionAccount, force = false): unknown[] {
    const { codeOgec, typeCompte: type, id } = account;
    return outcomeOf(service.refreshFinances({ codeOgec, type, id, force }));
  }

  /** The resources asked since the last call, each answered with an empty object. */
  function askedAndAnswered(): string[] {
    // The filter also answers what it finds: without that, `forkJoin` would never complete.
    return RESOURCES.filter((resource) => {
      const requests = sentTo(backend, resource);
      requests.forEach((request) => answerWith(request, {}));
      return requests.length > 0;
    });
  }

  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));

  afterEach(() => {
    backend.verify();
    localStorage.clear();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The account kind decides the second read and the module the third: both '1' and '2' ask for
  // the payment method, and only the row with `FACTURES` asks for the invoices.
  it.each<[string, SessionAccount, string[]]>([
    ['a pupil', compte('E', 101), ['comptes/detail']],
    ['a teacher', compte('P', 301), ['comptes/detail']],
    ['a staff member', compte('A', 401), ['comptes/detail']],
    ['a family without invoices', compte('1', 201), ['comptes/detail', 'famillemodedereglement']],
    ['a second guardian without invoices', compte('2', 202), ['comptes/detail', 'famillemodedereglement']],
    ['a family with invoices', compte('1', 201, [module('FACTURES')]), RESOURCES],
  ])('asks, for %s, only what it has, all at once', (_case, account, resources) => {
    setUp(account);
    const outcome = refresh(account);
    expect(askedAndAnswered()).toEqual(resources);
    expect(outcome).toEqual(['complete']);
  });

  it('keeps every part under the user key, asks nothing while fresh, and again when forced or expired', () => {
    const account = compte('1', 201, [module('FACTURES')]);
    setUp(account);
    // Written out in full, trailing underscore included, so a change in what `entityKeyOf` builds
    // makes this test fail.
    const key = `${OGEC}_1_201_`;

    const first = refresh(account);
    answerWith(sentTo(backend, 'comptes/detail')[0], COMPTES);
    // One answer of three is not enough, since `forkJoin` waits for every read.
    expect(first).toEqual([]);
    answerWith(sentTo(backend, 'famillemodedereglement')[0], {
      modedereglement: 'Prélèvement',
      iban: 'FR76',
    });
    answerWith(sentTo(backend, 'factures')[0], [{ id: 3, libelle: 'Facture de septembre' }]);
    expect(first).toEqual(['complete']);
    const entry = store.snapshot[key];
    expect(entry.comptes[0].ecritures?.[0].libelle).toBe('Repas');
    expect(entry.parametrage.paiementSoldeCrediteur).toBe(true);
    expect(entry.familleModeReglement.modedereglement).toBe('Prélèvement');
    expect(entry.factures.map((facture) => facture.libelle)).toEqual(['Facture de septembre']);
    // Each part stamps the entry again, but the clock stands still, so the three stamps are equal.
    expect(entry.expired).toBe(NOW + 4 * 3600 * 1000);

    // One hour in, three before the expiry: the refresh completes at once through `EMPTY`.
    vi.setSystemTime(NOW + 3600 * 1000);
    expect(refresh(account)).toEqual(['complete']);
    expect(askedAndAnswered()).toEqual([]);

    refresh(account, true);
    expect(askedAndAnswered()).toEqual(RESOURCES);

    store.markAsExpired(key);
    // The entry expires at the current instant; one more millisecond puts the clock strictly past
    // it.
    vi.setSystemTime(Date.now() + 1);
    refresh(account);
    expect(askedAndAnswered()).toEqual(RESOURCES);
  });

  it('fails with the first failure and keeps the parts already written', () => {
    const account = compte('1', 201, [module('FACTURES')]);
    setUp(account);

    const outcome = refresh(account);
    answerWith(sentTo(backend, 'comptes/detail')[0], COMPTES);
    answerWith(sentTo(backend, 'famillemodedereglement')[0], null, 500, 'Service indisponible');
    // On the first error `forkJoin` unsubscribes from the other reads, which cancels the request
    // still in flight.
    sentTo(backend, 'factures').forEach((request) => expect(request.cancelled).toBe(true));

    expect(outcome).toEqual([{ message: 'Service indisponible' }]);
    expect(store.snapshot[`${OGEC}_1_201_`].comptes.map((c) => c.id)).toEqual([7]);
  });
});
