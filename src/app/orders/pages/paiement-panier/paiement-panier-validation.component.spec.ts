/*
 * Checks the checkout sheet from the address field to the settled payment, with a fake in-app
 * browser and HTTP requests answered by hand. `checkout` fills a basket, then creates the sheet
 * and records its notices, topics and dismissals. `pay` takes it to the open bank page, and
 * closing the fake browser sets off the state request, which `etats` collects. The rule most cases
 * defend is that a basket whose transaction has no known state is kept, and that no new checkout
 * leaves before that state is known.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';

import { PAIEMENT_RETOUR } from '../../../core/config/paiement-retour';
import { Events } from '../../../core/events/events.service';
import { answerWith, cutAnswer, sentTo } from '../../../core/http/testing/api-client-test-bed';
import { ArticlePaiement } from '../../../core/records/finances/article-paiement';
import { SessionAccount } from '../../../core/session/session.port';
import { IN_APP_BROWSER, InAppBrowserService } from '../../../platform/in-app-browser.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { PaiementStore } from '../../paiement.store';
import { PANIER_EXPIRE, PanierPaiementService } from '../../panier-paiement.service';
import { PanierTopics } from '../../panier-topics';
import { OGEC, ORIGINE_PAIEMENT, compte, financesTestBed } from '../../testing/finances-test-bed';
import { ETAT_NON_VERIFIE, PaiementPanierValidationComponent } from './paiement-panier-validation.component';

const RETOUR = 'https://www.orvanne.fr/paiement/retour';
/**
 * The store key of the default account, type 1 and id 201; the basket is read back under it.
 */
const KEY = `${OGEC}_1_201_`;
/**
 * Added with a quantity of 2, this line makes the amount of 25 expected in the checkout request.
 */
const LIGNE = new ArticlePaiement({ id: 'CANT_1', code: 'CANT', montant: 12.5, quantiteModifiable: true });
/**
 * The sheet takes the transaction number T7 from this query; the state requests must carry the
 * same number.
 */
const SECURE = `${ORIGINE_PAIEMENT}/payer?numeroTransaction=T7`;
/**
 * An HTTP failure that carries no payment state: the sheet must treat it as unknown, not as a
 * refused payment.
 */
const HTML_500 = {
  status: 500,
  statusText: 'Internal Server Error',
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
};

/** An in-app browser that the test drives: what it opened, and its listeners as they stand. */
class FakeBrowser implements InAppBrowserService {
  readonly opened: string[] = [];
  private readonly loaded = new Set<(url: string) => void>();
  private readonly closed = new Set<() => void>();

  async openInWebView(url: string): Promise<void> {
    this.opened.push(url);
  }

  /**
   * Registers at once and hands back the remover, which the sheet keeps and calls before its next
   * attempt or when it is destroyed.
   */
  async onPageLoaded(listener: (url: string) => void) {
    this.loaded.add(listener);
    return () => this.loaded.delete(listener);
  }

  async onBrowserClosed(listener: () => void) {
    this.closed.add(listener);
    return () => this.closed.delete(listener);
  }

  /**
   * Listeners run synchronously, so the state request has already been sent when the call returns.
   * They are copied first because one of them may change the set while it is walked.
   */
  async close(): Promise<void> {
    [...this.closed].forEach((listener) => listener());
  }

  async removeAllListeners(): Promise<void> {
    this.loaded.clear();
    this.closed.clear();
  }

  /**
   * Plays a page load in the open browser; nothing else in this class calls the load listeners.
   */
  load(url: string): void {
    [...this.loaded].forEach((listener) => listener(url));
  }
}

interface Checkout {
  sheet: PaiementPanierValidationComponent;
  form: FormGroup;
  backend: HttpTestingController;
  browser: FakeBrowser;
  /**
   * Each notice is a list: action, message and title for an event, action and message for an error
   * passed to `notifyErrorThenVoid`.
   */
  notices: unknown[][];
  topics: string[];
  /**
   * A function and not a number, because dismissals happen after `checkout` has returned.
   */
  dismissed: () => number;
}

