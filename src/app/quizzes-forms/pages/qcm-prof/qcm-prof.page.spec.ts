/*
 * Checks the teacher's quiz page against the real `QCMStore`, with doubles for the quiz service,
 * navigation and notifications. The service double fills nothing: it only records calls and
 * completes or fails, and a test that needs quizzes puts them in the store itself. This separates
 * the two paths of the page, the read that drives the skeleton and the failure state, and the
 * store subscriptions that drive the rows and tags. `open` builds the page and runs a first change
 * detection before a test looks at it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, throwError } from 'rxjs';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../../../core/config/ov-common-config';
import { PHONE_TEST_CONFIG } from '../../../core/config/testing/phone-test-config';
import { OVError } from '../../../core/errors/ov-error';
import { selectSelectedAideQCM } from '../../../core/state/user-preferences/user-preferences.selectors';
import { stubStillResizeObserver } from '../../../shared/components/long-list/testing/still-resize-observer';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import { QCMService } from '../../qcm.service';
import { QCMStore } from '../../qcm.store';
import { ANNEE_DU_PROF, configureQcmProfTestBed } from '../testing/qcm-pages-test-bed';
import { filtreDuChoix } from './qcm-prof-filtre';
import { QcmProfPage } from './qcm-prof.page';

const ANNEE = ANNEE_DU_PROF;
/**
 * Only the beginning of the help text; the web site's address is appended where it is checked.
 */
const AIDE = 'Pour la création et la modification des QCM, merci de vous rendre sur le site internet:';

/**
 * The three quizzes cover the filter's cases: tag 31 is on two of them, tag 32 on one, and the
 * last has none. Only quiz 12 has an evaluation, so it alone counts as having an association.
 */
const QUIZZES = [
  {
    id: 12,
    titre: 'Les fractions',
    created: '2026-11-20 10:00',
    etiquettes: [31],
    evaluations: [{ id: 121 }],
  },
  { id: 13, titre: 'Les triangles', created: '2026-11-30 09:00', etiquettes: [32, 31] },
  { id: 15, titre: 'Révisions', created: '2026-12-25 17:00', etiquettes: [] },
];
/**
 * Given in the reverse of alphabetical order, so that the sorting is visible in the result.
 */
const TAGS = [
  { id: 32, libelle: 'Géométrie', badge: 1 },
  { id: 31, libelle: 'Fractions', badge: 2 },
];

/**
 * `EMPTY` completes at once without a value, which is enough to end a read and lower the skeleton.
 * A test of a failure passes its own observable instead. Messages given to `notifyErrorThenEmpty`
 * are gathered in `shown`.
 */
function open(getQCMs: () => Observable<void> = () => EMPTY) {
  const service = { getQCMs: vi.fn(getQCMs) };
  const navigation = { navigateForward: vi.fn(async () => true) };
  const notifier = { showToaster: vi.fn(async () => undefined) };
  const shown: string[] = [];
  configureQcmProfTestBed([
    {
      provide: OV_COMMON_CONFIG,
      useValue: { ...PHONE_TEST_CONFIG, webSiteUrl: 'https://www.orvanne.example' } as OvCommonConfig,
    },
    { provide: QCMService, useValue: service },
    { provide: NavController, useValue: navigation },
    { provide: UiNotifierService, useValue: notifier },
    {
      provide: UIService,
      useValue: { notifyErrorThenEmpty: (error: OVError) => (shown.push(error.message), EMPTY) },
    },
  ]);
  // Taken from the same injector as the page, so an update made by a test reaches the page's
  // subscriptions.
  const store = TestBed.inject(QCMStore);
  const fixture = TestBed.createComponent(QcmProfPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, store, service, navigation, notifier, shown };
}

const titres = (page: QcmProfPage) => page.qcmsProf().map((qcm) => qcm.titre);

