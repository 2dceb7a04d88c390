/*
 * Builds the orders page's class without rendering its template, over a test HTTP backend, and
 * checks its signals as the menus request is answered, refused or sent again. Each test picks an
 * account and its modules, and the helper then creates the page and runs its first hook, which
 * sends the request. The sub-pages due to modules are there at once, while the menus one depends
 * on the answer, so many tests look at the page before and after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import {
  answerWith,
  configureApiClientTestBed,
  sentTo,
} from '../../../core/http/testing/api-client-test-bed';
import { AccountModule } from '../../../core/models/account-module';
import { MOVEleve } from '../../../core/models/mov-eleve';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import type { LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import { SessionAccount } from '../../../core/session/session.port';
import { UIService } from '../../../shared/ui/ui.service';
import { compte, module } from '../../testing/finances-test-bed';
import { ActiviteTabsPage } from './activite-tabs.page';

/**
 * Pupil 101 is both the account used in the tests of type E and the child in the family's profile,
 * so one route reading fits both.
 */
const LEA: LectureEntiteRoute = { entite: { typeEntity: 'E', idEntity: 101 } };
const MENUS = [{ semaine: 2, idEtab: 0, doc: { id: '8101' } }];

/**
 * The providers must be in place before the page is created, because its field initialisers
 * already read the route and the account. `menus` is a function, not a list, so that a test can
 * look up the requests again after a retry.
 */
function pageOf(account: SessionAccount, lecture: LectureEntiteRoute = LEA) {
  const errors: unknown[] = [];
  const backend: HttpTestingController = configureApiClientTestBed(signal(account), [
    { provide: ActivatedRoute, useValue: { snapshot: { data: { [ENTITE_ROUTE]: lecture } } } },
    { provide: UIService, useValue: { notifyErrorThenVoid: (error: unknown) => errors.push(error) } },
  ]);
  // The fields call `inject`, which needs an injection context. No view is created, so Angular
  // does not call `ngOnInit` and the helper does it.
  const page = TestBed.runInInjectionContext(() => new ActiviteTabsPage());
  page.ngOnInit();
  const menus = () => sentTo(backend, 'menusRestaurationScolaire');
  return { page, backend, menus, errors };
}

const shown = (page: ActiviteTabsPage) => ({
  titles: page.listPages().map((item) => item.title),
  title: page.title(),
  selected: page.selectedPage(),
});

describe('the orders page', () => {
  beforeEach(() => {
    // Only `Date` is faked: the clock is fixed, while timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('shows the bookings first, then adds the menus once they arrive, and reads them once', () => {
    const { page, menus } = pageOf(
      compte('E', 101, [module('RESERVATIONS'), module('COMMANDE_PASSAGE', { affichageMenuSeul: '0' })]),
    );
    expect(shown(page)).toEqual({
      titles: ['Réservations', 'Commandes'],
      title: 'Réservations',
      selected: 'reservation-activites',
    });
    // The bar is up from the moment the read starts and goes down when the answer completes it.
    expect(page.progress()).toBe(true);
    const [request] = menus();
    answerWith(request, MENUS);
    expect(page.progress()).toBe(false);
    expect(shown(page).titles).toEqual(['Réservations', 'Commandes', 'Menus']);
    expect(page.tabMenusRestauration()).toEqual(MENUS);
  });

  // The account has the bookings module but its pupil does not, so no "Réservations" appears. The
  // pupil's setting '1' also withholds the orders, which leaves the list empty until the menus
  // arrive.
  it('reads a family\'s sub-pages on the pupil, and with no item and menus titles the page "Menus"', () => {
    const famille: SessionAccount = {
      ...compte('1', 201, [module('RESERVATIONS')]),
      profile: {
        eleves: [
          new MOVEleve({
            id: 101,
            modules: [
              new AccountModule({
                code: 'COMMANDE_PASSAGE',
                enable: true,
                params: { affichageMenuSeul: '1' },
              }),
            ],
          }),
        ],
      },
    };
    const { page, menus } = pageOf(famille);
    expect(shown(page)).toEqual({ titles: [], title: 'Menus', selected: 'menu-restauration' });
    answerWith(menus()[0], MENUS);
    expect(shown(page)).toEqual({ titles: ['Menus'], title: 'Menus', selected: 'menu-restauration' });
  });

  it('keeps a single item and its plain title when the menus are empty, and remembers a failed read', () => {
    const { page, menus, errors } = pageOf(compte('E', 101, [module('RESERVATIONS')]));
    menus()[0].flush('Bad gateway', { status: 502, statusText: 'Bad Gateway' });
    expect(shown(page)).toEqual({
      titles: ['Réservations'],
      title: 'Réservations',
      selected: 'reservation-activites',
    });
    // The first read does not notify the user: its failure shows only in `echecMenus`, true here
    // because no menus were held.
    expect(errors).toEqual([]);
    expect(page.echecMenus()).toBe(true);
  });

  it('shows the menus sub-page in failure when their read fails, and reads them again on retry', () => {
    const { page, menus } = pageOf(compte('E', 101, []));
    menus()[0].flush('Bad gateway', { status: 502, statusText: 'Bad Gateway' });
    expect([page.title(), page.selectedPage(), page.echecMenus()]).toEqual([
      'Menus',
      'menu-restauration',
      true,
    ]);
    // The retry lowers the failure flag before sending, and the second answer fills the list,
    // hence false and true below.
    page.relireMenus();
    answerWith(menus()[0], MENUS);
    expect([page.echecMenus(), page.tabMenusRestauration().length > 0]).toEqual([false, true]);
  });

  it('moves to a sub-page: its title, the header button and the pull-to-refresh follow', () => {
    const { page, menus } = pageOf(
      compte('E', 101, [module('RESERVATIONS'), module('COMMANDE_PASSAGE', { affichageMenuSeul: '0' })]),
    );
    answerWith(menus()[0], MENUS);
    // The bookings are refreshed by the header button, so pulling is off there; the two other
    // sub-pages allow it.
    expect([page.bouton(), page.tirer()]).toEqual(['rafraichir', false]);
    page.goTo('commandes-passage');
    expect([page.title(), page.bouton(), page.tirer()]).toEqual(['Commandes', 'ajouter', true]);
    page.goTo('menu-restauration');
    expect([page.title(), page.bouton(), page.tirer()]).toEqual(['Menus', undefined, true]);
    expect(page.listPages().map((item) => item.isOpen)).toEqual([false, false, true]);
  });

  // The bookings module is on, so the empty list comes from the refusal and not from the account's
  // modules.
  it('asks for nothing when the route names someone the account may not read', () => {
    const { page, menus } = pageOf(compte('E', 101, [module('RESERVATIONS')]), {
      refus: "Vous n'avez pas les droits suffisants pour cette action",
    });
    expect(page.refus).toBe("Vous n'avez pas les droits suffisants pour cette action");
    expect(page.listPages()).toEqual([]);
    expect(menus()).toEqual([]);
  });
});