function checkout(
  account: SessionAccount = {
    ...compte('1', 201),
    email: 'compte@demo.orvanne.fr',
    profile: { email: ' claire@demo.orvanne.fr ' },
  },
): Checkout {
  const browser = new FakeBrowser();
  let dismissals = 0;
  // Counts dismissals without showing any overlay; `getTop` finds no sheet, a case the component
  // accepts.
  const modals = { dismiss: async () => void dismissals++, getTop: async () => undefined };
  const { backend, notices } = financesTestBed(account, [
    { provide: IN_APP_BROWSER, useValue: browser },
    { provide: PAIEMENT_RETOUR, useValue: RETOUR },
    { provide: OverlayControllerLoader, useValue: { modal: async () => modals } },
  ]);
  const ui = TestBed.inject(UIService) as unknown as Record<string, unknown>;
  ui['toggleLoadingIndicator'] = () => undefined;
  ui['stopLoadingIndicator'] = () => undefined;
  ui['notifyErrorThenVoid'] = (error: { action: string; message: string }) =>
    notices.push([error.action, error.message]);
  // The basket must be in the store before the sheet is created, as the input below is taken from
  // the snapshot. Notices raised by this step are then wiped, so that tests see those of the sheet
  // alone.
  TestBed.inject(PanierPaiementService).addPaiementToPanier(LIGNE, { merge: true, quantite: 2 });
  notices.length = 0;
  const topics: string[] = [];
  const events = TestBed.inject(Events);
  // All topics share one array, which keeps the order in which they are published across topics.
  Object.values(PanierTopics).forEach((topic) => events.subscribe(topic, () => topics.push(topic)));
  const fixture = TestBed.createComponent(PaiementPanierValidationComponent);
  fixture.componentRef.setInput('panier', TestBed.inject(PaiementStore).snapshot[KEY]);
  fixture.detectChanges();
  const sheet = fixture.componentInstance;
  // The form is protected in the component, hence the cast.
  const form = (sheet as unknown as { validationCommandeForm: FormGroup }).validationCommandeForm;
  return { sheet, form, backend, browser, notices, topics, dismissed: () => dismissals };
}

/** An account whose level holds one address and whose profile is the given one. */
function checkoutAccount(profile: SessionAccount['profile']): SessionAccount {
  return { ...compte('1', 201), email: 'compte@demo.orvanne.fr', profile };
}

const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ') ?? '';

/** Waits for the listeners of the in-app browser to be in place. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Goes as far as the open bank page. The wait at the end matters: the sheet awaits the
 * registration of its listeners, then stores their removers and opens the page, all after the
 * answer has been handled.
 */
async function pay(c: Checkout, urlSecure = SECURE): Promise<void> {
  c.sheet.submitValidationCommandeForm();
  answerWith(sentTo(c.backend, 'boutique/paiementsenligne')[0], { urlSecure });
  await settled();
}

const etats = (backend: HttpTestingController) => sentTo(backend, 'boutique/etatpaiement');

