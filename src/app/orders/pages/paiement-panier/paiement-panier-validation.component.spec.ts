import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';

import { PAIEMENT_RETOUR } from '../../../core/config/paiement-retour';
import { Events } from '../../../core/events/events.service';
import { answerWith, sentTo } from '../../../core/http/testing/api-client-test-bed';
import { ArticlePaiement } from '../../../core/records/finances/article-paiement';
import { SessionAccount } from '../../../core/session/session.port';
import { IN_APP_BROWSER, InAppBrowserService } from '../../../platform/in-app-browser.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { PaiementStore } from '../../paiement.store';
import { PanierPaiementService } from '../../panier-paiement.service';
import { PanierTopics } from '../../panier-topics';
import { OGEC, ORIGINE_PAIEMENT, compte, financesTestBed } from '../../testing/finances-test-bed';
import { ETAT_NON_VERIFIE, PaiementPanierValidationComponent } from './paiement-panier-validation.component';

const RETOUR = 'https://www.orvanne.fr/paiement/retour';
const KEY = `${OGEC}_1_201_`;
const LIGNE = new ArticlePaiement({ id: 'CANT_1', code: 'CANT', montant: 12.5, quantiteModifiable: true });
const SECURE = `${ORIGINE_PAIEMENT}/payer?numeroTransaction=T7`;

/** An in-app browser that the test drives: what it opened, and its listeners as they stand. */
class FakeBrowser implements InAppBrowserService {
  readonly opened: string[] = [];
  private readonly loaded = new Set<(url: string) => void>();
  private readonly closed = new Set<() => void>();

  async openInWebView(url: string): Promise<void> {
    this.opened.push(url);
  }

  async onPageLoaded(listener: (url: string) => void) {
    this.loaded.add(listener);
    return () => this.loaded.delete(listener);
  }

  async onBrowserClosed(listener: () => void) {
    this.closed.add(listener);
    return () => this.closed.delete(listener);
  }

  async close(): Promise<void> {
    [...this.closed].forEach((listener) => listener());
  }

  async removeAllListeners(): Promise<void> {
    this.loaded.clear();
    this.closed.clear();
  }

  load(url: string): void {
    [...this.loaded].forEach((listener) => listener(url));
  }
}

interface Checkout {
  sheet: PaiementPanierValidationComponent;
  form: FormGroup;
  backend: HttpTestingController;
  browser: FakeBrowser;
  notices: unknown[][];
  topics: string[];
  dismissed: () => number;
}

function checkout(
  account: SessionAccount = { ...compte('1', 201), email: ' claire@demo.orvanne.fr ' },
): Checkout {
  const browser = new FakeBrowser();
  let dismissals = 0;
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
  TestBed.inject(PanierPaiementService).addPaiementToPanier(LIGNE, { merge: true, quantite: 2 });
  notices.length = 0;
  const topics: string[] = [];
  const events = TestBed.inject(Events);
  Object.values(PanierTopics).forEach((topic) => events.subscribe(topic, () => topics.push(topic)));
  const fixture = TestBed.createComponent(PaiementPanierValidationComponent);
  fixture.componentRef.setInput('panier', TestBed.inject(PaiementStore).snapshot[KEY]);
  fixture.detectChanges();
  const sheet = fixture.componentInstance;
  const form = (sheet as unknown as { validationCommandeForm: FormGroup }).validationCommandeForm;
  return { sheet, form, backend, browser, notices, topics, dismissed: () => dismissals };
}

/** Waits for the listeners of the in-app browser to be in place. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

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

  it('starts with the account address trimmed, or empty and refused without one', () => {
    expect(checkout().form.value).toEqual({ email: 'claire@demo.orvanne.fr' });
    TestBed.resetTestingModule();
    const sans = checkout(compte('1', 201)).form;
    expect([sans.value.email, sans.valid]).toEqual(['', false]);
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
    const { form } = checkout();
    form.setValue({ email });
    expect(form.valid).toBe(valide);
  });

  it('sends the address with the stored basket and opens the secure page', async () => {
    const c = checkout();
    c.sheet.submitValidationCommandeForm();
    const [post] = sentTo(c.backend, 'boutique/paiementsenligne');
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
  ])('closes the browser on %s and asks the state %i time(s)', async (_case, page, asked) => {
    const c = checkout();
    await pay(c);

    c.browser.load(page);

    expect(etats(c.backend)).toHaveLength(asked);
    etats(c.backend).forEach((request) => expect(request.request.params.get('idtransaction')).toBe('T7'));
  });

  it('empties a paid basket, then tells the three topics in order and closes the sheet', async () => {
    const c = checkout();
    await pay(c);
    await c.browser.close();

    answerWith(etats(c.backend)[0], null, 200);

    expect(TestBed.inject(PaiementStore).snapshot[KEY]).toBeUndefined();
    expect(c.topics).toEqual([PanierTopics.ok, PanierTopics.paiement, PanierTopics.situation]);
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
      expect(TestBed.inject(PaiementStore).snapshot[KEY].listePaiementPanier).toHaveLength(1);
    },
  );

  it('checks nothing when the secure address has no transaction number', async () => {
    const c = checkout();
    await pay(c, `${ORIGINE_PAIEMENT}/payer`);

    c.browser.load(`${RETOUR}?fin=1`);
    await c.browser.close();

    expect(etats(c.backend)).toEqual([]);
    expect(c.topics).toEqual([]);
    expect(c.dismissed()).toBe(0);
  });

  it.each<[string, [number, string], unknown[]]>([
    ['a refusal', [403, 'Accès refusé'], ['generic:error', ETAT_NON_VERIFIE, 'Panier']],
  ])(
    'says, after %s of the state request, that it could not be checked; a new try asks once per close',
    async (_case, [code, message], notice) => {
      const c = checkout();
      await pay(c);
      await c.browser.close();
      answerWith(etats(c.backend)[0], null, code, message);

      expect(c.notices).toEqual([notice]);
      expect(c.topics).toEqual([]);
      expect(TestBed.inject(PaiementStore).snapshot[KEY]).toBeDefined();

      await pay(c);
      await c.browser.close();
      expect(etats(c.backend)).toHaveLength(1);
    },
  );

  it('says the network is down when the state request finds no network', async () => {
    const c = checkout();
    await pay(c);
    await c.browser.close();

    etats(c.backend)[0].error(new ProgressEvent('error'), { status: 0 });

    expect(c.notices).toHaveLength(1);
    expect(c.notices[0][0]).toBe('generic:warning');
    expect(String(c.notices[0][1])).toMatch(/hors ligne|connexion/i);
    expect(c.topics).toEqual([]);
  });
});
