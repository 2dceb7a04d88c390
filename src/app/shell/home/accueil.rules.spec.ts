/*
 * Checks the static rules of `AccueilRules` by calling them directly on hand-built records, with
 * no Angular test bed, store or page. The money, meeting and menu cases feed small record objects
 * and compare ids, times or codes, so both the selection and its order are pinned. The tables of
 * cases vary one condition at a time around a shared fixture, which shows which condition decides
 * the result.
 */
import { AgendaEvenementRendezVous } from '../../core/records/agenda/agenda-evenement';
import { DossierInscription } from '../../core/records/dossier-inscription/dossier-inscription';
import { FinanceUser } from '../../core/records/finances/finance-store.state';
import { MenuState } from '../menu/menu-state';
import { AccueilRules } from './accueil.rules';

describe('AccueilRules', () => {
  describe('walletAccounts', () => {
    // One account for each side of the conditions: 1 is a wallet at 0 and 5 an activity wallet in
    // credit, both dropped; 3 has a type that never matches, whatever its balance. A plain wallet
    // in debt, 6, stays because its test is "not 0", while an activity wallet needs a balance
    // below 0.
    const comptes = [
      { id: 1, typeCompte: 'portemonnaie', solde: 0 },
      { id: 2, typeCompte: 'pmactivite', solde: -3 },
      { id: 3, typeCompte: 'standard', solde: 50 },
      { id: 4, typeCompte: 'portemonnaie', solde: 12.5 },
      { id: 5, typeCompte: 'pmactivite', solde: 12 },
      { id: 6, typeCompte: 'portemonnaie', solde: -1 },
    ];

    it('shows wallets other than 0 and activity wallets in debt, in store order', () => {
      const entry = new FinanceUser({ comptes, parametrage: { porteMonnaie: true } });
      expect(AccueilRules.walletAccounts(entry).map((compte) => compte.id)).toEqual([2, 4, 6]);
    });

    // Each row meets a different guard ahead of the filter. The second reuses the accounts that
    // gave three lines above, so only the switch can empty the result.
    it.each([
      ['no entry', undefined],
      ['wallets switched off', new FinanceUser({ comptes, parametrage: { porteMonnaie: false } })],
      ['no account', new FinanceUser({ comptes: [], parametrage: { porteMonnaie: true } })],
    ])('shows nothing with %s', (_case, entry) => {
      expect(AccueilRules.walletAccounts(entry)).toEqual([]);
    });
  });

  describe('manageVisio', () => {
    // Two calls share id, title and type, hence merge for a family unless `extra`, spread last,
    // overrides one of them.
    const rpp = (heureDebut: string, heureFin: string, extra: object = {}) =>
      new AgendaEvenementRendezVous({
        id: 61,
        libelle: 'RPP',
        typeEvenement: 'RPPFamille',
        heureDebut,
        heureFin,
        nomAuteur: 'M. BERNARD',
        ...extra,
      });

    // The later meeting comes first, so the merge must move the start back from 17:20 to 17:00 and
    // keep the end at 17:30. Times are compared as strings, which works while hours have two
    // digits. The merged entry keeps the place of the first meeting, ahead of `other`.
    it('merges a family’s in-person meetings of one id and title into one span without author', () => {
      const other = new AgendaEvenementRendezVous({ id: 9, typeEvenement: 'RDVPP', heureDebut: '16:00' });
      const merged = AccueilRules.manageVisio('1', [rpp('17:20', '17:30'), other, rpp('17:00', '17:10')]);
      expect(merged.map((visio) => [visio.id, visio.heureDebut, visio.heureFin, visio.nomAuteur])).toEqual([
        [61, '17:00', '17:30', ''],
        [9, '16:00', undefined, undefined],
      ]);
    });

    it('keeps video meetings and other titles apart, and leaves the given entries unchanged', () => {
      const first = rpp('17:00', '17:10');
      const merged = AccueilRules.manageVisio('2', [
        first,
        rpp('17:20', '17:30', { isVisio: true }),
        rpp('18:00', '18:10', { libelle: 'Autre' }),
      ]);
      expect(merged).toHaveLength(3);
      expect(first.nomAuteur).toBe('M. BERNARD');
    });

    // `T` is none of the types the rule knows, so it falls to the empty list rather than to the
    // family merge.
    it.each([
      ['E', 2],
      ['A', 2],
      ['P', 1],
      ['T', 0],
    ])('account type %s sees %i of a video and an in-person meeting', (type, count) => {
      expect(
        AccueilRules.manageVisio(type, [rpp('17:00', '17:10'), rpp('18:00', '18:10', { isVisio: true })]),
      ).toHaveLength(count);
    });
  });

  describe('navigation and shortcuts', () => {
    // Only the timetable route carries the account's type and id. An unknown code gives
    // `undefined`, on which the page publishes nothing.
    it.each([
      ['SITUATION_FINANCIERE', { route: 'Compte', queryParams: { historyPopPage: 1, openMode: 'forward' } }],
      ['AGENDA', { route: 'Agenda', queryParams: { historyPopPage: 1, openMode: 'forward' } }],
      ['EDT', { route: 'E/1234/EmploiDuTemps', queryParams: { historyPopPage: 1, openMode: 'forward' } }],
      ['NOTES', undefined],
    ])('the module code %s leads to %o', (code, expected) => {
      expect(AccueilRules.navigation(code, 'E', 1234)).toEqual(expected);
    });

    // `openMode` is written after the item's own parameters, so it would win over one of the same
    // name.
    it('opens a menu item as a new root with its query parameters', () => {
      const item = { titre: 'Appel', action: { route: '/Appel', queryParams: { a: 1 } } } as never;
      expect(AccueilRules.navigation(item, 'P', 1)).toEqual({
        route: '/Appel',
        queryParams: { a: 1, openMode: 'root' },
      });
    });

    // Both menus hold the same items: the type of the first entry alone decides. The result
    // follows the menu's order.
    it('offers the homework book and roll-call items of a teacher’s own block only', () => {
      const items = ['NOTES', 'APPEL', 'CAHIER_DE_TEXTES', 'MESSAGERIE'].map((code) => ({
        code,
        titre: code,
      }));
      const teacher = new MenuState({ entries: [{ id: 1, type: 'P', items }] });
      const family = new MenuState({ entries: [{ id: 1, type: '1', items }] });
      expect(AccueilRules.shortcuts(teacher).map((item) => item.code)).toEqual(['APPEL', 'CAHIER_DE_TEXTES']);
      expect(AccueilRules.shortcuts(family)).toEqual([]);
    });
  });

  describe('nothingToShow', () => {
    // Each case spreads its change over this base, replacing `lists` whole.
    const empty = { isTuteurEnt: false, dossierInscription: undefined, lists: [[], [], []] };

    it.each([
      ['every block empty', {}, true],
      ['a company tutor, whose trainees always show', { isTuteurEnt: true }, false],
      ['an enrolment file without entry', { dossierInscription: new DossierInscription({}) }, true],
      [
        'an enrolment file with an entry',
        { dossierInscription: new DossierInscription({ inscriptions: [{ prenom: 'Léa' }] }) },
        false,
      ],
      ['one entry in the last list', { lists: [[], [], [{ id: 1 }]] }, false],
    ])('with %s: %s', (_case, change, expected) => {
      expect(AccueilRules.nothingToShow({ ...empty, ...change })).toBe(expected);
    });
  });

  // The plural starts at two labels.
  it.each([
    [['Sondages'], "Le bloc « Sondages » n'a pas pu être chargé."],
    [
      ['Sondages', 'Emploi du temps'],
      "Les blocs « Sondages », « Emploi du temps » n'ont pas pu être chargés.",
    ],
  ])('says which blocks failed: %j', (labels, text) => {
    expect(AccueilRules.failedBlocksText(labels)).toBe(text);
  });
});