describe('QcmProfPage', () => {
  // The observer has to be stubbed before the page is created, since its rows are drawn in the
  // long list; stubbed globals are restored after each test.
  beforeEach(stubStillResizeObserver);
  afterEach(() => vi.unstubAllGlobals());

  // The tag case uses 31 on both sides because a tag's id passes through unchanged, while -1 and 0
  // are turned into `undefined` and an empty list.
  it.each<[string, number, unknown]>([
    ['every quiz', -1, undefined],
    ['the quizzes without tags', 0, []],
    ['a tag', 31, 31],
  ])('maps the choice of %s to the store filter', (_, choix, filtre) => {
    expect(filtreDuChoix(choix)).toEqual(filtre);
  });

  it('reads the year without forcing, then lists what the store holds, its tags sorted for the filter', () => {
    const { page, store, service, fixture } = open();
    // Comparing the whole list of calls also proves that building the page reads once, not twice.
    expect(service.getQCMs.mock.calls).toEqual([[ANNEE, { force: false }]]);
    expect(page.skeleton()).toBe(false);
    // The store is filled after the page exists, so the rows can only come from its live
    // subscription.
    store.updateQCMStore(QUIZZES, TAGS, ANNEE);
    fixture.detectChanges();
    expect(titres(page)).toEqual(['Les fractions', 'Les triangles', 'Révisions']);
    expect(page.etiquettes().map((tag) => `${tag.libelle} (${tag.badge})`)).toEqual([
      'Fractions (2)',
      'Géométrie (1)',
    ]);
    const host = fixture.nativeElement as HTMLElement;
    expect(
      Array.from(host.querySelectorAll('ov-qcm-prof-row .detail'), (line) => line.textContent?.trim()),
    ).toEqual([
      'Créé le 20 nov. 2026 à 10:00',
      'Créé le 30 nov. 2026 à 09:00',
      'Créé le 25 déc. 2026 à 17:00',
    ]);
    // Quizzes 12 and 13 carry tags, giving two marks however many tags each has; only quiz 12
    // gives a link mark.
    expect(host.querySelectorAll('ov-qcm-prof-row .etiquette')).toHaveLength(2);
    expect(host.querySelectorAll('ov-qcm-prof-row .association')).toHaveLength(1);
  });

  // 99 is a tag that no quiz carries: the store is not empty, but the filtered list is, and the
  // page must show its empty message.
  it.each<[number, string[]]>([
    [-1, ['Les fractions', 'Les triangles', 'Révisions']],
    [0, ['Révisions']],
    [31, ['Les fractions', 'Les triangles']],
    [32, ['Les triangles']],
    [99, []],
  ])('shows, for the choice %i, %j', (choix, expected) => {
    const { page, store, fixture } = open();
    store.updateQCMStore(QUIZZES, TAGS, ANNEE);
    page.etiquette.set(choix);
    // The filter passes through `toObservable`, which emits from an effect, so change detection
    // must run before the rows are read.
    fixture.detectChanges();
    expect(titres(page)).toEqual(expected);
    if (expected.length === 0) {
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(
        'Aucun questionnaire à afficher !',
      );
    }
  });

  it('forces the read on a pull-to-refresh, keeping the list, and ends the spinner', async () => {
    const { page, service, store } = open();
    store.updateQCMStore(QUIZZES, TAGS, ANNEE);
    const complete = vi.fn(async () => undefined);
    // The refresher is reduced to the one method the end of a read needs, `target.complete`.
    page.doRefreshQCMS({ target: { complete } } as never);
    // Index 1 is the second call; index 0 is the unforced read made when the page was built.
    expect(service.getQCMs.mock.calls[1]).toEqual([ANNEE, { force: true }]);
    expect(complete).toHaveBeenCalledOnce();
    expect(page.skeleton()).toBe(false);
  });

  it('shows a failed first read, then the failure state while nothing is held', () => {
    // The error is thrown synchronously on subscription, so the failed read is already over when
    // `open` returns.
    const { page, fixture, shown } = open(() => throwError(() => new OVError('Serveur indisponible', 500)));
    fixture.detectChanges();
    expect(shown).toEqual(['Serveur indisponible']);
    expect(page.skeleton()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      "Vos QCM notés n'ont pas pu être chargés.",
    );
  });

  it('warns for a quiz without association and opens the associations of the others', async () => {
    const { page, store, navigation, notifier } = open();
    store.updateQCMStore(QUIZZES, TAGS, ANNEE);
    // Index 2 is 'Révisions', which has no association: a warning is shown and no navigation may
    // follow.
    await page.showDetail(page.qcmsProf()[2]);
    expect(notifier.showToaster).toHaveBeenCalledWith({
      message: 'Aucune association disponible !',
      cssClass: ' toaster-warning',
      position: 'bottom',
      duration: 2000,
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
    expect(navigation.navigateForward).not.toHaveBeenCalled();
    await page.showDetail(page.qcmsProf()[0]);
    // The path joins account type `P`, user 301 and quiz 12, the first two coming from the
    // signed-in test account.
    expect(navigation.navigateForward).toHaveBeenCalledWith('/P/301/qcms-prof/12');
  });

  it('sends the teacher to the web site on the first visit only', () => {
    const { fixture } = open();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      `${AIDE} https://www.orvanne.example`,
    );
    let aide: boolean | undefined;
    // A store selection emits its current value on subscription, so `aide` is set before the next
    // line.
    TestBed.inject(Store)
      .select(selectSelectedAideQCM)
      .subscribe((value) => (aide = value));
    expect(aide).toBe(false);
    // A second page in the same test bed shares the preferences store, where the first page has
    // already switched the help off.
    const again = TestBed.createComponent(QcmProfPage);
    again.detectChanges();
    expect(again.componentInstance.displayAide()).toBe(false);
  });
});
