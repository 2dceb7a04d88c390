import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../../core/config/ov-common-config';
import { MOVAccount } from '../auth/models/mov-account';
import { MenuStore } from '../menu/menu.store';
import { ModuleIconStyles } from '../menu/module-icon-styles';
import { PupilMenuProvider } from './pupil-menu.provider';

const TEACHER = {
  id: 42,
  typeCompte: 'P',
  prenom: 'jean',
  nom: 'Dupont',
  modules: [
    { code: 'CAHIER_DE_TEXTES', enable: true, ordre: 1 },
    { code: 'VIE_SCOLAIRE', enable: true, ordre: 2 },
  ],
};

const REQUEST = {
  idEntity: 12,
  entityType: 'C',
  eleve: { id: 345, nom: 'noël', prenom: 'léa', classeLibelle: '6e A', isPrimaire: false },
};

describe('PupilMenuProvider', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("gives a pupil's pages to a reader that asked before the menu's builder was there", async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
        PupilMenuProvider,
      ],
    });
    const menu = TestBed.inject(MenuStore);
    const provider = TestBed.inject(PupilMenuProvider);
    menu.refreshMenu(new MOVAccount(TEACHER));
    const routes = computed(() => provider.menuProfOuPersonnelEleve(REQUEST).map((link) => link.route));

    expect(routes()).toEqual([]);

    await menu.loadBuilder();
    expect(routes()).toEqual(['/C/12/E/345/CahierDeTexte', '/C/12/E/345/VieScolaire']);
    // The icons' drawings that the first call asked for are in before the injector goes.
    await TestBed.inject(ModuleIconStyles).draw();
  });
});
