/*
 * Exercises the store of managed forms, and briefly that of the participants, under a frozen clock
 * and a fixed session. Lists enter through `updateOVFStore`, are changed through `patchOVFStore`
 * and are read back with their expiry. The central question is what each action does to two
 * separate things: the forms of the year, and how long the list still counts as fresh. Time moves
 * when a test advances it, so expiries can be compared to the millisecond.
 */
import { TestBed } from '@angular/core/testing';

import { PHONE_TEST_CONFIG } from '../core/config/testing/phone-test-config';
import { OvCommonModule } from '../core/config/ov-common.module';
import { ReviewState } from '../core/records/formulaires/review-state';
import { MemorySecureStorage } from '../core/storage/testing/memory-secure-storage';
import { SECURE_STORAGE } from '../platform/secure-storage.service';
import { provideSessionDouble, sessionDouble } from '../core/session/testing/session-double';
import { OVFormsParticipantsStore } from './ov-forms-participants.store';
import { OVFormsStore } from './ov-forms.store';

/**
 * Months count from zero, so this is 10 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const HOURS_4 = 4 * 3600 * 1000;
const ANNEE = '2025-2026';
/**
 * Built from the session set up below: establishment, account type and id, with a closing
 * underscore. Changing one of them there means changing it here.
 */
const KEY = '0590001X_P_301_';

describe('the forms stores', () => {
  let store: OVFormsStore;

  beforeEach(() => {
    // The clock is frozen before anything is stored, so that an expiry computed by the store is
    // exactly `NOW` plus the lifetime.
    vi.useFakeTimers({ now: NOW });
    TestBed.configureTestingModule({
      imports: [OvCommonModule.forRoot(PHONE_TEST_CONFIG)],
      providers: [
        { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
        provideSessionDouble(
          sessionDouble({ codeOgec: '0590001X', typeCompte: 'P', id: 301, anneeScolaireCourante: ANNEE }),
        ),
      ],
    });
    store = TestBed.inject(OVFormsStore);
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Called by the tests that need it rather than in `beforeEach`, because others start from a year
  // that was never loaded.
  const loaded = () =>
    store.updateOVFStore(
      [
        { id: 1, nbQuestions: 2, reviewState: ReviewState.privated },
        { id: 2, nbQuestions: 0 },
      ],
      ANNEE,
    );
  const expiry = () => store.snapshot[KEY]?.[ANNEE]?.expired;
  const ids = () => store.getSubStore('').map((form) => form.id);

  it('keeps a fetched year under the account’s key, fresh for four hours', () => {
    loaded();
    expect([ids(), expiry()]).toEqual([[1, 2], NOW + HOURS_4]);
    expect(store.freshForYear(ANNEE).isFresh(KEY)).toBe(true);
    // One millisecond past the four hours, 14,400,001 ms in all; the exact instant of expiry is
    // not pinned.
    vi.advanceTimersByTime(HOURS_4 + 1);
    expect(store.freshForYear(ANNEE).isFresh(KEY)).toBe(false);
  });

  // A new or cloned form goes to the front, while a saved form already listed keeps its place. The
  // last column is an exact expiry, 'stale' for a list that must be fetched again, or 'unchanged'
  // for the expiry set at loading. An action the patch does not know, such as 'renommer', leaves
  // both forms and expiry alone.
  it.each<[string, unknown, number[], number | 'stale' | 'unchanged']>([
    ['saveFS', { fs: { id: 3 } }, [3, 1, 2], 'stale'],
    ['saveFS', { fs: { id: 2, titre: 'Nouveau' } }, [1, 2], 'stale'],
    ['cloneFS', { clone: { id: 4 } }, [4, 1, 2], NOW + 1000 + HOURS_4],
    ['supprimerFS', 1, [2], NOW + 1000 + HOURS_4],
    ['saveQuestion', 1, [1, 2], NOW + 1000 + HOURS_4],
    ['supprimerQuestion', 1, [1, 2], NOW + 1000 + HOURS_4],
    ['startFS', 1, [1, 2], 'unchanged'],
    ['stopFS', 1, [1, 2], 'unchanged'],
    [
      'editParametresProgrammation',
      { idFS: 1, debute: '2026-03-11', fini: '2026-03-12' },
      [1, 2],
      'unchanged',
    ],
    ['deleteProgrammation', { idFS: 1 }, [1, 2], 'unchanged'],
    ['renommer', 1, [1, 2], 'unchanged'],
  ])('"%s" %j gives the forms %j, the list’s expiry %s', (action, payload, forms, expired) => {
    loaded();
    // Without this second, a renewed expiry and an untouched one would be equal. With it they are
    // `NOW` + 14,401,000 and `NOW` + 14,400,000.
    vi.advanceTimersByTime(1000);
    store.patchOVFStore(action, ANNEE, payload);
    expect(ids()).toEqual(forms);
    if (expired === 'stale') {
      expect(store.freshForYear(ANNEE).isFresh(KEY)).toBe(false);
    } else {
      expect(expiry()).toBe(expired === 'unchanged' ? NOW + HOURS_4 : expired);
    }
  });

  // Form 1 is loaded with 2 questions, so adding one gives 3 and removing one gives 1.
  it.each([
    ['saveQuestion', 3],
    ['supprimerQuestion', 1],
  ])('"%s" counts the form’s questions', (action, nbQuestions) => {
    loaded();
    store.patchOVFStore(action, ANNEE, 1);
    expect(store.getSubStore(ANNEE)[0].nbQuestions).toBe(nbQuestions);
  });

  // With no list to change, opening, closing and deleting make `patchOVFStore` return before it
  // writes anything.
  it.each([
    ['startFS', 1, [], false],
    ['stopFS', 1, [], false],
    ['supprimerFS', 1, [], false],
    ['saveFS', { fs: { id: 3 } }, [3], true],
    ['cloneFS', { clone: { id: 4 } }, [4], true],
  ])(
    '"%s" on a year never loaded creates it only for a save or a clone',
    (action, payload, forms, created) => {
      store.patchOVFStore(action, ANNEE, payload);
      expect(ids()).toEqual(forms);
      // An empty result from `ids` could also come from an empty list, so the account's entry
      // itself is checked.
      expect(store.snapshot[KEY] !== undefined).toBe(created);
    },
  );

  // The list then holds one form out of possibly many. Were it fresh, `manageForms` would send
  // nothing and the others would stay hidden until it expired.
  it('a year first written by a save is stale at once, so the next read fetches it whole', () => {
    store.patchOVFStore('saveFS', ANNEE, { fs: { id: 3 } });
    expect(store.freshForYear(ANNEE).isFresh(KEY)).toBe(false);
  });

  it('makes every fresh list stale at once', () => {
    loaded();
    const participants = TestBed.inject(OVFormsParticipantsStore);
    participants.updateOVFStore([{ formulaire: { id: 8 } }], 'E_5', ANNEE);
    store.markStoreAsExpired();
    participants.markStoreAsExpired();
    expect(store.freshForYear(ANNEE).isFresh(KEY)).toBe(false);
    expect(participants.freshForYear(ANNEE).isFresh('E_5')).toBe(false);
    // Expiring a list does not empty it: its forms can still be shown while a new read is under
    // way.
    expect(participants.getSubStore('E_5', '').map((p) => p.formulaire.id)).toEqual([8]);
  });
});
