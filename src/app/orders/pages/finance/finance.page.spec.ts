/*
 * Drives the finance page against a test bed whose HTTP requests are answered by hand, and checks
 * how many reads it sends and what it renders. `mount` optionally puts an entry in the store,
 * creates the page and hands back its element, its backend and the triggers. `asked` then answers
 * and counts the reads sent since the previous call, while `texts` turns rendered rows into plain
 * strings. Tests that look at the markup call `TestBed.tick()` first, so that signal changes reach
 * the DOM of this OnPush page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';

import { Events } from '../../../core/events/events.service';
import { answerWith, sentTo } from '../../../core/http/testing/api-client-test-bed';
import { SessionAccount } from '../../../core/session/session.port';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { updateFinanceStore } from '../../finance-parts';
import { FinanceStore } from '../../finance.store';
import { PanierTopics } from '../../panier-topics';
import { OGEC, compte, financesTestBed, module } from '../../testing/finances-test-bed';
import { FinancePage } from './finance.page';

const NOW = new Date(2025, 8, 1, 10, 0).getTime();
/**
 * The wallet comes before the running account here, yet the page lists the account first. The
 * account is also marked as not available and has a balance of 0, and a family is still expected
 * to see it.
 */
const ENTRY = {
  parametrage: { porteMonnaie: true, paiementSoldeCrediteur: false },
  comptes: [
    { typeCompte: 'portemonnaie', libelle: 'Cantine', disponible: true, solde: 1234.5, idServiceClasse: 11 },
    { typeCompte: 'standard', libelle: 'Compte famille', disponible: false, solde: 0, idServiceClasse: 13 },
  ],
};

interface Mounted {
  element: HTMLElement;
  page: FinancePage;
  backend: HttpTestingController;
  resumes: Subject<boolean>;
  navigate: ReturnType<typeof vi.fn>;
}

function mount(account: SessionAccount, stored?: object): Mounted {
  const resumes = new Subject<boolean>();
  // One spy serves both navigation methods. It returns a promise because the page chains `.catch`
  // on the result of `navigate`.
  const navigate = vi.fn(() => Promise.resolve(true));
  const { backend } = financesTestBed(account, [
    { provide: PlatformResumeService, useValue: { pltResume$: resumes } },
    { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
    { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
  ]);
  // The entry has to be stored before the component exists: the constructor sends its unforced
  // read at once, and would find nothing fresh otherwise.
  if (stored) {
    // Must equal the key the page derives from the account, or the page never sees the entry: type
    // 1 and id 201 give the OGEC followed by `_1_201_`.
    const key = `${OGEC}_${account.typeCompte}_${account.id}_`;
    updateFinanceStore(TestBed.inject(FinanceStore), { key, kind: 'getComptes', data: stored });
  }
  const fixture = TestBed.createComponent(FinancePage);
  fixture.detectChanges();
  return {
    element: fixture.nativeElement as HTMLElement,
    page: fixture.componentInstance,
    backend,
    resumes,
    navigate,
  };
}

/** The reads of the accounts sent since the last call; every read is answered. */
const asked = (backend: HttpTestingController) => {
  // The payment-method request is answered as well but left out of the count, which covers the
  // account details alone.
  sentTo(backend, 'famillemodedereglement').forEach((request) => answerWith(request, {}));
  const requests = sentTo(backend, 'comptes/detail');
  requests.forEach((request) => answerWith(request, ENTRY));
  return requests.length;
};

/** The text of each node: the markup of its light DOM without tags (Ionic's elements hide their own text). */
const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) =>
    node.innerHTML
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim(),
  );

