/*
 * Checks how menu counts move through the writer, and what reaches the app icon and localStorage.
 * The real BadgesStore holds the counts, while a fixed account decides whose block feeds the icon.
 * Each row of the table runs on the account's own block and on a child's, which must end with the
 * same count.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { SessionAccount, SessionPort } from '../session/session.port';
import { BadgeWriterService, MenuBadgeRef } from './badge-writer.service';
import { BadgesStore } from './badges.store';
import { MenuBadges } from './menu-badges';

/** A family 500 whose child 1234 has its own block. */
const FAMILY: SessionAccount = {
  codeOgec: '0123456Z',
  id: 500,
  typeCompte: '1',
  anneeScolaireCourante: '2026-2027',
  isLoggedInFromOAuth: false,
};
/**
 * Matches FAMILY in both id and type, as a block must to feed the icon; CHILD matches in neither.
 */
const OWN: MenuBadgeRef = { code: 'MESSAGERIE', id: 500, blockType: '1' };
const CHILD: MenuBadgeRef = { code: 'MESSAGERIE', id: 1234, blockType: 'famille-eleve' };

/**
 * One step on a given block, so that a row can list several and replay them on both blocks.
 */
type Move = (writer: BadgeWriterService, ref: MenuBadgeRef) => void;

const set =
  (valeur: number): Move =>
  (writer, ref) =>
    writer.set(ref, valeur);
const lower: Move = (writer, ref) => writer.lower(ref);
/**
 * The items are read flags and the unread ones count: false, true, false gives 2.
 */
const recount =
  (...read: boolean[]): Move =>
  (writer, ref) =>
    writer.recount(ref, read, (isRead) => !isRead);

describe('BadgeWriterService', () => {
  let store: BadgesStore;
  let writer: BadgeWriterService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
        { provide: SessionPort, useValue: { currentAccount: signal(FAMILY) } },
      ],
    });
    store = TestBed.inject(BadgesStore);
    writer = TestBed.inject(BadgeWriterService);
    store.ready();
    const seeded = new MenuBadges();
    // A count of 2 in another module, there to show that moves on MESSAGERIE leave it alone.
    seeded.updateBadgeForModule(2, 'QCM', 500, '1', true);
    store.replaceBadges(seeded);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  it.each<[string, number, Move[], number]>([
    ['sets a count', 0, [set(7)], 7],
    ['sets a negative count to 0', 4, [set(-3)], 0],
    ['lowers by one', 3, [lower], 2],
    ['lowers twice', 3, [lower, lower], 1],
    ['never lowers below 0', 0, [lower], 0],
    ['lowers a count never set to 0', -1, [lower], 0],
    ['recounts the held items that count', 9, [recount(false, true, false)], 2],
    ['recounts nothing held to 0', 9, [recount()], 0],
    ['lowers after a recount', 9, [recount(false, false), lower], 1],
  ])('%s', (_, start, moves, end) => {
    for (const ref of [OWN, CHILD]) {
      // A start of -1 skips the first set, so that lowering is also tried on a module with no
      // count yet.
      if (start >= 0) {
        writer.set(ref, start);
      }
      moves.forEach((move) => move(writer, ref));
    }

    expect([writer.valueOf(OWN), writer.valueOf(CHILD)]).toEqual([end, end]);
  });

  it("feeds the app icon from the account's own block only, leaving the other counts as they were", () => {
    writer.set(OWN, 5);
    writer.set(CHILD, 4);
    writer.lower(OWN);

    // The seeded 2 plus 5 lowered to 4 gives 6; the child's own 4 is stored without the icon flag
    // and stays out.
    expect(store.snapshot.calculBadgesIconApp(500, '1')).toBe(2 + 4);
    expect(store.snapshot.calculBadgesIconApp(1234, 'famille-eleve')).toBe(0);
    expect(store.snapshot.getBadgeFromModule('QCM', 500, '1')).toBe(2);
  });

  it('persists each move and tells the readers of the count', async () => {
    const seen: number[] = [];
    const subscription = writer.valueOf$(CHILD).subscribe((valeur) => seen.push(valeur));
    writer.set(CHILD, 3);
    // The repeated 3 does not reach the subscriber, since valueOf$ drops a value equal to the
    // last. The leading 0 in the list is the count at subscription.
    writer.set(CHILD, 3);
    writer.lower(CHILD);
    subscription.unsubscribe();

    expect(seen).toEqual([0, 3, 2]);
    expect(await firstValueFrom(writer.valueOf$(CHILD))).toBe(2);
    // Blocks are stored under the id followed directly by the block type.
    expect(JSON.parse(localStorage.getItem('badges')!).payload['1234famille-eleve']).toEqual({
      MESSAGERIE: { valeur: 2, iconApp: false },
    });
  });
});
