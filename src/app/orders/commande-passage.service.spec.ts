/*
 * Drives the order service against a mocked HTTP backend and the real order store, checking the
 * requests sent, the outcome given to the caller and what the store then holds. Most cases first
 * load a list holding one order, so a write has an entry to change and a refusal has something to
 * leave untouched. The clock is faked because the store's freshness decides whether a list read
 * sends a request. The last block replays a save and a deletion whose answer was lost, where the
 * service settles the result by reading the list again.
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
import { ArticlePanier } from '../core/records/commandes-passage/article-panier';
import { ChoixArticle } from '../core/records/commandes-passage/choix-article';
import { CommandePanier } from '../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../core/records/commandes-passage/commande-passage';
import { SessionAccount } from '../core/session/session.port';
import { CommandePassageService } from './commande-passage.service';
import { CommandePassageStore } from './commande-passage.store';

const OGEC = '9999999X';
const CLAIRE: SessionAccount = {
  codeOgec: OGEC,
  typeCompte: '1',
  id: 201,
  anneeScolaireCourante: '2025-2026',
  isLoggedInFromOAuth: false,
};
const LEA = { typeUser: 'E', idUser: 101 };
/**
 * The key under which the service stores the list for this account and this pupil, spelled out
 * here so that a change in how keys are built fails the tests.
 */
const KEY = `${OGEC}_E_101_`;
const RESOURCE = 'E/101/commandesPassage';
/**
 * Order 1 has another day and slot than the basket below (6 March at 12:00 against 7 March at
 * 12:15), so it can't be taken for the basket's own order when the list is read again.
 */
const LISTE = {
  historiqueCommandes: [{ idCommande: 1, numeroCommande: 'C1', date: '2025-03-06', creneau: '12:00-12:15' }],
  joursFeries: [],
  tabPointsDePassage: [{ id: 3, libelle: 'Self' }],
};

/**
 * Built anew on each call so that no test sees another's changes. The fields are given out of
 * their sending order on purpose: the save test below can then tell the order set by the records
 * from the order of these literals.
 */
const panier = () => {
  const basket = new CommandePanier({ creneau: '12:15', date: '2025-03-07', pointDePassage: 3 });
  basket.articles = [
    new ArticlePanier({
      libelle: 'Menu',
      code: 'MENU',
      estFormule: true,
      montant: 6,
      quantite: 1,
      idInPanier: 77,
      idCateg: 2,
      choix: [
        new ChoixArticle({
          code: 'SALADE',
          libelle: 'Salade',
          isSelected: true,
          choix: { ordre: 1, id: 5, libelle: 'Entrée' },
        }),
      ],
    }),
  ];
  return basket;
};

