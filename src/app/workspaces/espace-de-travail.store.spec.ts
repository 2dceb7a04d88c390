/*
 * Exercises the workspace store on a frozen clock, with a session double as the current account
 * and one workspace already held under that account's key. The tests write through the store's
 * single writer or through its activity log, then check the snapshot, the selectors and the
 * lookups by user. The key ties them together: the activity log derives it from the session, while
 * the direct writes pass it by hand, so both must name the same entry.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG } from '../core/config/ov-common-config';
import { PHONE_TEST_CONFIG } from '../core/config/testing/phone-test-config';
import { provideSessionDouble, sessionDouble } from '../core/session/testing/session-double';
import { EspaceDeTravailStore } from './espace-de-travail.store';

const ME = { codeOgec: '0591234X', typeCompte: 'P', id: 12 };
/**
 * Must equal what accountKeyOf builds from ME, since the lookups by user and the activity log
 * derive their key that way.
 */
const KEY = '0591234X_P_12_';
const NOW = new Date(2026, 11, 29, 10, 0, 0).getTime();

describe('EspaceDeTravailStore', () => {
  let store: EspaceDeTravailStore;

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stays here until a test moves it, so expiry stamps can be compared exactly.
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { ...PHONE_TEST_CONFIG, defaultTTL: 600 } },
        provideSessionDouble(sessionDouble({ ...ME, prenom: 'Julien', nom: 'BERNARD' })),
      ],
    });
    store = TestBed.inject(EspaceDeTravailStore);
    store.updateEspaceDeTravailStore({ listeEspacesTravail: [{ id: 3, titre: 'Club' }] }, KEY);
  });

  afterEach(() => vi.useRealTimers());

  it('stamps the current account’s state and adds nothing for a feed it does not hold', () => {
    vi.setSystemTime(NOW + 1000);
    store.updateFilActivitesStore({ idEspaceDeTravail: 3, typeActivite: 'UPDATE', cibleActivite: 'CLOUD' });
    expect(store.snapshot[KEY].activite).toEqual({});
    // The stamp is the time of the write plus the lifetime in milliseconds: a defaultTTL of 600
    // gives 600,000. A write that adds no entry still renews it.
    expect(store.snapshot[KEY].expired).toBe(NOW + 1000 + 600_000);
  });

  it('shows a cloud change at once in a feed already read, as the current account', () => {
    // An empty feed counts as held, unlike an absent one, so the next activity has a list to join.
    store.updateEspaceDeTravailStore({ getFilActivite: [] }, KEY, { idEspaceDeTravail: 3 });
    const feed: unknown[] = [];
    store
      .select$((state) => state[KEY]?.activite[3]?.activites)
      .subscribe((activites) => feed.push(activites));

    store.updateFilActivitesStore({ idEspaceDeTravail: 3, typeActivite: 'UPDATE', cibleActivite: 'CLOUD' });

    expect(feed.at(-1)).toEqual([
      expect.objectContaining({
        membre: { id: 12, profil: 'P' },
        cible: 'CLOUD',
        descriptif:
          '<span class="membre">J. BERNARD </span><span class="action">a mis à jour </span>' +
          '<span class="cible"><span class="libelle-element">un contenu</span> dans le cloud</span>',
      }),
    ]);
  });

  it('reads the workspace of a user, follows its badge only when it changes, and forgets all on reset', () => {
    const badges: (number | undefined)[] = [];
    store.selectEspaceTravaiBadges(ME, 3).subscribe((badge) => badges.push(badge));
    store.updateEspaceDeTravailStore({ deleteBadgesIdEspaceDeTravail: 3 }, KEY);
    // Data holding no kind of change still writes the state, yet the badge stays at 0 and the
    // subscriber hears nothing new.
    store.updateEspaceDeTravailStore({}, KEY);
    expect(store.getEspaceTravail(ME, 3)?.titre).toBe('Club');
    // Same school and same id, but another account type makes another key, so nothing is found.
    expect(store.getEspaceTravail({ ...ME, typeCompte: 'E' }, 3)).toBeUndefined();

    store.reset();

    expect(badges).toEqual([0, undefined]);
    expect(store.getEspaceTravail(ME, 3)).toBeUndefined();
    expect(store.getEspaceTravailListeMembres(ME, 3)).toBeUndefined();
  });

  it('names the user’s held workspaces that the user administers, and none of another user', () => {
    store.updateEspaceDeTravailStore(
      {
        listeEspacesTravail: [
          { id: 3, titre: 'Club', estAdmin: true },
          { id: 4, titre: 'Chorale', estAdmin: false },
          { id: 5, titre: 'Théâtre', estAdmin: true },
        ],
      },
      KEY,
    );

    expect(store.idsEspacesAdministres(ME)).toEqual([3, 5]);
    expect(store.idsEspacesAdministres({ ...ME, id: 13 })).toEqual([]);
  });

  it('makes every fresh user state stale when marked expired', () => {
    store.markStoreAsExpired();
    // The clock has not moved, so expiry equals the present moment, and that already counts as
    // stale.
    expect(store.snapshot[KEY].expired).toBe(NOW);
    expect(store.isFresh(KEY)).toBe(false);
  });
});
