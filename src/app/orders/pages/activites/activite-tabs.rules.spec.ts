/*
 * Checks the pure functions that decide which sub-pages the orders page offers, which comes first
 * and what its header allows. Accounts are built with chosen modules and the resulting lists are
 * compared by title, address and open state. The family cases give the account and its pupil
 * different modules, so that reading the wrong one would change the result.
 */
import { AccountModule } from '../../../core/models/account-module';
import { MOVEleve } from '../../../core/models/mov-eleve';
import type { SessionAccount } from '../../../core/session/session.port';
import { compte, module } from '../../testing/finances-test-bed';
import {
  avecMenus,
  boutonDeLaPage,
  ouvrir,
  premierePage,
  sousPages,
  tireePourRafraichir,
} from './activite-tabs.rules';

const RESERVATIONS = module('RESERVATIONS');
/**
 * Without an argument the parameter is left out altogether, which differs from a setting of '0' or
 * '1'.
 */
const commandes = (affichageMenuSeul?: string) =>
  module('COMMANDE_PASSAGE', affichageMenuSeul === undefined ? {} : { affichageMenuSeul });
/**
 * The account itself has both modules on, so a rule that read it in place of the pupil would offer
 * both sub-pages and fail the tests below.
 */
const famille = (modules: AccountModule[]): SessionAccount => ({
  ...compte('1', 201, [RESERVATIONS, commandes('0')]),
  profile: { eleves: [new MOVEleve({ id: 101, prenom: 'Léa', nom: 'MARTIN', modules })] },
});
const titres = (account: SessionAccount, id: number) => sousPages(account, id).map((page) => page.title);

describe('the orders page', () => {
  // Orders need the module and a setting of exactly '0'. With '1' only the menus are meant, and a
  // missing setting becomes an empty string, which is not '0' either.
  it.each<[string, AccountModule[], string[]]>([
    ['both modules', [RESERVATIONS, commandes('0')], ['Réservations', 'Commandes']],
    ['bookings only', [RESERVATIONS], ['Réservations']],
    ['orders showing only the menus', [RESERVATIONS, commandes('1')], ['Réservations']],
    ['orders without the setting', [commandes()], []],
    ['no module', [], []],
  ])('offers for an account with %s: %j', (_case, modules, expected) => {
    expect(titres(compte('E', 101, modules), 101)).toEqual(expected);
    // Type A follows the same path as type E: neither is a family, so the modules are read on the
    // account.
    expect(titres(compte('A', 401, modules), 401)).toEqual(expected);
  });

  it('reads a family’s modules and setting on the pupil of the route, never on the account', () => {
    expect(titres(famille([commandes('1')]), 101)).toEqual([]);
    expect(titres(famille([RESERVATIONS, commandes('0')]), 101)).toEqual(['Réservations', 'Commandes']);
    // Pupil 102 is not in the profile: nothing is offered, even though the account and pupil 101
    // have the bookings.
    expect(titres(famille([RESERVATIONS]), 102)).toEqual([]);
  });

  it('opens the bookings first, with the app’s own icon', () => {
    const [reservations, achats] = sousPages(compte('E', 101, [RESERVATIONS, commandes('0')]), 101);
    expect(reservations).toMatchObject({
      url: 'reservation-activites',
      icon: 'reservations',
      isIconOV: true,
      isOpen: true,
    });
    expect(achats).toMatchObject({ url: 'commandes-passage', icon: 'basket', isOpen: false, badge: 0 });
  });

  // The last case has an empty list, for which the menus are the fallback.
  it.each([
    ['bookings and orders', [RESERVATIONS, commandes('0')], 'Réservations', 'reservation-activites'],
    ['orders only', [commandes('0')], 'Commandes', 'commandes-passage'],
    ['nothing', [], 'Menus', 'menu-restauration'],
  ])('with %s shows first %s', (_case, modules, title, url) => {
    expect(premierePage(sousPages(compte('E', 101, modules), 101))).toEqual({ title, url });
  });

  it('appends the menus once they arrive, once, and not for an empty list', () => {
    const pages = sousPages(compte('E', 101, [RESERVATIONS]), 101);
    expect(avecMenus(pages, []).map((page) => page.title)).toEqual(['Réservations']);
    // Adding twice must leave one "Menus" item, as the page calls this at each non-empty answer.
    // The content of the menus is irrelevant: one empty object is enough.
    const deux = avecMenus(avecMenus(pages, [{}]), [{}]);
    expect(deux.map((page) => [page.title, page.icon, page.url])).toEqual([
      ['Réservations', 'reservations', 'reservation-activites'],
      ['Menus', 'reader', 'menu-restauration'],
    ]);
    // The bookings were open at first; opening the menus closes them, so one item at most is open.
    expect(ouvrir(deux, 'menu-restauration').map((page) => page.isOpen)).toEqual([false, true]);
  });

  it.each([
    ['reservation-activites', 'rafraichir', false],
    ['commandes-passage', 'ajouter', true],
    ['menu-restauration', undefined, true],
  ])('on %s the header offers %s and the pull-to-refresh is %s', (page, bouton, tirer) => {
    expect([boutonDeLaPage(page), tireePourRafraichir(page)]).toEqual([bouton, tirer]);
  });
});
