/*
 * Checks that the resolver answers true whether the builder loads or rejects, and that a menu
 * asked for too early is filled in once the builder is there. The first case runs the real store,
 * the second a stub reduced to the one method the resolver calls.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../../core/config/ov-common-config';
import { MOVAccount } from '../auth/models/mov-account';
import { MenuStore } from '../menu/menu.store';
import { MenuReadyResolver } from './menu-ready.resolver';

describe('MenuReadyResolver', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens the home page with the menu of an account installed before the builder arrived', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig }],
    });
    const menu = TestBed.inject(MenuStore);
    menu.refreshMenu(new MOVAccount({ id: 77, typeCompte: 'E', prenom: 'inès', nom: 'Roy', modules: [] }));
    // Still empty: no builder was loaded when refreshMenu ran, so the block of account 77 can only
    // appear once resolve() has waited.
    expect(menu.snapshot.entries).toEqual([]);

    await expect(TestBed.inject(MenuReadyResolver).resolve()).resolves.toBe(true);
    expect(menu.snapshot.entries.map((block) => [block.id, block.type])).toEqual([[77, 'E']]);
  });

  it('opens the home page all the same when the builder cannot be fetched', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuStore, useValue: { loadBuilder: () => Promise.reject(new Error('hors ligne')) } },
      ],
    });

    // A rejected resolver would cancel the navigation, hence true here too.
    await expect(TestBed.inject(MenuReadyResolver).resolve()).resolves.toBe(true);
  });
});
