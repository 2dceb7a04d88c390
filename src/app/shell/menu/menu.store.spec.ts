/*
 * Runs MenuStore with its real builder: raw records become MOVAccount instances, refreshMenu turns
 * them into a header and blocks, and the assertions read titles, routes, fold states and counts
 * back from the snapshot. Each test starts with a new injector and a builder already loaded, so
 * refreshMenu builds synchronously. The tests about early accounts call configure() themselves to
 * get a store that still has to fetch its builder. Seeding counts writes to localStorage, which is
 * therefore emptied after each test.
 */
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../../core/config/ov-common-config';
import { MOVAccount } from '../auth/models/mov-account';
import { BadgesStore } from '../../core/badges/badges.store';
import { MenuBlock } from './menu-block';
import { MenuStore } from './menu.store';

/**
 * `extra` is spread last, so it adds the order, badge or params and could even override `enable`.
 */
const on = (code: string, extra: Record<string, unknown> = {}) => ({ code, enable: true, ...extra });

/**
 * NOTES is disabled but has the lowest order, so it would show up near the top if the enabled
 * filter failed. The first child has both canteen modules, which must end as one item; the second
 * has a module without `ordre`.
 */
const FAMILY = {
  id: 500,
  typeCompte: '1',
  civilite: 'Mme',
  prenom: 'claire',
  nom: 'Martin',
  nomEtablissement: 'Collège Orvanne',
  logoEtablissement: 'logo-42',
  modules: [
    on('MESSAGERIE', { ordre: 2, badge: 3 }),
    on('DOCUMENTS', { ordre: 3 }),
    on('SITUATION_FINANCIERE', { ordre: 4 }),
    on('QCM', { ordre: 5, badge: 1 }),
    { code: 'NOTES', enable: false, ordre: 1 },
  ],
  profile: {
    sexe: 'F',
    eleves: [
      {
        id: 1234,
        prenom: 'léo',
        nom: 'martin',
        sexe: 'M',
        photo: 'leo.jpg',
        modules: [
          on('COMMANDE_PASSAGE', { ordre: 1, badge: 2 }),
          on('RESERVATIONS', { ordre: 2 }),
          on('QCM', { ordre: 3, badge: 4 }),
          on('DOCUMENTS_ELEVE', { ordre: 4 }),
        ],
      },
      { id: 1235, prenom: 'zoé', nom: 'martin', modules: [on('NOTES')] },
    ],
  },
};

const PUPIL = {
  id: 77,
  typeCompte: 'E',
  prenom: 'inès',
  nom: 'Roy',
  modules: [
    on('DOCUMENTS_ELEVE', { ordre: 1 }),
    on('COMMANDE_PASSAGE', { ordre: 2 }),
    on('RESERVATIONS', { ordre: 3 }),
  ],
  profile: { estApprenant: true, photo: 'ines.jpg' },
};

/**
 * VIE_SCOLAIRE and AFF_EL are enabled but expected only in the class and pupil lists, not in the
 * own block. The AFF_EL params are the strings '1' and '0', and the pupil test relies on that pair
 * to tell a principal teacher from another one.
 */
const TEACHER = {
  id: 42,
  typeCompte: 'P',
  civilite: 'M.',
  prenom: 'jean',
  nom: 'Dupont',
  modules: [
    on('APPEL_PRIMAIRE', { ordre: 1 }),
    on('APPEL_ETUDE', { ordre: 2 }),
    on('CAHIER_DE_TEXTES', { ordre: 3 }),
    on('VIE_SCOLAIRE', { ordre: 4 }),
    on('CONSEIL_DE_CLASSE_NG', { ordre: 5 }),
    on('AFF_EL', { ordre: 6, params: { coordonneesFamillePP: '1', coordonneesFamille: '0' } }),
    on('AUTORISATIONS_SORTIE', { ordre: 7 }),
    on('MESSAGERIE', { ordre: 8 }),
  ],
};

/**
 * Keeps the item order, so one equality check catches missing, extra and misplaced items; an item
 * without an action gives an undefined route.
 */
function routes(block: MenuBlock): [string, string | undefined][] {
  return block.items.map((item) => [item.titre, item.action?.route]);
}