describe('PaiementPanierValidationComponent', () => {
  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it.each<[string, SessionAccount, string]>([
    [
      'the profile address, trimmed',
      checkoutAccount({ email: ' claire@demo.orvanne.fr ' }),
      'claire@demo.orvanne.fr',
    ],
    ['nothing without a profile address, whatever the account-level one', checkoutAccount({}), ''],
    ['nothing without a profile', { ...compte('1', 201), email: 'compte@demo.orvanne.fr' }, ''],
  ])('starts the address field from %s', (_case, account, email) => {
    // The account-level address is present in each case and must not fill the field. An empty
    // field leaves the form invalid.
    const { form } = checkout(account);
    expect(form.value).toEqual({ email });
    expect(form.valid).toBe(email !== '');
  });

  it.each([
    ['claire.martin@demo.orvanne.fr', true],
    ['c_m-1@mail.demo.orvanne.fr', true],
    ['claire@ab.fr', true],
    ['claire+paiement@demo.fr', false],
    ['clàire@demo.fr', false],
    ['claire@demo.f', false],
    ['claire@demo.abcdefghijklmnop', false],
    ['claire@demo.abcdefghijklmno', true],
    ['claire@d.fr', false],
    ['claire@demo', false],
    ['', false],
  ])('takes the address "%s": %s', (email, valide) => {
    // The cases fix the limits: the ending after the last dot takes 2 to 15 letters (16 fail, 1
    // fails), the name before it needs more than one character, and a plus sign or an accented
    // letter is refused.
    const { form } = checkout();
    form.setValue({ email });
    expect(form.valid).toBe(valide);
  });

  it('sends the address with the stored basket and opens the secure page', async () => {
    const c = checkout();
    c.sheet.submitValidationCommandeForm();
    const [post] = sentTo(c.backend, 'boutique/paiementsenligne');
    // The body is the text `data=` followed by JSON, so the prefix is cut before parsing. The
    // amount is 2 × 12.5 = 25.
    expect(JSON.parse(String(post.request.body).replace(/^data=/, ''))).toMatchObject({
      mail: 'claire@demo.orvanne.fr',
      montant: 25,
    });
    answerWith(post, { urlSecure: SECURE });
    await settled();
    expect(c.browser.opened).toEqual([SECURE]);
  });

  it.each([
    ['the return page', `${RETOUR}?numeroTransaction=T7`, 1],
    ['a bank page naming the return page in its query', `${ORIGINE_PAIEMENT}/etape?retour=${RETOUR}`, 0],
    ['another page of the site', 'https://www.orvanne.fr/accueil', 0],
  ])(
    'closes the browser on %s and asks the state as many times as the return page loads',
    async (_case, page, asked) => {
      const c = checkout();
      await pay(c);

      // Loading the return page makes the sheet close the browser, and that closing asks the
      // state, all within this call. An address that merely names the return page in its query
      // must leave the browser open.
      c.browser.load(page);

      expect(etats(c.backend)).toHaveLength(asked);
      etats(c.backend).forEach((request) => expect(request.request.params.get('idtransaction')).toBe('T7'));
    },
  );

  it('empties a paid basket, then tells the three topics in order and closes the sheet', async () => {
    const c = checkout();
    await pay(c);
    await c.browser.close();

    answerWith(etats(c.backend)[0], null, 200);

    // A paid basket leaves the store altogether, its transaction with it.
    expect(TestBed.inject(PaiementStore).snapshot[KEY]).toBeUndefined();
    expect(c.topics).toEqual([PanierTopics.ok, PanierTopics.paiement, PanierTopics.situation]);
    // The dismissal follows the promise that loads the modal controller, so it is not counted yet
    // when the topics are.
    await settled();
    expect(c.dismissed()).toBe(1);
  });

  it.each([500, 501, 502, 550])(
    'tells a payment in state %i as a failure only, the basket kept',
    async (code) => {
      const c = checkout();
      await pay(c);
      await c.browser.close();

      answerWith(etats(c.backend)[0], null, code);

      expect(c.topics).toEqual([PanierTopics.erreur]);
      // The line is still there, so the payer can try again without filling the basket anew.
      expect(TestBed.inject(PaiementStore).snapshot[KEY].listePaiementPanier).toHaveLength(1);
    },
  );

  it('checks nothing when the secure address has no transaction number', async () => {
    const c = checkout();
    // Without a number in the address, the sheet remembers no transaction, ignores the return page
    // and skips the state request on closing. It stays open and publishes nothing.
    await pay(c, `${ORIGINE_PAIEMENT}/payer`);

    c.browser.load(`${RETOUR}?fin=1`);
    await c.browser.close();

    expect(etats(c.backend)).toEqual([]);
    expect(c.topics).toEqual([]);
    expect(c.dismissed()).toBe(0);
  });

  // Reads the snapshot at each call, because the basket changes or disappears during a test.
  const stored = () => TestBed.inject(PaiementStore).snapshot[KEY];
  const checkouts = (c: Checkout) => sentTo(c.backend, 'boutique/paiementsenligne');
  const NON_VERIFIE = ['generic:error', ETAT_NON_VERIFIE, 'Panier'];
  /** The state request failing as a cut answer, a time-out, an error page or no network. */
  const echecs: [string, (request: TestRequest) => void][] = [
    ['a cut answer', cutAnswer],
    ['an HTTP 500 page without X-Code', (r) => r.flush('<html>500</html>', HTML_500)],
    ['an HTTP 502 without X-Code', (r) => r.flush('', { status: 502, statusText: 'Bad Gateway' })],
    ['no network', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
    ['a code that is no payment state', (r) => answerWith(r, null, 403, 'Accès refusé')],
  ];

  /** Pays, closes the bank's page, and the state request meets the given failure. */
  async function unknownState(fail: (request: TestRequest) => void): Promise<Checkout> {
    // Leaves the sheet open with T7 still waiting for a state, whatever the failure passed in.
    const c = checkout();
    await pay(c);
    await c.browser.close();
    fail(etats(c.backend)[0]);
    return c;
  }

  describe('settles a payment with the platform before another is started', () => {
    // In the answers, -1 means a failure without a state and other numbers are states from the
    // platform. `checkouts` counts the one sent by `pay` too, so 2 means that the last press sends
    // a new one and 1 that it does not.
    it.each<[string, number[], { topics: string[]; basket: boolean; checkouts: number }]>([
      [
        'paid',
        [200],
        {
          topics: [PanierTopics.ok, PanierTopics.paiement, PanierTopics.situation],
          basket: false,
          checkouts: 1,
        },
      ],
      ['refused', [500], { topics: [PanierTopics.erreur], basket: true, checkouts: 2 }],
      [
        'unknown, then paid',
        [-1, 200],
        {
          topics: [PanierTopics.ok, PanierTopics.paiement, PanierTopics.situation],
          basket: false,
          checkouts: 1,
        },
      ],
      ['unknown, then not paid', [-1, 502], { topics: [PanierTopics.erreur], basket: true, checkouts: 2 }],
      [
        'unknown twice, then paid',
        [-1, -1, 200],
        {
          topics: [PanierTopics.ok, PanierTopics.paiement, PanierTopics.situation],
          basket: false,
          checkouts: 1,
        },
      ],
    ])('%s: what the sheet tells, and what "Valider" sends next', async (_case, answers, expected) => {
      const c = checkout();
      await pay(c);
      // The number is kept with the basket as soon as the checkout is answered, before any state
      // is known.
      expect(stored().numeroTransaction).toBe('T7');
      await c.browser.close();
      for (const [index, code] of answers.entries()) {
        // The first state request comes from closing the browser, each later one from pressing
        // "Valider". With -1, -1, 200 the closing asks once and two presses ask again; the last
        // answer settles the payment.
        if (index > 0) {
          c.sheet.submitValidationCommandeForm();
        }
        const [etat] = etats(c.backend);
        expect(etat.request.params.get('idtransaction')).toBe('T7');
        if (code < 0) {
          etat.flush('<html>500</html>', HTML_500);
          expect(c.notices.at(-1)).toEqual(NON_VERIFIE);
          // While the state is unknown, no second checkout may leave, or the basket could be paid
          // twice.
          expect(checkouts(c)).toEqual([]);
        } else {
          answerWith(etat, null, code);
        }
      }

      expect(c.topics).toEqual(expected.topics);
      expect(stored() !== undefined).toBe(expected.basket);
      // Once settled, the transaction is forgotten both ways: it goes with a paid basket, and is
      // removed from a basket that stays.
      expect(stored()?.numeroTransaction).toBeUndefined();
      c.sheet.submitValidationCommandeForm();
      // One is taken off because `pay` has already collected the first checkout.
      expect(checkouts(c)).toHaveLength(expected.checkouts - 1);
      expect(etats(c.backend)).toEqual([]);
      await settled();
      // Neither an unknown state nor the final press closes the sheet; only the settled payment
      // does.
      expect(c.dismissed()).toBe(1);
    });

    it.each(echecs)(
      'after %s of the state request, says it could not be checked and keeps the basket and its transaction',
      async (_case, fail) => {
        const c = await unknownState(fail);

        expect(c.notices).toEqual([NON_VERIFIE]);
        expect(c.topics).toEqual([]);
        expect(stored().listePaiementPanier).toHaveLength(1);
        // Keeping T7 is what lets the next press ask its state again; the sheet also stays open
        // for that press.
        expect(stored().numeroTransaction).toBe('T7');
        expect(c.dismissed()).toBe(0);
      },
    );

    it('asks the state once for a browser closed twice, and not at all once it is known', async () => {
      const c = checkout();
      await pay(c);
      await c.browser.close();
      // Comes while the first request is still unanswered, so the sheet must not send another.
      await c.browser.close();
      const asked = etats(c.backend);
      expect(asked).toHaveLength(1);
      answerWith(asked[0], null, 200);

      // The state is known by now and no transaction is waiting, so neither this closing nor the
      // one caused by the return page asks anything. A second request could publish the topics
      // twice.
      await c.browser.close();
      c.browser.load(`${RETOUR}?numeroTransaction=T7`);

      expect(etats(c.backend)).toEqual([]);
      expect(c.topics.filter((topic) => topic === PanierTopics.situation)).toHaveLength(1);
    });

    it('has a later sheet ask first the state of the transaction an earlier one left unknown', async () => {
      const c = await unknownState(cutAnswer);
      // A second sheet shares the basket services with the first, and takes the waiting
      // transaction from them when it is created.
      const later = TestBed.createComponent(PaiementPanierValidationComponent);
      later.componentRef.setInput('panier', stored());
      later.detectChanges();
      expect(text(later.nativeElement as HTMLElement)).toContain(
        "Le paiement de la transaction T7 n'a pas encore pu être vérifié",
      );

      later.componentInstance.submitValidationCommandeForm();

      // The press goes to the state of T7 and not to a checkout, although this sheet never sent
      // that transaction itself.
      expect(checkouts(c)).toEqual([]);
      expect(etats(c.backend).map((r) => r.request.params.get('idtransaction'))).toEqual(['T7']);
    });
  });

  it('empties an expired basket instead of sending it, and closes the sheet', () => {
    // The clock is frozen before the basket is filled, so that its age depends on the jump below
    // alone.
    vi.useFakeTimers({ now: Date.now() });
    const c = checkout();
    // One day is 86,400,000 ms; the extra second takes the basket past that limit.
    vi.setSystemTime(Date.now() + 86_400_000 + 1000);

    c.sheet.submitValidationCommandeForm();
    vi.useRealTimers();

    // Expiry is tested before anything else in the submission, so no request leaves: the payer
    // gets one warning and the basket is gone.
    expect(checkouts(c)).toEqual([]);
    expect(c.notices).toEqual([['generic:warning', PANIER_EXPIRE, 'Panier']]);
    expect(stored()).toBeUndefined();
  });
});
