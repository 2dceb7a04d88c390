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
  afterEach(async () => {
    // The provider fetches the icons' styles on its first menu: the injector stays until they came.
    await vi.dynamicImportSettled();
    await new Promise((settled) => setTimeout(settled));
    TestBed.resetTestingModule();
  });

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

  const STAFF = {
    id: 401,
    typeCompte: 'A',
    prenom: 'Sophie',
    nom: 'Leroy',
    modules: [
      { code: 'AFF_EL', enable: true, ordre: 1 },
      { code: 'EDT', enable: true, ordre: 2 },
    ],
  };
  const PP_ONLY = {
    ...TEACHER,
    modules: [
      {
        code: 'AFF_EL',
        enable: true,
        ordre: 1,
        params: { coordonneesFamille: '0', coordonneesFamillePP: '1' },
      },
      { code: 'EDT', enable: true, ordre: 2 },
    ],
  };
  const TUTOR = {
    id: 501,
    typeCompte: 'T',
    prenom: 'Marc',
    nom: 'Durand',
    modules: [],
    profile: {
      eleves: [
        {
          id: 345,
          modules: [
            { code: 'AFF_EL', enable: true, ordre: 1 },
            { code: 'SUIVI_STAGE', enable: true, ordre: 2 },
            { code: 'CLOUD', enable: true, ordre: 3 },
          ],
        },
      ],
    },
  };

  async function provided(account: object): Promise<PupilMenuProvider> {
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
        PupilMenuProvider,
      ],
    });
    const menu = TestBed.inject(MenuStore);
    menu.refreshMenu(new MOVAccount(account));
    await menu.loadBuilder();
    return TestBed.inject(PupilMenuProvider);
  }

  it.each<[string, object, boolean, string[]]>([
    ['a staff member', STAFF, false, ['/C/12/E/345/CoordonneesFamille', '/C/12/E/345/EmploiDuTemps']],
    [
      'a teacher, principal teacher',
      PP_ONLY,
      true,
      ['/C/12/E/345/CoordonneesFamille', '/C/12/E/345/EmploiDuTemps'],
    ],
    ['a teacher, not principal teacher', PP_ONLY, false, ['/C/12/E/345/EmploiDuTemps']],
  ])("gives %s the pupil's pages (principal teacher: %s)", async (_case, account, isPP, routes) => {
    const provider = await provided(account);
    const links = provider.menuProfOuPersonnelEleve({ ...REQUEST, eleve: { ...REQUEST.eleve, isPP } });
    expect(links.map((link) => link.route)).toEqual(routes);
    expect(links.every((link) => link.queryParams['historyPopPage'] === 1)).toBe(true);
    await TestBed.inject(ModuleIconStyles).draw();
  });

  it("gives a company tutor a trainee's pages from the modules of his first trainee", async () => {
    const provider = await provided(TUTOR);
    const links = provider.menuEntrepriseEleve({ id: 346, nom: 'Martin', prenom: 'Léa', isPrimaire: false });
    expect(links.map((link) => [link.titre, link.route])).toEqual([
      ['Coordonnées de la famille', '/E/346/CoordonneesFamille'],
      ['Suivi des stages', '/E/346/stages'],
    ]);
    await TestBed.inject(ModuleIconStyles).draw();
  });

  it.each([
    ['C', ['/Consultation', '/C/12/editions', '/C/12/EmploiDuTemps']],
    ['G', ['/Consultation', '/G/12/editions', '/G/12/EmploiDuTemps']],
  ])(
    'gives the pages of a class or group (%s), the way back to its pupils first',
    async (entityType, routes) => {
      const provider = await provided(STAFF);
      const links = provider.menuClasseOuGroupe({ id: 12, entityType, libelle: '4e A' });
      expect(links.map((link) => link.route)).toEqual(routes);
      expect(links[0].queryParams).toEqual({ typeEntity: entityType, idEntity: 12 });
      await TestBed.inject(ModuleIconStyles).draw();
    },
  );
});
