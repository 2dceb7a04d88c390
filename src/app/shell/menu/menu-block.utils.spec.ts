/*
 * Checks the menu blocks built for an account, its children or trainees, a class or group, and a
 * pupil opened from one of these. Raw records are turned into accounts, passed to the builders of
 * `MenuBlockUtils`, and the resulting items are compared by code, route and order. The cases vary
 * the platform, the account type and the rights held, since these decide which items appear. The
 * fixtures are shared between tests and must stay unchanged by them.
 */
import { MOVAccount } from '../auth/models/mov-account';
import { MenuBlock } from './menu-block';
import { MenuBlockUtils, MenuBuildContext } from './menu-block.utils';
import { PersonNameFormatter } from './menu-item.factory';

const on = (code: string, ordre = 1) => ({ code, enable: true, ordre });

/**
 * The trim covers a person with only one of the two names, which would otherwise leave a stray
 * space.
 */
const displayNom: PersonNameFormatter = (person) => `${person.prenom ?? ''} ${person.nom ?? ''}`.trim();

/**
 * Tests run as on the phone unless they pass true.
 */
const context = (raw: object, browser = false): MenuBuildContext => ({
  account: new MOVAccount(raw),
  browser,
  displayNom,
});

/**
 * Items that belong to no module, such as the back item, show up with an undefined code.
 */
const routes = (block: MenuBlock) => block.items.map((item) => [item.code, item.action?.route]);

const PUPIL = { id: 77, typeCompte: 'E', prenom: 'inès', nom: 'Roy', modules: [on('DOCUMENTS_ELEVE')] };
/**
 * The child holds two enabled modules on purpose: both have to be dropped from its block.
 */
const FAMILY = {
  id: 500,
  typeCompte: '1',
  modules: [on('MESSAGERIE')],
  profile: {
    eleves: [{ id: 1234, prenom: 'léo', nom: 'martin', modules: [on('DOCUMENTS_ELEVE'), on('AFF_EL', 2)] }],
  },
};
const TUTOR = {
  id: 8,
  typeCompte: 'T',
  modules: [on('MESSAGERIE')],
  profile: { eleves: [{ id: 9, prenom: 'tom', nom: 'roy', modules: [on('AFF_EL')] }] },
};
/**
 * Lowercase names show that the block title capitalises them itself.
 */
const PUPIL_OF_CLASS = { id: 345, nom: 'noël', prenom: 'léa', classeLibelle: '6e A', isPrimaire: false };