describe('CommandePassageService', () => {
  let service: CommandePassageService;
  let store: CommandePassageStore;
  let backend: HttpTestingController;
  // Fails on zero requests as well as on two, so a test using it also proves that nothing was sent
  // twice.
  const one = (resource: string): TestRequest => {
    const requests = sentTo(backend, resource);
    expect(requests.length).toBe(1);
    return requests[0];
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 5 March 2025 at 10:00. The clock is set before the
    // service and the store are created, so expiry stamps are taken from it.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
    backend = configureApiClientTestBed(signal(CLAIRE));
    service = TestBed.inject(CommandePassageService);
    store = TestBed.inject(CommandePassageStore);
  });
  afterEach(() => {
    // A request that no test step expected fails the test here, which is what proves the silent
    // cases, such as a read served from a fresh entry.
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function loaded(): void {
    outcomeOf(service.getInfosCommandesPassage(LEA));
    answerWith(one(RESOURCE), LISTE);
  }

  it('reads the list once within 4 hours, again when forced or once stale', () => {
    expect(outcomeOf(service.getInfosCommandesPassage(LEA))).toEqual([]);
    const first = one(RESOURCE);
    expect(first.request.params.get('verbe')).toBe('get');
    expect(classicBodyOf(first)).toEqual({});
    answerWith(first, LISTE);
    expect(store.snapshot[KEY].historiqueCommandes.map((c) => c.numeroCommande)).toEqual(['C1']);

    // The entry is fresh: the call completes without a value and without a request.
    expect(outcomeOf(service.getInfosCommandesPassage(LEA))).toEqual(['complete']);
    outcomeOf(service.getInfosCommandesPassage(LEA, { force: true }));
    answerWith(one(RESOURCE), LISTE);
    // The forced read has just stamped the entry again, so its four hours run from there; one
    // millisecond past them makes it stale.
    vi.advanceTimersByTime(4 * 3600_000 + 1);
    outcomeOf(service.getInfosCommandesPassage(LEA));
    answerWith(one(RESOURCE), LISTE);
  });

  it('a failed read writes nothing and says what the platform said', () => {
    const outcome = outcomeOf(service.getInfosCommandesPassage(LEA));
    answerWith(one(RESOURCE), null, 585, 'Service indisponible');
    expect(outcome).toEqual([{ message: 'Service indisponible' }]);
    expect(store.snapshot[KEY]).toBeUndefined();
  });

  // The dashes go first, then eight characters are kept: "2025-12-01T00:00:00" becomes
  // "20251201T00:00:00", then "20251201".
  it.each([
    ['2025-03-07', '20250307'],
    ['2025-12-01T00:00:00', '20251201'],
  ])('checks the day %s at its point as %s and stores the set-up', (jour, day) => {
    loaded();
    const outcome = outcomeOf(service.checkCommandeJourPdpDispo({ ...LEA, idPointDePassage: 3, jour }));
    const check = one(`${RESOURCE}/pointsDePassage/3/${day}`);
    expect(check.request.params.get('verbe')).toBe('get');
    answerWith(check, { soldePM: 12, creneaux: [{ libelle: '12:00-12:15', estComplet: false }] });
    expect(outcome).toEqual([undefined, 'complete']);
    // The answer carries no id: the 3 comes from the point asked for, which the loaded list
    // contains.
    expect(store.snapshot[KEY].pointDePassageJourCourant).toMatchObject({ id: 3, soldePM: 12 });
  });

  it('a refused day check keeps the day set-up and gives the platform message', () => {
    loaded();
    const outcome = outcomeOf(
      service.checkCommandeJourPdpDispo({ ...LEA, idPointDePassage: 3, jour: '2025-03-07' }),
    );
    answerWith(one(`${RESOURCE}/pointsDePassage/3/20250307`), null, 585, '<b>Stock</b> épuisé');
    expect(outcome).toEqual([{ message: '<b>Stock</b> épuisé' }]);
    // The loaded list has no day set-up, so the entry holds an empty point, whose id is 0; the
    // refusal leaves it so.
    expect(store.snapshot[KEY].pointDePassageJourCourant.id).toBe(0);
  });

  it('saves the basket, its fields and each line in their order, and adds the answered order', () => {
    loaded();
    const outcome = outcomeOf(service.saveCommande({ ...LEA, panier: panier() }));
    const save = one(RESOURCE);
    expect(save.request.params.get('verbe')).toBe('post');
    const body = classicBodyOf(save);
    // Object.keys follows insertion order, so this checks the order of the fields in the body and
    // not just their presence.
    expect(Object.keys(body)).toEqual(['articles', 'creneau', 'date', 'pointDePassage']);
    const [ligne] = body['articles'] as Record<string, unknown>[];
    expect(Object.keys(ligne)).toEqual([
      'code',
      'id',
      'libelle',
      'estFormule',
      'montant',
      'quantite',
      'choix',
      'idCateg',
      'idInPanier',
    ]);
    const [choix] = ligne['choix'] as Record<string, unknown>[];
    expect(Object.keys(choix)).toEqual(['code', 'libelle', 'isSelected', 'choix']);
    expect(Object.keys(choix['choix'] as object)).toEqual(['id', 'libelle', 'ordre']);
    answerWith(save, { idCommande: 2, numeroCommande: 'C2' });
    expect(outcome).toEqual([true, 'complete']);
    expect(store.snapshot[KEY].historiqueCommandes.map((c) => c.numeroCommande)).toEqual(['C1', 'C2']);
  });

  // Both envelopes carry a success code, yet without an order there is nothing to add. They are
  // flushed directly because the second has no data property at all.
  it.each<[string, object]>([
    ['data null', { code: 200, message: '', data: null }],
    ['no data', { code: 200, message: '' }],
  ])('a save answered with %s answers false and stores nothing', (_case, envelope) => {
    loaded();
    const outcome = outcomeOf(service.saveCommande({ ...LEA, panier: panier() }));
    one(RESOURCE).flush(envelope, { headers: { 'X-Code': '200' } });
    expect(outcome).toEqual([false, 'complete']);
    expect(store.snapshot[KEY].historiqueCommandes.length).toBe(1);
  });

  // The last column is the number of orders left from the one loaded: a refusal reaches the caller
  // as an error and keeps it.
  it.each([
    ['accepted', 200, '', [true, 'complete'], 0],
    ['refused', 585, 'Suppression refusée', [{ message: 'Suppression refusée' }], 1],
  ])('a deletion %s', (_case, code, message, expected, left) => {
    loaded();
    const outcome = outcomeOf(
      service.deleteCommande({ ...LEA, commande: new CommandePassage({ idCommande: 1 }) }),
    );
    const request = one(`${RESOURCE}/1`);
    expect(request.request.params.get('verbe')).toBe('delete');
    answerWith(request, null, code, message);
    expect(outcome).toEqual(expected);
    expect(store.snapshot[KEY].historiqueCommandes.length).toBe(left);
  });

  interface Row extends UnknownWriteCase {
    call: () => ReturnType<CommandePassageService['saveCommande']>;
    resource: string;
    verbe: string;
  }
  // Meets the three conditions by which a lost save is recognised: id 2 was not known before, the
  // day is the basket's, and "12:15-12:30" starts with the basket's "12:15".
  const nouvelle = { idCommande: 2, numeroCommande: 'C2', date: '2025-03-07', creneau: '12:15-12:30' };
  // For each write, "found" is the list read again when the write had gone through and "absent"
  // the list when it had not. For a deletion, success therefore shows as the order being gone.
  const ROWS: [string, Row][] = [
    [
      'a save',
      {
        // Kept as a function because the table is built while the tests are being declared, before
        // beforeEach has assigned the service.
        call: () => service.saveCommande({ ...LEA, panier: panier() }),
        resource: RESOURCE,
        verbe: 'post',
        answer: nouvelle,
        found: { ...LISTE, historiqueCommandes: [...LISTE.historiqueCommandes, nouvelle] },
        absent: LISTE,
        success: true,
      },
    ],
    [
      'a deletion',
      {
        call: () => service.deleteCommande({ ...LEA, commande: new CommandePassage({ idCommande: 1 }) }),
        resource: `${RESOURCE}/1`,
        verbe: 'delete',
        answer: null,
        found: { ...LISTE, historiqueCommandes: [] },
        absent: LISTE,
        success: true,
      },
    ],
  ];
  // The verb is part of the match because a save and the list read that verifies it go to the same
  // resource.
  const pending = (resource: string, verbe: string) => {
    const [request] = backend.match(
      (candidate) => candidate.url.endsWith(`/${resource}.awp`) && candidate.params.get('verbe') === verbe,
    );
    expect(request).toBeDefined();
    return request;
  };
  describe('an answer lost', () => {
    // Order 1 must be in the store before the write, since a save notes the known ids before
    // sending.
    beforeEach(() => loaded());
    settlesUnknownWrites(ROWS, () => ({
      call: (row) => row.call(),
      write: (row) => pending(row.resource, row.verbe),
      read: () => pending(RESOURCE, 'get'),
      answer: (request, data) => answerWith(request, data),
      nothingMore: () => backend.expectNone(() => true),
    }));
  });
});
