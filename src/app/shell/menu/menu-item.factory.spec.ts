/*
 * Checks the items, titles, labels and portraits that MenuItemFactory gives, mostly through tables
 * of module code, block type and expected result. The small module builder makes an enabled module
 * for a row, and the summary helper reduces the resulting item to the five values that the largest
 * table compares. Icon flags, counts and codes lie outside that summary and have their own tests.
 * An expected undefined means that the menu must show no entry at all, which matters as much here
 * as the routes that are present.
 */
import { MenuBlockType } from '../../core/codes/account-types.codes';
import { AccountModule } from '../../core/models/account-module';
import { DisplayNomPipe, PersonName } from '../../shared/pipes/display-nom.pipe';
import { MenuItemFactory } from './menu-item.factory';

/**
 * The viewer-dependent pupil types and the class and group types come from the shared codes, while
 * account types are written as plain letters and digits in the rows.
 */
const { FE, PE, AE, TE, C, G } = MenuBlockType;

/**
 * The extra fields are spread last, so a test can add params or a badge and could even override
 * the enabled flag.
 */
function module(code: string, extra: Record<string, unknown> = {}): AccountModule {
  return new AccountModule({ code, enable: true, ...extra });
}

/** What a test reads of an item: title, icon, CSS class, route and query parameters. */
function summary(item: ReturnType<typeof MenuItemFactory.getDefaultItem>) {
  // A missing item stays undefined instead of becoming an array of undefined values. That keeps
  // "no entry" distinct from an entry without query parameters, whose array merely ends in
  // undefined.
  return item && [item.titre, item.leftIcon, item.css, item.action?.route, item.action?.queryParams];
}

/**
 * Repeats the value of the factory's constant of the same name, which is not exported. If the
 * parameter changes there, it must change here too.
 */
const HISTORY = { historyPopPage: 1 };

