/*
 * Checks the menu counts in two stages: first the plain counting object, then the store that keeps
 * it in web storage. The store cases run under a frozen date with a newly configured injector, and
 * imitate a restart by carrying only the stored text over to a new store. Storage is cleared after
 * each of them, so no case sees another's counts.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { StoreRegistry } from '../stores/store-registry';
import { BadgesStore } from './badges.store';
import { BadgedMenuBlock, MenuBadges } from './menu-badges';

const NOW = Date.UTC(2026, 2, 3, 9, 0, 0);
const CONFIG = { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig };

/** A family 500 with the child 1234, as the menu would seed them. */
function familyBlocks(): BadgedMenuBlock[] {
  // Order matters: only the first block may feed the app icon. MESSAGERIE has 3 in one block and 7
  // in the other, so mixed-up blocks would show.
  return [
    {
      id: 500,
      type: '1',
      items: [
        { code: 'ACCUEIL', badge: 0, callNiveauxListe: false },
        { code: 'MESSAGERIE', badge: 3, callNiveauxListe: false },
        { code: 'QCM', badge: 2, callNiveauxListe: false },
        { code: 'DOCUMENTS', badge: 4, callNiveauxListe: false },
        { code: 'NOTES', badge: 9, callNiveauxListe: true },
      ],
    },
    {
      id: 1234,
      type: 'famille-eleve',
      items: [{ code: 'MESSAGERIE', badge: 7, callNiveauxListe: false }],
    },
  ];
}

describe('MenuBadges', () => {
  it('keys the counts by block and feeds the app icon from the own block only', () => {
    const badges = MenuBadges.fromMenuBlocks(familyBlocks());

    expect(Object.keys(badges)).toEqual(['5001', '1234famille-eleve']);
    // NOTES is absent because its item has callNiveauxListe set; ACCUEIL stays although its count
    // is 0.
    expect(JSON.parse(JSON.stringify(badges))['5001']).toEqual({
      ACCUEIL: { valeur: 0, iconApp: false },
      MESSAGERIE: { valeur: 3, iconApp: true },
      QCM: { valeur: 2, iconApp: true },
      DOCUMENTS: { valeur: 4, iconApp: false },
    });
    expect(badges.calculBadgesIconApp(500, '1')).toBe(5);
    expect(badges.calculBadgesIconApp(1234, 'famille-eleve')).toBe(0);
    // 0 + 3 + 2 + 4: the total also takes the unflagged counts, which the icon sum of 3 + 2 leaves
    // out.
    expect(badges.calculTotalBadgesUser(500, '1')).toBe('9');
  });

  it('reads 0 and "" for what was never seeded, and creates a block on its first count', () => {
    const badges = new MenuBadges();
    expect([badges.getBadgeFromModule('NOTES', 8, 'E'), badges.calculTotalBadgesUser(8, 'E')]).toEqual([
      0,
      '',
    ]);
    expect(badges.calculBadgesIconApp(8, 'E')).toBe(0);

    // A count of 0 creates the block, yet the total stays empty text because only a sum above 0 is
    // shown.
    badges.updateBadgeForModule(0, 'NOTES', 8, 'E');
    expect(badges.calculTotalBadgesUser(8, 'E')).toBe('');
    badges.updateBadgeForModule(2, 'NOTES', 8, 'E');
    expect(badges.getBadgeFromModule('NOTES', 8, 'E')).toBe(2);
  });

  it('replaces the app-icon flag with the one given and lets a negative count lower the total', () => {
    const badges = MenuBadges.fromMenuBlocks(familyBlocks());
    // No flag is passed, so it falls back to false and the 6 messages leave the icon sum, which
    // keeps the 2 of QCM.
    badges.updateBadgeForModule(6, 'MESSAGERIE', 500, '1');
    expect(badges.calculBadgesIconApp(500, '1')).toBe(2);

    badges.updateBadgeForModule(-20, 'DOCUMENTS', 500, '1');
    expect(badges.calculTotalBadgesUser(500, '1')).toBe('');
  });
});

describe('BadgesStore', () => {
  beforeEach(() => {
    // Only Date is faked: real timers keep running, while lastModified can be compared with NOW
    // exactly.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    TestBed.configureTestingModule({ providers: [CONFIG] });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
    vi.useRealTimers();
  });

  /** The store of a new run of the app once it has read web storage. */
  function afterRestart(): BadgesStore {
    // Read before the clear below, which would wipe it; no other entry is put back, so the counts
    // can come from this one alone.
    const kept = localStorage.getItem('badges');
    TestBed.resetTestingModule();
    localStorage.clear();
    if (kept !== null) {
      localStorage.setItem('badges', kept);
    }
    TestBed.configureTestingModule({ providers: [CONFIG] });
    const store = TestBed.inject(BadgesStore);
    store.ready();
    return store;
  }

  it('persists under "badges" and brings the counts back after a restart', () => {
    const store = TestBed.inject(BadgesStore);
    store.ready();
    store.replaceBadges(MenuBadges.fromMenuBlocks(familyBlocks()));
    const copy = store.cloneDeep();
    // 3 becomes 2 with the flag passed again; without it the flag would turn false and the icon
    // sum after the restart would be 2, not 4.
    copy.updateBadgeForModule(
      copy.getBadgeFromModule('MESSAGERIE', 500, '1') - 1,
      'MESSAGERIE',
      500,
      '1',
      true,
    );
    store.store = copy;
    store.setStorage(store.snapshot);

    expect(JSON.parse(localStorage.getItem('badges')!)).toEqual({
      payload: expect.objectContaining({
        '1234famille-eleve': { MESSAGERIE: { valeur: 7, iconApp: false } },
      }),
      lastModified: NOW,
    });
    const restored = afterRestart();
    // Parsed JSON is plain data without methods, so the calls below work only if the class was
    // rebuilt from it.
    expect(restored.snapshot).toBeInstanceOf(MenuBadges);
    expect(restored.snapshot.calculBadgesIconApp(500, '1')).toBe(4);
    expect(restored.snapshot.getBadgeFromModule('MESSAGERIE', 1234, 'famille-eleve')).toBe(7);
    expect(restored.lastModified).toBe(NOW);
  });

  it.each([
    ['an empty record', JSON.stringify({ payload: {}, lastModified: NOW })],
    ['something unreadable', '{not json'],
    ['nothing', null],
  ])('starts empty and never written from %s', (_case, stored) => {
    if (stored !== null) {
      localStorage.setItem('badges', stored);
    }
    const store = afterRestart();

    expect(Object.keys(store.snapshot)).toEqual([]);
    // Holds even for the empty record, whose lastModified equals the current time.
    expect(store.isExpired()).toBe(true);
    // Starting up must leave the stored text as it was, even when unreadable, and create no entry
    // where there was none.
    expect(localStorage.getItem('badges')).toBe(stored);
  });

  it('is emptied by the logout reset only, not by a switch', () => {
    const store = TestBed.inject(BadgesStore);
    store.replaceBadges(MenuBadges.fromMenuBlocks(familyBlocks()));
    const registry = TestBed.inject(StoreRegistry);

    registry.resetOnSwipe();
    expect(store.snapshot.getBadgeFromModule('QCM', 500, '1')).toBe(2);
    registry.resetAll();
    expect(Object.keys(store.snapshot)).toEqual([]);
    // The exact comparison also proves that lastModified is gone, not just that the payload is
    // empty.
    expect(JSON.parse(localStorage.getItem('badges')!)).toEqual({ payload: {} });
  });
});
