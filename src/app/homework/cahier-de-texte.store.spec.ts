/*
 * Checks how CahierDeTexteStore derives badges, days and keys from its entries, and how it expires
 * them. The cases write through `updateCahierDeTexteStore`, as the store's own methods do, and
 * read back through selections or the snapshot; no HTTP request is involved.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { CahierDeTexteStore } from './cahier-de-texte.store';
import { cdtTestBed, compte } from './testing/cdt-test-bed';

describe('CahierDeTexteStore', () => {
  let store: CahierDeTexteStore;

  beforeEach(() => {
    cdtTestBed(compte('1', 201));
    store = TestBed.inject(CahierDeTexteStore);
  });

  it('counts, per due date, only the items whose done flag is false', async () => {
    expect(await firstValueFrom(store.selectBadgesCahierDeTexteEleve({ type: 'E', id: 101 }))).toEqual({});
    // Of the three items on the first day only the one with an explicit false counts: a missing
    // flag is not treated as undone. The day without items still gets a badge, with 0.
    store.updateCahierDeTexteStore({
      action: 'cahierDeTexte',
      key: store.keyOf({ type: 'E', id: 101 }),
      data: { '2024-09-03': [{ effectue: false }, { effectue: true }, {}], '2024-09-04': [] },
    });
    expect({
      ...(await firstValueFrom(store.selectBadgesCahierDeTexteEleve({ type: 'E', id: 101 }))),
    }).toEqual({
      '2024-09-03': { valeur: 1, iconApp: true },
      '2024-09-04': { valeur: 0, iconApp: true },
    });
    expect(store.keyOf({ type: 'E', id: 101 })).toBe('9999999X_E_101_');
    expect(store.variantForCurrentUser).toBe('9999999X_1_201_');
  });

  // Type 'A' is written like the others, but the read gives days only for pupils, classes and
  // groups.
  it.each([
    ['a class', 'C', ['2024-09-10', '2024-09-03']],
    ['a pupil', 'E', ['2024-09-10', '2024-09-03']],
    ['another type', 'A', undefined],
  ])('gives the days of %s in the order they were first stored', (_case, type, dates) => {
    const key = store.keyOf({ type, id: 12 });
    for (const date of ['2024-09-10', '2024-09-03']) {
      store.updateCahierDeTexteStore({ action: 'cahierDeTextesParDate', key, data: { date, matieres: [] } });
    }
    const days = store.getCahierDeTexte({ type, id: 12 }) as { date: string }[] | undefined;
    expect(days?.map((day) => day.date)).toEqual(dates);
  });

  it('expires every fresh entry at once, and stamps each entry it writes', () => {
    const key = store.keyOf({ type: 'E', id: 101 });
    store.updateCahierDeTexteStore({ action: 'cahierDeTexte', key, data: {} });
    expect(Object.isExpired(store.snapshot[key])).toBe(false);
    // The store reads the clock itself, so its stamp can only be bounded between two readings.
    const before = Date.now();
    store.markStoreAsExpired();
    const expired = store.snapshot[key].expired!;
    expect(expired).toBeGreaterThanOrEqual(before);
    expect(expired).toBeLessThanOrEqual(Date.now());
    // Expiring is itself a write; the time is cleared after it.
    expect(store.lastModified).toBeUndefined();
  });
});