describe('MenuItemFactory', () => {
  describe('getDefaultItem', () => {
    // Flags left out of a row count as false, so an empty object means the phone, not primary, no
    // history asked for. The third and fourth title placeholders do not exist: the expected value
    // is the last cell and is not printed.
    it.each<[string, string, { browser?: boolean; primary?: boolean; history?: boolean }, unknown]>([
      [
        'MESSAGERIE',
        '1',
        {},
        ['Messagerie', 'messagerie', 'ovmenu-messagerie', '/1/500/Messagerie', undefined],
      ],
      [
        'MESSAGERIE',
        FE,
        {},
        ['Messagerie', 'messagerie', 'ovmenu-messagerie', '/E/500/Messagerie', undefined],
      ],
      [
        'MESSAGERIE',
        'P',
        { browser: true },
        ['Messagerie', 'icon-ov_messagerie', 'ovmenu-messagerie', '/P/500/Messagerie', undefined],
      ],
      [
        'VIE_SCOLAIRE',
        C,
        { history: true },
        ['Vie scolaire', 'viescolaire', 'ovmenu-viescolaire', '/C/500/VieScolaire', HISTORY],
      ],
      [
        'VIE_SCOLAIRE',
        FE,
        { history: true },
        ['Vie scolaire', 'viescolaire', 'ovmenu-viescolaire', '/E/500/VieScolaire', undefined],
      ],
      [
        'VIE_SCOLAIRE',
        PE,
        { history: true, browser: true },
        ['Vie scolaire', 'icon-ov_viescolaire', 'ovmenu-viescolaire', '/E/500/VieScolaire', undefined],
      ],
      ['VIE_SCOLAIRE', 'P', {}, undefined],
      ['NOTES', TE, { history: true }, ['Notes', 'carnetnotes', 'ovmenu-notes', '/E/500/Notes', HISTORY]],
      ['NOTES', 'P', {}, undefined],
      [
        'CARNET_NOTES',
        'P',
        {},
        ['Carnet de notes', 'carnetnotes', 'ovmenu-carnetnotes', '/CarnetDeNotes', undefined],
      ],
      ['CARNET_NOTES', 'E', {}, ['Notes', 'carnetnotes', 'ovmenu-carnetnotes', '/E/500/Notes', HISTORY]],
      [
        'CARNET_NOTES',
        'E',
        { browser: true },
        ['Notes', 'icon-ov_carnetnotes', 'ovmenu-carnetnotes', '/E/500/Notes', undefined],
      ],
      ['EDT', 'A', {}, undefined],
      [
        'EDT',
        G,
        { history: true },
        ['Emploi du temps', 'edt', 'ovmenu-edt', '/G/500/EmploiDuTemps', HISTORY],
      ],
      [
        'EDT',
        'P',
        { history: true },
        ['Emploi du temps', 'edt', 'ovmenu-edt', '/P/500/EmploiDuTemps', undefined],
      ],
      [
        'CANTINE_BARCODE',
        FE,
        {},
        ['Badge cantine', 'barcode', 'ovmenu-cantinebarcode', '/Badge', { idUser: 500, typeUser: 'E' }],
      ],
      ['CANTINE_BARCODE', FE, { browser: true }, undefined],
      [
        'SITUATION_FINANCIERE',
        'E',
        {},
        ['Porte-monnaie', 'situationfinanciere', 'ovmenu-situationfinanciere', '/Compte', undefined],
      ],
      [
        'SITUATION_FINANCIERE',
        '1',
        {},
        ['Situation financière', 'situationfinanciere', 'ovmenu-situationfinanciere', '/Compte', undefined],
      ],
      [
        'COORDONNEES',
        '2',
        {},
        ['Vos informations', 'coordonnees', 'ovmenu-coordonnees', '/F/FamilleCoordonnees', undefined],
      ],
      [
        'COORDONNEES',
        'E',
        { browser: true },
        ['Vos informations', 'icon-ov_coordonnees', 'ovmenu-coordonnees', '/E/FamilleCoordonnees', undefined],
      ],
      [
        'DOCUMENTS_ELEVE',
        'E',
        {},
        ['Documents', 'documents', 'ovmenu-documentseleve', '/Documents', undefined],
      ],
      [
        'CONSULTATION_ETABLISSEMENT',
        G,
        {},
        [
          'Consultation',
          'consultationetablissement',
          'ovmenu-consultationetablissement',
          '/Consultation',
          { idEntity: 500, typeEntity: 'G' },
        ],
      ],
      [
        'AFF_EL',
        AE,
        { history: true },
        ['Coordonnées de la famille', 'coordonnees', 'ovmenu-affel', '/E/500/CoordonneesFamille', HISTORY],
      ],
      ['AFF_EL', FE, {}, undefined],
      [
        'CARNET_CORRESPONDANCE',
        'P',
        {},
        [
          'Carnet de correspondance',
          'carnetcorrespondance',
          'ovmenu-carnetcorrespondance',
          '/P/500/CarnetCorrespondance',
          undefined,
        ],
      ],
      [
        'CARNET_CORRESPONDANCE',
        PE,
        { primary: true, history: true },
        [
          'Cahier de liaison',
          'carnetcorrespondance',
          'ovmenu-carnetcorrespondance',
          '/E/500/CarnetCorrespondance',
          HISTORY,
        ],
      ],
      [
        'CARNET_CORRESPONDANCE',
        'E',
        { primary: true, browser: true },
        [
          'Cahier de liaison',
          'icon-ov_carnetcorrespondance',
          'ovmenu-carnetcorrespondance',
          '/E/500/CahierLiaison',
          undefined,
        ],
      ],
      [
        'CONSEIL_DE_CLASSE_NG',
        C,
        {},
        [
          'Conseil de classe',
          'conseildeclasseng',
          'ovmenu-conseildeclasseng',
          '/C/500/ConseilDeClasse',
          HISTORY,
        ],
      ],
      ['CONSEIL_DE_CLASSE_NG', G, { history: true }, undefined],
      [
        'SUIVI_STAGE',
        FE,
        { history: true },
        ['Suivi des stages', 'suivistage', 'ovmenu-suivistage', '/E/500/stages', HISTORY],
      ],
      ['SUIVI_STAGE', 'T', {}, ['Suivi des stages', 'suivistage', 'ovmenu-suivistage', '/Stages', undefined]],
      ['SUIVI_STAGE', 'A', {}, undefined],
      ['QCM', 'E', {}, ['QCM', 'qcm', 'ovmenu-qcm', '/E/500/qcms-eleve', undefined]],
      ['QCM', 'P', {}, ['QCM', 'qcm', 'ovmenu-qcm', '/P/500/qcms-prof', undefined]],
      ['QCM', 'P', { browser: true }, ['QCM', 'icon-ov_qcm', 'ovmenu-qcm', '/P/500/qcms', undefined]],
      [
        'SUIVI_COMPORTEMENT',
        'P',
        {},
        [
          'Suivi du comportement',
          'happy-outline',
          'ovmenu-suivicomportement',
          '/suivi-du-comportement',
          undefined,
        ],
      ],
      ['SUIVI_COMPORTEMENT', 'E', {}, undefined],
      [
        'MANUELS_SCOLAIRES',
        'E',
        {},
        [
          'Manuels & ressources',
          'book-outline',
          'ovmenu-manuelsscolaires',
          '/E/500/ManuelsScolaires',
          undefined,
        ],
      ],
      ['HUB', FE, {}, ['Mes Applis', 'hub', 'ovmenu-hub', '/E/500/mes-applis', undefined]],
      [
        'REUNIONS_PP',
        '1',
        {},
        ['Réunion parents/professeurs', 'reunionspp', 'ovmenu-reunionspp', '/P/500/RPP', undefined],
      ],
      ['JOURNAL_DE_CLASSE', 'P', {}, undefined],
      ['POSTIT', 'P', {}, undefined],
      ['AGENDA', 'E', {}, undefined],
      [
        'AGENDA',
        'E',
        { browser: true },
        ['Agenda', 'icon-ov_agenda', 'ovmenu-agenda', '/E/500/Agenda', undefined],
      ],
      ['DOSSIER_INSCRIPTION', '1', {}, undefined],
      [
        'DOSSIER_INSCRIPTION',
        '1',
        { browser: true },
        [
          "Dossier d'inscription",
          'icon-ov_dossierinscription',
          'ovmenu-dossierinscription',
          '/F/DossierInscription',
          undefined,
        ],
      ],
      ['LIVRET_APPRENTISSAGE', 'P', {}, undefined],
      ['MONTESSORI', 'P', {}, undefined],
      ['ABSENCES', 'E', {}, undefined],
    ])(
      '%s in a %s block (%j)',
      (code, type, { browser = false, primary = false, history = false }, expected) => {
        // The fixed id 500 makes the id easy to spot in a route. For VIE_SCOLAIRE with history on
        // the phone, a class block gets historyPopPage because its type is in the rule's list, and
        // an FE block does not. CARNET_NOTES for a pupil gets it without asking, since that rule
        // sets it for the phone in any case; its browser row shows it gone.
        const item = MenuItemFactory.getDefaultItem(module(code), 500, type, browser, primary, history);
        expect(summary(item)).toEqual(expected);
      },
    );

    it.each([
      ['SUIVI_COMPORTEMENT', 'face-smile'],
      ['EMARGEMENT_CFA', 'pen-nib'],
      ['MANUELS_SCOLAIRES', 'book'],
    ])('draws %s with the browser symbol %s', (code, icon) => {
      // These modules use a named SVG symbol in the browser instead of an icon font class, so the
      // name and the flag must be set together.
      const item = MenuItemFactory.getDefaultItem(module(code), 7, 'P', true);
      expect([item?.leftIcon, item?.svgIcon]).toEqual([icon, true]);
      // The same module on the phone must leave the flag undefined, because its icon there comes
      // from another set.
      expect(MenuItemFactory.getDefaultItem(module(code), 7, 'P', false)?.svgIcon).toBeUndefined();
    });

    it('gives the room of the staff room and a count never below 0', () => {
      // The negative count checks the lower limit: -3 must come out as 0. The room number 42 sits
      // in the module's params and becomes the last part of the route.
      const salle = module('SALLE_DES_PROFS', { params: { idEspace: 42 }, badge: -3 });
      const item = MenuItemFactory.getDefaultItem(salle, 9, 'P', false);
      expect([item?.action?.route, item?.badge]).toEqual(['/P/9/SalleDesProfs/42', 0]);
      // A positive count passes through unchanged, which shows that the limit does not flatten
      // ordinary values.
      expect(MenuItemFactory.getDefaultItem(module('MESSAGERIE', { badge: 4 }), 9, 'P', false)?.badge).toBe(
        4,
      );
    });
  });

  describe('getReservationAndCommande', () => {
    // Module parameters are strings, and the factory compares this one with "1". The default "0"
    // therefore means full ordering rather than menus alone.
    const orders = (affichageMenuSeul = '0') => module('COMMANDE_PASSAGE', { params: { affichageMenuSeul } });
    const bookings = () => module('RESERVATIONS');

    // Covers the combinations that set the title. With orders("1") alone, orders are on, bookings
    // off and menus only, giving "Menus" and, in the browser, the /menus ending. Adding bookings
    // changes the title to "Réservations" and drops that ending.
    it.each<[string, AccountModule[], boolean, string, string]>([
      ['both, phone', [orders(), bookings()], false, 'Réservations et commandes', '/E/1234/Commandes'],
      ['menus only, phone', [orders('1')], false, 'Menus', '/E/1234/Commandes'],
      ['menus only, browser', [orders('1')], true, 'Menus', '/E/1234/Activites/menus'],
      ['bookings and menus only', [orders('1'), bookings()], true, 'Réservations', '/E/1234/Activites'],
      ['orders', [orders()], false, 'Commandes', '/E/1234/Commandes'],
    ])('titles a family child with %s', (_case, modules, browser, titre, route) => {
      // The account's own module list is empty on purpose: the modules sit on child 1234, so the
      // expected titles can appear only if the lookup goes through the child.
      const account = { modules: [], profile: { eleves: [{ id: 1234, modules }] } };
      const eleve = account.profile.eleves[0];
      const item = MenuItemFactory.getReservationAndCommande(
        modules[0],
        1234,
        FE,
        [],
        account,
        browser,
        eleve,
      );
      // The CSS class is the bookings one whichever module gave the item, while the code stays
      // that of the module passed in, which is the orders module in each row.
      expect([item?.titre, item?.action?.route, item?.css, item?.code]).toEqual([
        titre,
        route,
        'ovmenu-reservations',
        'COMMANDE_PASSAGE',
      ]);
    });

    it('keeps one item in a pupil block but one per module elsewhere', () => {
      const account = { modules: [orders(), bookings()] };
      // No child is passed, so the lookup uses the account's own modules. The list is empty at
      // this point and the first call must yield an item.
      const first = MenuItemFactory.getReservationAndCommande(orders(), 5, 'E', [], account, false);
      // The list now holds an item with the orders code, so the bookings call must add nothing.
      // This depends on the caller passing the items it has built so far.
      expect(
        MenuItemFactory.getReservationAndCommande(bookings(), 5, 'E', [first!], account, false),
      ).toBeUndefined();
      const staff = MenuItemFactory.getReservationAndCommande(orders(), 5, 'A', [], account, true);
      // A staff block has no such merging: the second call gets the first item in its list and
      // still returns one of its own. Title and route match the first because they depend on which
      // modules are enabled, not on the module passed.
      const second = MenuItemFactory.getReservationAndCommande(bookings(), 5, 'A', [staff!], account, true);
      expect([staff?.action?.route, second?.action?.route, second?.titre]).toEqual([
        '/A/5/Commandes',
        '/A/5/Commandes',
        'Réservations et commandes',
      ]);
    });
  });

  // A staff member's own block has no homework entry, a class has two, and a teacher's route
  // carries no id because it leads to the teacher's own page. A pupil seen by staff is addressed
  // under /E.
  it.each<[string, string[]]>([
    ['A', []],
    [C, ['/C/3/CahierDeTexte', '/C/3/VieDeLaClasse']],
    ['P', ['/CahierDeTexte']],
    [AE, ['/E/3/CahierDeTexte']],
  ])('getCDT in a %s block gives %j', (type, routes) => {
    const items = MenuItemFactory.getCDT(module('CAHIER_DE_TEXTES', { badge: 2 }), 3, type, false);
    expect(items.map((item) => item.action?.route)).toEqual(routes);
    if (type === C) {
      // The class-life entry is built from a module made on the spot, which has no count. The 2
      // expected here has to be carried over from the homework module.
      expect(items[1]).toMatchObject({ titre: 'Vie de la classe', code: 'VIE_DE_LA_CLASSE', badge: 2 });
      expect(items[1].action?.queryParams).toEqual(HISTORY);
    }
  });

  // Pupils seen by a family get the personal cloud alone, a family account the workspaces alone,
  // staff both in this order, and tutors and their trainees neither.
  it.each<[string, string[]]>([
    ['1', ['Espaces de travail /1/3/EspacesTravail']],
    [FE, ['Mon cloud /E/3/MonCloud']],
    ['A', ['Espaces de travail /A/3/EspacesTravail', 'Mon cloud /A/3/MonCloud']],
    ['T', []],
    [TE, []],
  ])('getCloud in a %s block gives %j', (type, items) => {
    const built = MenuItemFactory.getCloud(module('CLOUD', { badge: 5 }), 3, type, false);
    expect(built.map((item) => `${item.titre} ${item.action?.route}`)).toEqual(items);
    // The module's count belongs to the workspaces entry. The personal cloud, recognised here by
    // its title starting with "Mon", must show 0 so that the same 5 is not displayed twice.
    expect(built.map((item) => item.badge)).toEqual(items.map((item) => (item.startsWith('Mon') ? 0 : 5)));
  });

  it('gives a class log only for a primary class or pupil', () => {
    expect(MenuItemFactory.getJDCForCG({ id: 4, isPrimaire: false }, C, false)).toBeUndefined();
    // The comparison covers the whole action. The factory passes a route and query parameters, so
    // the empty links array comes from the item model's own default.
    expect(MenuItemFactory.getJDCForCG({ id: 4, isPrimaire: true }, G, false)?.action).toEqual({
      route: '/G/4/JournalDeClasse',
      queryParams: HISTORY,
      links: [],
    });
    // This call is for the browser, and only the route is compared; the primary flag is again what
    // lets the item exist.
    expect(MenuItemFactory.getJDCForEleve({ id: 8, isPrimaire: true }, true)?.action?.route).toBe(
      '/E/8/JournalDeClasse',
    );
  });

  // Each of these would fall through the phone's route table to the home page.
  it.each<[string, string]>([
    ['VOLTAIRE', 'P'],
    ['VOLTAIRE', 'E'],
    ['QCM', '1'],
    ['QCM', '2'],
    ['QCM', 'A'],
    ['QCM', 'T'],
    ['COORDONNEES', 'E'],
    ['PAIEMENT_EN_LIGNE', 'E'],
  ])('gives no %s item to a %s block on the phone, whose page it lacks', (code, type) => {
    // The same module and type are tried on both platforms. The phone must give no item, while the
    // browser must still give one, so a rule that dropped the module everywhere would fail on the
    // next check.
    expect(MenuItemFactory.getDefaultItem(module(code), 500, type, false)).toBeUndefined();
    expect(MenuItemFactory.getDefaultItem(module(code), 500, type, true)?.action?.route).toBeTruthy();
  });

  // The counterpart of the table above: it guards against hiding too much. QCM stays for pupils
  // and teachers, whose phone routes differ from each other, and COORDONNEES stays for a family
  // though a pupil loses it.
  it.each<[string, string, string]>([
    ['QCM', 'E', '/E/500/qcms-eleve'],
    ['QCM', 'P', '/P/500/qcms-prof'],
    ['COORDONNEES', '1', '/F/FamilleCoordonnees'],
    ['PAIEMENT_EN_LIGNE', '1', '/Paiements'],
    ['PAIEMENT_EN_LIGNE', 'A', '/Paiements'],
  ])('keeps the %s item of a %s block on the phone, at %s', (code, type, route) => {
    expect(MenuItemFactory.getDefaultItem(module(code), 500, type, false)?.action?.route).toBe(route);
  });

  it('leads exit authorisations to a pupil or to the desk', () => {
    const mod = module('AUTORISATIONS_SORTIE');
    // With a pupil id the route names that pupil and carries the history parameter. The partial
    // match ignores other fields of the action, such as its links.
    expect(MenuItemFactory.getAutorisationsSortie(mod, 8).action).toMatchObject({
      route: '/E/8/AutorisationSortie',
      queryParams: HISTORY,
    });
    // Leaving out the id selects the general page. No history parameter is expected in this case,
    // though the partial match would not notice one.
    expect(MenuItemFactory.getAutorisationsSortie(mod)).toMatchObject({
      titre: 'Autorisations de sortie',
      leftIcon: 'hand-left',
      action: { route: '/AutorisationSortie' },
    });
  });

  // The two flags refine the wording: the first turns "Élève" into "Apprenant" and the second
  // gives "Responsable" for type 1. A type without a label, here "Z", is shown as it is.
  it.each<[string, boolean, boolean, string]>([
    ['P', false, false, 'Mon espace Enseignant'],
    ['E', false, false, 'Mon espace Élève'],
    ['E', true, false, 'Mon espace Apprenant'],
    ['1', false, true, 'Mon espace Responsable'],
    ['T', false, false, 'Mon espace Entreprise'],
    ['Z', false, false, 'Mon espace Z'],
  ])('getEspaceLibelle(%s, %s, %s) is %s', (type, apprenant, responsable, label) => {
    expect(MenuItemFactory.getEspaceLibelle(type, apprenant, responsable)).toBe(label);
  });

  // Sex changes the portrait for pupils, in their own block or a family's. A teacher marked "F"
  // still gets the common one, and classes and groups share a picture.
  it.each([
    [FE, 'M', 'eleve-h'],
    ['E', 'F', 'eleve-f'],
    ['P', 'F', 'enseignant'],
    [C, '', 'classe'],
    [G, '', 'classe'],
    ['T', '', 'tuteur'],
  ])('getDefaultPicture(%s, %s) is the portrait %s', (type, sexe, word) => {
    expect(MenuItemFactory.getDefaultPicture(type, sexe)).toBe(`assets/img/default-portraits/${word}.png`);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [FE, { prenom: 'léa', nom: 'noël' }, 'Léa Noël'],
    [PE, { prenom: 'léa', nom: 'noël', classe: { libelle: '6A' } }, 'Noël Léa (6A)'],
    ['P', { civilite: 'm.', prenom: 'jean', nom: 'Dupont' }, 'M. Jean DUPONT'],
    [C, { libelle: 'cm2 b' }, 'Cm2 b'],
  ])('titles a %s block', (type, person, titre) => {
    const pipe = new DisplayNomPipe();
    // The real pipe is used, so the teacher row also checks its "M. Jean DUPONT" format. The
    // wrapper hands on the person alone; the order and confidentiality arguments that the factory
    // sends are dropped.
    const displayNom = (p: PersonName) => pipe.transform(p);
    // The other rows do not reach the pipe. The family title puts the first name first, the
    // teacher's view of a pupil puts the surname first and adds the class, and a class label just
    // gains a capital: "cm2 b" becomes "Cm2 b".
    expect(MenuItemFactory.getAccountFullName(type, person, displayNom)).toBe(titre);
  });
});