describe('MenuStore', () => {
  let menu: MenuStore;

  /** A store whose builder is not fetched yet. */
  function configure(isBrowser = false): MenuStore {
    // The beforeEach has already created an injector, and TestBed refuses new providers once it is
    // instantiated, so a test calling this again needs the reset first.
    TestBed.resetTestingModule();
    // The cast hides that only `isBrowser` is given: code reading another config field gets
    // undefined here.
    TestBed.configureTestingModule({
      providers: [{ provide: OV_COMMON_CONFIG, useValue: { isBrowser } as OvCommonConfig }],
    });
    return TestBed.inject(MenuStore);
  }

  async function setUp(isBrowser = false): Promise<void> {
    menu = configure(isBrowser);
    // Without this wait refreshMenu would only queue the account, and a snapshot read right after
    // it would still be empty.
    await menu.loadBuilder();
  }

  beforeEach(() => setUp());

  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  it("builds a family's header, own block and one folded block per child", () => {
    menu.refreshMenu(new MOVAccount(FAMILY));
    const { header, entries } = menu.snapshot;

    expect(header).toEqual({
      css: 'ovmenu-header-1',
      picture: 'logo-42',
      espace: 'Mon espace Famille',
      identite: 'Mme Claire MARTIN',
      etablissement: 'Collège Orvanne',
    });
    const [own, leo, zoe] = entries;
    // Only the own block starts open; the children's blocks follow it, folded, in profile order.
    expect(entries.map((block) => [block.id, block.type, block.isOpen])).toEqual([
      [500, '1', true],
      [1234, 'famille-eleve', false],
      [1235, 'famille-eleve', false],
    ]);
    expect(own).toMatchObject({
      titre: 'Mme Claire MARTIN',
      label: 'Mon espace Famille',
      css: 'ovmenu ovmenu-1',
      sexe: 'F',
      picture: '',
    });
    expect(routes(own)).toEqual([
      ['Accueil', '/Accueil'],
      ['Messagerie', '/1/500/Messagerie'],
      ['Documents', '/Documents'],
      ['Situation financière', '/Compte'],
    ]);
    expect(own.items[0]).toMatchObject({ code: 'ACCUEIL', css: 'ovmenu-accueil', leftIcon: 'maison' });
    expect(leo).toMatchObject({
      titre: 'Léo Martin',
      label: 'Mon espace Élève',
      picture: 'leo.jpg',
      css: 'ovmenu ovmenu-famille-eleve',
    });
    // COMMANDE_PASSAGE and RESERVATIONS (orders 1 and 2) share one item, while QCM and
    // DOCUMENTS_ELEVE give none. The route starts with E although the block type is famille-eleve.
    expect(routes(leo)).toEqual([['Réservations et commandes', '/E/1234/Commandes']]);
    expect(routes(zoe)).toEqual([['Notes', '/E/1235/Notes']]);
  });

  it('builds the last account given before the builder arrives, with the counts if one asked', async () => {
    const early = configure();
    // Must be injected after configure(), which replaces the injector; taken earlier, it would be
    // another instance than the one the menu fills.
    const badges = TestBed.inject(BadgesStore);
    early.refreshMenu(new MOVAccount(PUPIL), true);
    // The later account replaces the waiting one, but the request for counts is kept: false ||
    // true gives true, so the family's mailbox count of 3 is seeded below.
    early.refreshMenu(new MOVAccount(FAMILY));
    expect(early.snapshot.entries).toEqual([]);

    // The first refreshMenu already started the fetch, so this returns the same promise; the
    // waiting account is built inside it, before the await ends.
    await early.loadBuilder();
    expect(early.snapshot.entries.map((block) => block.id)).toEqual([500, 1234, 1235]);
    expect(early.snapshot.header.identite).toBe('Mme Claire MARTIN');
    expect(badges.snapshot.calculBadgesIconApp(500, '1')).toBe(3);
  });

  it('builds nothing for an account reset before the builder arrives', async () => {
    const early = configure();
    early.refreshMenu(new MOVAccount(FAMILY));
    early.reset();

    await early.loadBuilder();
    // reset() drops the waiting account but not the fetch, so the builder arrives and finds
    // nothing to build. toEqual ignores classes, which lets a plain object match the MenuState.
    expect(early.snapshot).toEqual({ header: {}, entries: [] });
  });

  it('seeds the counts only when asked, the app icon counting the own block', () => {
    const badges = TestBed.inject(BadgesStore);
    menu.refreshMenu(new MOVAccount(FAMILY));
    expect(Object.keys(badges.snapshot ?? {})).toEqual([]);

    menu.refreshMenu(new MOVAccount(FAMILY), true);
    const counts = badges.snapshot;
    // Each key is the block id followed by its type: 500 and '1' give '5001'.
    expect(Object.keys(counts)).toEqual(['5001', '1234famille-eleve', '1235famille-eleve']);
    // The family's quizzes have no page on the phone, so no item and no count: only the mailbox's.
    expect(counts.calculBadgesIconApp(500, '1')).toBe(3);
    // This 2 belongs to the child's block, so the app icon total above stays 3 and not 5.
    expect(counts.getBadgeFromModule('COMMANDE_PASSAGE', 1234, 'famille-eleve')).toBe(2);
    expect(JSON.parse(localStorage.getItem('badges')!).payload['5001'].MESSAGERIE).toEqual({
      valeur: 3,
      iconApp: true,
    });
  });

  it("builds a pupil's own block with the apprentice space and one canteen item", () => {
    menu.refreshMenu(new MOVAccount(PUPIL));
    const { header, entries } = menu.snapshot;

    expect([header.espace, entries[0].label, entries.length]).toEqual([
      'Mon espace Apprenant',
      'Mon espace Apprenant',
      1,
    ]);
    // The canteen modules of orders 2 and 3 again share one item, here under the pupil's own id.
    expect(routes(entries[0])).toEqual([
      ['Accueil', '/Accueil'],
      ['Documents', '/Documents'],
      ['Réservations et commandes', '/E/77/Commandes'],
    ]);
    expect(entries[0].picture).toBe('ines.jpg');
  });

  it("builds a teacher's own block without the study-hall roll call nor the exit desk", () => {
    menu.refreshMenu(new MOVAccount(TEACHER));
    expect(routes(menu.snapshot.entries[0])).toEqual([
      ['Accueil', '/Accueil'],
      ["Feuille d'appel pour le primaire", '/AppelPrimaire'],
      ['Cahier de textes', '/CahierDeTexte'],
      ['Conseil de classe', '/ConseilDeClasse'],
      ['Messagerie', '/P/42/Messagerie'],
    ]);
    expect(menu.getActionRoutingFromCode(42, 'P', 'MESSAGERIE')?.route).toBe('/P/42/Messagerie');
    expect(menu.getActionRoutingFromCode(42, 'P', 'AUTORISATIONS_SORTIE')).toBeUndefined();
    // The id matches but the block's type is 'P'; both must match before the code is looked up.
    expect(menu.getActionRoutingFromCode(42, 'E', 'MESSAGERIE')).toBeUndefined();
  });

  it('gives a staff member both roll calls and the exit desk', () => {
    menu.refreshMenu(new MOVAccount({ ...TEACHER, typeCompte: 'A' }));
    const own = menu.snapshot.entries[0];
    // arrayContaining accepts other items and any order, so only the presence of these three
    // routes is checked.
    expect(own.items.map((item) => item.action?.route)).toEqual(
      expect.arrayContaining(['/AppelPrimaire', '/AppelEtude', '/AutorisationSortie']),
    );
  });

  it('starts the browser menu of a family child with its timeline', async () => {
    // Replaces the store made by the beforeEach, because `isBrowser` has to be set before
    // injection.
    await setUp(true);
    menu.refreshMenu(new MOVAccount(FAMILY));
    const [own, leo] = menu.snapshot.entries;
    expect(own.items[0]).toMatchObject({ leftIcon: 'icon-ov_accueil', action: { route: '/' } });
    expect(leo.items[0]).toMatchObject({ leftIcon: 'icon-ov_timeline', action: { route: '/Eleves/1234' } });
  });

  it('lists the pages of a class, a group and a pupil for the signed-in teacher', () => {
    menu.refreshMenu(new MOVAccount(TEACHER));

    const classe = menu.getMenuClasseOuGroupe(12, 'classe', {
      id: 12,
      libelle: '6e A',
      isPrimaire: true,
      isPP: true,
    });
    expect(classe).toMatchObject({
      titre: '6e A',
      type: 'classe',
      picture: 'assets/img/default-portraits/classe.png',
    });
    expect(routes(classe)).toEqual([
      ['Retour à la liste des élèves', '/Consultation'],
      ['Les éditions', '/C/12/editions'],
      ['Cahier de textes', '/C/12/CahierDeTexte'],
      ['Vie de la classe', '/C/12/VieDeLaClasse'],
      ['Vie scolaire', '/C/12/VieScolaire'],
      ['Conseil de classe', '/C/12/ConseilDeClasse'],
    ]);
    expect(classe.items[0].action?.queryParams).toEqual({ typeEntity: 'C', idEntity: 12 });

    // `isPP` is true here as for the class, so the missing council page comes from the type being
    // a group.
    const groupe = menu.getMenuClasseOuGroupe(3, 'groupe', { id: 3, libelle: 'latin', isPP: true });
    expect(groupe.items.some((item) => item.code === 'CONSEIL_DE_CLASSE_NG')).toBe(false);

    const pupil = {
      id: 345,
      nom: 'noël',
      prenom: 'léa',
      classeLibelle: '6e A',
      isPrimaire: false,
      isPP: true,
    };
    const block = menu.getMenuProfOuPersonnelEleve(12, 'classe', pupil);
    expect([block.titre, block.type]).toEqual(['Noël Léa (6e A)', 'prof-eleve']);
    expect(block.items.map((item) => [item.code, item.action?.route, item.action?.queryParams])).toEqual([
      ['CAHIER_DE_TEXTES', '/C/12/E/345/CahierDeTexte', { historyPopPage: 1 }],
      ['VIE_SCOLAIRE', '/C/12/E/345/VieScolaire', { historyPopPage: 1 }],
      ['AFF_EL', '/C/12/E/345/CoordonneesFamille', { historyPopPage: 1 }],
    ]);
    // Only `isPP` changes from the block above, which ties the family contact page to the
    // principal teacher.
    expect(
      menu
        .getMenuProfOuPersonnelEleve(12, 'classe', { ...pupil, isPP: false })
        .items.map((item) => item.code),
    ).not.toContain('AFF_EL');
  });

  it('lists the pages of a trainee for a company tutor from its first pupil', () => {
    const eleve = { id: 9, nom: 'roy', prenom: 'tom', classeLibelle: 'BTS', isPrimaire: false };
    const modules = [
      on('AFF_EL', { ordre: 1 }),
      on('SUIVI_STAGE', { ordre: 2 }),
      on('MESSAGERIE', { ordre: 3 }),
    ];
    menu.refreshMenu(
      new MOVAccount({ id: 5, typeCompte: 'T', modules: [], profile: { eleves: [{ ...eleve, modules }] } }),
    );

    expect(routes(menu.snapshot.entries[1])).toEqual([
      ['Coordonnées de la famille', '/E/9/CoordonneesFamille'],
      ['Suivi des stages', '/E/9/stages'],
      ['Messagerie', '/entreprise-eleve/9/Messagerie'],
    ]);
    // This `eleve` carries no modules and the tutor's own list is empty, which leaves the pupil
    // stored in the account's profile as the source. The mailbox is in the menu block above but
    // not in this list.
    expect(routes(menu.getMenuEntrepriseEleve(eleve))).toEqual([
      ['Coordonnées de la famille', '/E/9/CoordonneesFamille'],
      ['Suivi des stages', '/E/9/stages'],
    ]);
  });

  it('opens and removes consultation blocks, and unfolds one child at a time', () => {
    const family = new MOVAccount(FAMILY);
    menu.refreshMenu(family);
    menu.toggleMenuFamilleEntrepriseEleve(family, 1235);
    // Folding touches only blocks of the child type, so the family's own block stays open
    // throughout.
    expect(menu.snapshot.entries.map((block) => block.isOpen)).toEqual([true, false, true]);
    menu.toggleMenuFamilleEntrepriseEleve(family, 1234);
    expect(menu.snapshot.entries.map((block) => block.isOpen)).toEqual([true, true, false]);

    menu.refreshMenu(new MOVAccount(TEACHER));
    menu.toggleMenuClasseOuGroupe(12, 'classe', { id: 12, libelle: '6e A' });
    // Classes and groups replace each other, so the class block is gone, while the teacher's own
    // block is kept but folded.
    menu.toggleMenuClasseOuGroupe(3, 'groupe', { id: 3, libelle: 'latin' });
    expect(menu.snapshot.entries.map((block) => [block.type, block.isOpen])).toEqual([
      ['P', false],
      ['groupe', true],
    ]);
    menu.clearSubMenus();
    // Once the group is removed no block is open, so the first one is opened again.
    expect(menu.snapshot.entries.map((block) => [block.type, block.isOpen])).toEqual([['P', true]]);
  });

  it('empties the menu and forgets the account on reset', () => {
    menu.refreshMenu(new MOVAccount(TEACHER));
    menu.reset();

    expect(menu.snapshot).toEqual({ header: {}, entries: [] });
    // The builder survives reset(), so this call does not throw; with no account left it gives an
    // empty block.
    expect(
      menu.getMenuProfOuPersonnelEleve(12, 'classe', { id: 1, nom: 'a', prenom: 'b', isPrimaire: false }),
    ).toEqual(new MenuBlock());
  });
});