describe('MenuBlockUtils', () => {
  it.each([
    ['a pupil on the phone', PUPIL, false, '/Accueil'],
    ['a family on the phone', FAMILY, false, '/Accueil'],
    ['a pupil in the browser', PUPIL, true, '/Eleves/77'],
    ['a family in the browser', FAMILY, true, '/'],
  ])('gives the own block of %s a home item to %s', (_case, raw, browser, home) => {
    // The modules are passed apart from the context, although here they come from the same raw
    // account.
    const block = MenuBlockUtils.ownBlock(context(raw, browser), new MOVAccount(raw).modules);

    expect([block.items[0].titre, block.items[0].action?.route, block.items[0].css]).toEqual([
      'Accueil',
      home,
      'ovmenu-accueil',
    ]);
    // The class suffix is the raw account type, so the family gives "ovmenu ovmenu-1".
    expect([block.css, block.isOpen]).toEqual([`ovmenu ovmenu-${raw.typeCompte}`, true]);
  });

  it("shows a pupil's documents in its own block but never in a family's child block", () => {
    const own = MenuBlockUtils.ownBlock(context(PUPIL), new MOVAccount(PUPIL).modules);
    const [child] = MenuBlockUtils.childBlocks(context(FAMILY));

    expect(routes(own)).toContainEqual(['DOCUMENTS_ELEVE', expect.stringContaining('Documents')]);
    // The rule table gives `AFF_EL` no item for type `FE`, but its `DOCUMENTS_ELEVE` rule accepts
    // any type, so that module has to be left out by other means.
    expect(child.items.map((item) => item.code)).toEqual([]);
    expect([child.type, child.isOpen]).toEqual(['famille-eleve', false]);
  });

  it("gives a tutor's trainee block the family's contact details, routed under the pupil", () => {
    const [trainee] = MenuBlockUtils.childBlocks(context(TUTOR));

    expect(trainee.type).toBe('entreprise-eleve');
    // The block type is "entreprise-eleve", yet the path uses the letter "E" and the trainee's id,
    // 9, not the tutor's 8.
    expect(routes(trainee)).toEqual([['AFF_EL', '/E/9/CoordonneesFamille']]);
  });

  it('gives no child blocks to an account that has neither children nor trainees', () => {
    expect(MenuBlockUtils.childBlocks(context(PUPIL))).toEqual([]);
  });

  it.each([
    ['the head of establishment', { typeCompte: 'A', profile: { isChefEtab: true } }, false, true],
    ['a principal teacher', {}, true, true],
    ['another teacher', {}, false, false],
  ])('lists the class council of a class for %s: %s', (_case, extra, isPP, shown) => {
    // `extra` is spread last, so the first row replaces the teacher type "P" with "A". The
    // principal teacher's right comes from `isPP` on the class record, not from the account.
    const account = new MOVAccount({ id: 31, typeCompte: 'P', ...extra });
    const block = MenuBlockUtils.classeOuGroupe(
      12,
      'classe',
      { id: 12, libelle: '6e A', isPP },
      account,
      [on('CONSEIL_DE_CLASSE_NG')],
      false,
    );

    expect(block.items.some((item) => item.code === 'CONSEIL_DE_CLASSE_NG')).toBe(shown);
  });

  it.each([
    ['a primary class on the phone', 'classe', true, false, ['/C/15/JournalDeClasse', { historyPopPage: 1 }]],
    ['a primary group in the browser', 'groupe', true, true, ['/G/15/JournalDeClasse', undefined]],
    ['a class that is not primary', 'classe', false, false, undefined],
  ])(
    'gives a teacher holding the class log the class log of %s',
    (_case, type, isPrimaire, browser, link) => {
      // The same teacher is used for the class block and the own block, which shows that the
      // module moves to the class instead of appearing twice.
      const teacher = new MOVAccount({ id: 302, typeCompte: 'P', modules: [on('JOURNAL_DE_CLASSE')] });
      const block = MenuBlockUtils.classeOuGroupe(
        15,
        type,
        { id: 15, libelle: 'CE2 A', isPrimaire },
        teacher,
        teacher.modules,
        browser,
      );

      const item = block.items.find((entry) => entry.code === 'JOURNAL_DE_CLASSE');
      // Without an item the expression stays undefined, which is what the non-primary row expects.
      // `historyPopPage` is present on the phone only.
      expect(item && [item.action?.route, item.action?.queryParams]).toEqual(link);
      expect(
        MenuBlockUtils.ownBlock(context(teacher), teacher.modules).items.map((entry) => entry.code),
      ).not.toContain('JOURNAL_DE_CLASSE');
    },
  );

  it('routes the back item of a group to its list and never lists a group council', () => {
    // This head of establishment, with `isPP` set as well, meets both conditions that list the
    // council for a class, so only the group type can be what removes it.
    const account = new MOVAccount({ id: 40, typeCompte: 'A', profile: { isChefEtab: true } });
    const block = MenuBlockUtils.classeOuGroupe(
      3,
      'groupe',
      { id: 3, libelle: 'latin', isPP: true },
      account,
      [on('CONSEIL_DE_CLASSE_NG')],
      false,
    );

    expect(block.items[0].action?.queryParams).toEqual({ typeEntity: 'G', idEntity: 3 });
    // The full list is compared, so a council item or any other addition would fail the test.
    expect(routes(block)).toEqual([
      [undefined, '/Consultation'],
      [undefined, '/G/3/editions'],
    ]);
  });

  it("puts a pupil's pages under its class, except the browser's way back to the list", () => {
    const teacher = new MOVAccount({ id: 31, typeCompte: 'P' });

    const block = MenuBlockUtils.profOuPersonnelEleve(
      12,
      'classe',
      PUPIL_OF_CLASS,
      teacher,
      [on('VIE_SCOLAIRE')],
      true,
    );

    // The path names the class before the pupil, "/C/12" then "/E/345", whereas the way back stays
    // on the plain list page.
    expect(routes(block)).toEqual([
      ['CONSULTATION_ETABLISSEMENT', '/Consultation'],
      ['VIE_SCOLAIRE', '/C/12/E/345/VieScolaire'],
    ]);
    // The title puts the surname first and adds the class label in brackets.
    expect([block.titre, block.type, block.items[0].leftIcon]).toEqual([
      'Noël Léa (6e A)',
      'prof-eleve',
      'arrow-left',
    ]);
  });

  it("gives a staff member's pupil block its own type, and nothing without an account", () => {
    const staff = new MOVAccount({ id: 40, typeCompte: 'A' });

    // `toMatchObject` still compares array lengths, so exactly two items are expected: on the
    // phone no back item comes before them.
    expect(
      MenuBlockUtils.profOuPersonnelEleve(
        3,
        'groupe',
        PUPIL_OF_CLASS,
        staff,
        [on('EDT'), on('AUTORISATIONS_SORTIE')],
        false,
      ),
    ).toMatchObject({
      type: 'personnel-eleve',
      items: [
        { action: { route: '/G/3/E/345/EmploiDuTemps' } },
        { action: { route: '/G/3/E/345/AutorisationSortie' } },
      ],
    });
    // A missing account gives a default block, with id 0 and no items, rather than undefined or an
    // error.
    expect(MenuBlockUtils.profOuPersonnelEleve(3, 'groupe', PUPIL_OF_CLASS, undefined, [], false)).toEqual(
      new MenuBlock(),
    );
    expect(MenuBlockUtils.entrepriseEleve(PUPIL_OF_CLASS, undefined, false)).toEqual(new MenuBlock());
  });
});