describe('FinancePage', () => {
  // Only `Date` is faked, so the age of stored data is under control while promises and real
  // timers keep running.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));

  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // What sets off a read once the page is open with a fresh entry, and how many reads it sends.
  it.each<[string, number, (mounted: Mounted) => void]>([
    ['nothing', 0, () => undefined],
    [
      'a pull',
      1,
      ({ page }) =>
        (page as unknown as { refreshData(e: unknown, f: boolean): void }).refreshData(
          { target: { complete: () => Promise.resolve() } } as unknown as RefresherCustomEvent,
          true,
        ),
    ],
    ['a paid basket', 1, () => TestBed.inject(Events).publish(PanierTopics.situation)],
    ['a return of the app', 0, ({ resumes }) => resumes.next(true)],
  ])('reads the finances from the store first; after %s it sends %i read(s)', (_case, reads, trigger) => {
    const mounted = mount(compte('1', 201), ENTRY);
    // Opening with a fresh entry sends nothing, so whatever is counted after the trigger comes
    // from the trigger. A pull and a paid basket force a read; a return of the app does not, and
    // the entry is still fresh.
    expect(asked(mounted.backend)).toBe(0);

    trigger(mounted);

    expect(asked(mounted.backend)).toBe(reads);
    mounted.backend.verify();
  });

  it('reads an entry that is missing, then shows the accounts with the credit style at 0', () => {
    // Nothing is stored, so even the unforced read of the constructor goes out.
    const { element, backend } = mount(
      compte('1', 201, [module('PAIEMENT_EN_LIGNE', { codeDevise: '978' })]),
    );
    expect(asked(backend)).toBe(1);
    TestBed.tick();

    expect(texts(element, 'ion-item-divider')).toEqual(['Votre compte', 'Vos porte-monnaies']);
    expect(texts(element, 'ion-item[button]')).toEqual(['Compte famille 0,00', 'Cantine 1 234,50']);
    expect(
      [...element.querySelectorAll('ion-item[button]')].map((ligne) => ligne.classList.contains('crediteur')),
    ).toEqual([true, true]);
  });

  it.each([
    ['the euro', '978', '1 234,50'],
    ['the CFP franc', '953', '1 235'],
    ['the CFA franc', '952', '1 235'],
  ])('formats the balances in %s', (_case, codeDevise, shown) => {
    // The balance 1234.5 keeps two decimals in euros and is rounded to 1 235 in the two francs.
    // Index 1 is the wallet, since the running account takes the first row.
    const { element } = mount(compte('1', 201, [module('PAIEMENT_EN_LIGNE', { codeDevise })]), ENTRY);
    TestBed.tick();
    expect(texts(element, '.solde')[1]?.replace(/\s/g, ' ')).toBe(shown);
  });

  it('opens the account by its id and title', () => {
    const { element, navigate } = mount(compte('1', 201), ENTRY);
    TestBed.tick();
    element.querySelector<HTMLElement>('ion-item[button]')?.click();
    expect(navigate).toHaveBeenCalledWith(['/Compte', 13], { queryParams: { libelle: 'Compte famille' } });
  });

  it.each<[string, SessionAccount, object, string[]]>([
    [
      'a teacher without entries',
      compte('P', 301),
      { comptes: [{ typeCompte: 'standard', disponible: true }] },
      ['Vos porte-monnaies', 'Aucun porte-monnaie disponible'],
    ],
    [
      'a family whose school has no wallets',
      compte('1', 201),
      { ...ENTRY, parametrage: { porteMonnaie: false } },
      ['Votre compte'],
    ],
    ['anyone with no account', compte('E', 101), { comptes: [] }, ['Aucune donnée à afficher !']],
  ])('shows %s what it may see', (_case, account, entry, shown) => {
    const { element } = mount(account, entry);
    TestBed.tick();
    // Texts are gathered selector by selector, not in page order: headings first, then rows that
    // are not buttons, then the empty-result message. Blank texts are dropped so that expectations
    // list what the user can read.
    const seen = [
      ...texts(element, 'ion-item-divider'),
      ...texts(element, 'ion-item:not([button]):not(ion-item-divider)'),
      ...texts(element, 'ov-aucun-resultat'),
    ].filter((text) => text !== '');
    expect(seen).toEqual(shown);
  });
});
