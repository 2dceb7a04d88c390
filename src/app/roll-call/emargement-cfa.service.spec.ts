/*
 * Checks when the service asks the platform and when the store is enough, then what a signing
 * changes in the store, the badges and local storage. A call is subscribed first and its waiting
 * request answered next, so the array returned by `resultOf` fills up as the reply arrives.
 */
import { TestBed } from '@angular/core/testing';

import { BadgesStore } from '../core/badges/badges.store';
import { EmargementCFAService } from './emargement-cfa.service';
import { EmargementCfaStore } from './emargement-cfa.store';
import { RollCallBackend, resultOf } from './testing/roll-call-backend';

const SEMAINES = [{ idSemaine: 12, jours: [{ date: '2025-03-10', emargements: [{ id: 1 }] }] }];
/**
 * The key under which the store files account 101 of type 'E'; the tests read the entry through
 * it.
 */
const CLE = 'OGEC_E_101_';

describe('EmargementCFAService', () => {
  let backend: RollCallBackend;
  let service: EmargementCFAService;
  let store: EmargementCfaStore;

  beforeEach(() => {
    backend = new RollCallBackend('E', 101);
    service = TestBed.inject(EmargementCFAService);
    store = TestBed.inject(EmargementCfaStore);
  });

  afterEach(() => {
    // Fails on a request left unanswered, which is how a read from a fresh entry is shown to send
    // none.
    backend.http.verify();
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  // Performs a first read: nothing comes out before the reply, and the entry is fresh after it.
  function lu(): void {
    expect(resultOf(service.listeEmargementCFANonSignes({ id: 101, typeCompte: 'E' }))).toEqual([]);
    backend.reply('emargementCfaNonSigneList', 200, SEMAINES);
  }

  it('reads the weeks once while fresh, again when forced or once marked stale', () => {
    lu();
    expect(store.snapshot[CLE].semainesCFA[0].jours[0].emargements[0].id).toBe(1);
    // The key itself must be absent, not just undefined, since the store deletes it after a read.
    expect('signaturesOk' in store.snapshot[CLE]).toBe(false);

    // A fresh entry completes without giving a value.
    expect(resultOf(service.listeEmargementCFANonSignes({ id: 101, typeCompte: 'E' }))).toEqual(['complete']);
    resultOf(service.listeEmargementCFANonSignes({ id: 101, typeCompte: 'E', force: true }));
    backend.reply('emargementCfaNonSigneList', 200, SEMAINES);

    store.markStoreAsExpired();
    resultOf(service.listeEmargementCFANonSignes({ id: 101, typeCompte: 'E' }));
    backend.reply('emargementCfaNonSigneList', 200, []);
  });

  it('leaves an empty or wholly stale store as it was when marked stale', () => {
    vi.useFakeTimers();
    const states: unknown[] = [];
    store.select$().subscribe((state) => states.push(state));
    store.markStoreAsExpired();
    expect(states).toHaveLength(1);
    lu();
    store.markStoreAsExpired();
    vi.advanceTimersByTime(1);
    store.markStoreAsExpired();
    // Three states in all: the one at subscription, the read and the first marking. Marking the
    // empty store, or an entry already stale, emits nothing.
    expect(states).toHaveLength(3);
    vi.useRealTimers();
  });

  it.each([
    ['the success code', 200, '', [true, 'complete']],
    ['another code with a message', 205, 'Session de signature close', [['Session de signature close', 205]]],
    ['another code without a message', 205, '', [['Signature impossible', 205]]],
  ])('signs with %s', (_case, code, message, outcome) => {
    lu();
    const badges = TestBed.inject(BadgesStore);
    const before = badges.cloneDeep();
    // Starts the count at 3 so the outcomes differ: a refusal leaves 3, an accepted signing sets
    // 0.
    before.updateBadgeForModule(3, 'EMARGEMENT_CFA', 101, 'E');
    badges.replaceBadges(before);

    const seen = resultOf(service.signerTousLesEmargementsCFA('data:image/png;base64,AAA'));
    const request = backend.reply('emargementCfaNonSigneList', code, {}, message);
    // The signing shares its resource name with the read; this parameter is what marks it as a
    // write.
    expect(request.request.params.get('verbe')).toBe('put');
    expect(seen).toEqual(outcome);

    const signed = code === 200;
    expect(store.snapshot[CLE].semainesCFA).toHaveLength(signed ? 0 : 1);
    expect(store.snapshot[CLE].signaturesOk).toBe(signed ? true : undefined);
    expect(badges.snapshot.getBadgeFromModule('EMARGEMENT_CFA', 101, 'E')).toBe(signed ? 0 : 3);
    // The stored copy of the badges must follow too, not only the one in memory.
    expect(JSON.stringify(JSON.parse(localStorage.getItem('badges') ?? '{}'))).toContain(
      signed ? '"valeur":0' : '"valeur":3',
    );
  });
});
