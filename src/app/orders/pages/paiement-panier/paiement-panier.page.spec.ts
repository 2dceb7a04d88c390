/*
 * Drives the basket page through its rendered DOM and through the real basket service and store,
 * with only its surroundings faked: the contact read, the modal loader and the app's return to the
 * foreground. A test mounts the page, changes the basket or types into a field, refreshes, then
 * reads the buttons and texts, the stored basket, the notices or the options given to the modal.
 * The refresh in between matters, as a signal written by the page reaches the DOM only with change
 * detection. Local storage and the test bed are cleared after each test, so that no basket passes
 * to the next one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { ContactEtablissement } from '../../../core/etablissement/models/contact-etablissement';
import { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import { ArticlePaiement } from '../../../core/records/finances/article-paiement';
import { PanierPaiement } from '../../../core/records/finances/panier-paiement';
import { SessionAccount } from '../../../core/session/session.port';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { PaiementStore } from '../../paiement.store';
import { PANIER_EXPIRE, PanierPaiementService } from '../../panier-paiement.service';
import { PanierTopics } from '../../panier-topics';
import { OGEC, compte, financesTestBed, module } from '../../testing/finances-test-bed';
import { PaiementPanierPage } from './paiement-panier.page';
import { PaiementPanierRules } from './paiement-panier.rules';

/**
 * The store's key for the basket of the account `compte('1', 201)`, which `mount` uses by default;
 * a test that mounts another user must not read the snapshot with it.
 */
const KEY = `${OGEC}_1_201_`;
/**
 * The line with an amount field: its amount can be changed, so tests that type need it in the
 * basket.
 */
const SOLDE = new ArticlePaiement({
  id: 'SOLDE',
  code: 'SOLDE',
  libelle: 'Solde',
  montant: 25.4,
  montantModifiable: true,
});
/**
 * The line with a fixed amount, 12, and a quantity that can change. Its empty basket label makes
 * the page title it by `libelle`.
 */
const PHOTO = new ArticlePaiement({
  id: 'PHOTO',
  code: 'PHOTO',
  libelle: 'Photo',
  libellePanier: '',
  montant: 12,
  quantiteModifiable: true,
});
/**
 * The address is in Base64 because the page decodes it for display; the contact tests expect the
 * plain text back.
 */
const CONTACT = new ContactEtablissement({ nom: 'Collège', adresse: btoa('12 rue des Tilleuls') });

interface Mounted {
  element: HTMLElement;
  /**
   * The options of each modal the page asked for, in order.
   */
  created: Record<string, unknown>[];
  /**
   * One array per notice, its kind first; failed reads are added as `['error', message]`.
   */
  notices: unknown[][];
  refresh: () => void;
  resume: () => void;
}

/**
 * Builds the page in a fixed order: providers, then the kept basket, then the error stub, then the
 * component. The page's constructor already checks the basket's day and reads the contact, so
 * whatever it must meet has to be in place before `createComponent`.
 */
function mount(
  account: SessionAccount = compte('1', 201, [
    module('PAIEMENT_EN_LIGNE', { codeDevise: '978', montantMinimum: '1' }),
  ]),
  contacts = of([CONTACT]) as ReturnType<EtablissementService['contactEtablissement']>,
  kept?: PanierPaiement,
): Mounted {
  const created: Record<string, unknown>[] = [];
  const resumes = new Subject<boolean>();
  const modals = {
    // Records the options and answers with a modal whose `present` resolves at once, so no overlay
    // is really opened.
    create: async (options: Record<string, unknown>) => (
      created.push(options),
      { present: async () => undefined }
    ),
  };
  const { notices } = financesTestBed(account, [
    { provide: EtablissementService, useValue: { contactEtablissement: () => contacts } },
    { provide: OverlayControllerLoader, useValue: { modal: async () => modals } },
    { provide: PlatformResumeService, useValue: { pltResume$: resumes } },
  ]);
  if (kept) {
    TestBed.inject(PaiementStore).keepPanier(KEY, kept, 'kept');
  }
  // Replaced before the component exists: a contact read that fails at once reports its error from
  // within the constructor.
  (TestBed.inject(UIService) as unknown as Record<string, unknown>)['notifyErrorThenVoid'] = (
    error: OVError,
  ) => notices.push(['error', error.message]);
  const fixture = TestBed.createComponent(PaiementPanierPage);
  fixture.detectChanges();
  return {
    element: fixture.nativeElement as HTMLElement,
    created,
    notices,
    refresh: () => TestBed.tick(),
    resume: () => resumes.next(true),
  };
}

/**
 * Tags become spaces rather than nothing, so `<b>Total</b><i>30</i>` reads "Total 30" and not
 * "Total30"; runs of blanks, no-break spaces included, then shrink to one.
 */
const text = (element: Element | null) =>
  (element?.innerHTML ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const payer = (element: HTMLElement) =>
  [...element.querySelectorAll('ion-button')].find((button) => text(button) === 'Payer');

/** Whether a button is off ("Payer" missing counts as off). */
const isDisabled = (button: Element | undefined) =>
  (button as { disabled?: boolean } | undefined)?.disabled ?? true;

/**
 * Sends the event the page listens to, without leaving the field: the page's copy changes, the
 * store does not. It needs an editable line already rendered.
 */
function typeAmount(element: HTMLElement, value: string): void {
  const field = element.querySelector('ion-input[aria-label="Montant"]')!;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

describe('PaiementPanierPage', () => {
  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it.each([
    ['the euro', '', '12.35', true],
    ['the euro', '978', '12.345', false],
    ['the euro', '978', '12,5', false],
    ['the euro', '978', '', true],
    ['the CFP franc', '953', '1200', true],
    ['the CFP franc', '953', '12.5', false],
  ])('checks an amount typed in %s (%s): "%s" valid %s', (_case, code, texte, valide) => {
    // An empty code is passed as undefined, as the page does, which gives the euro's pattern here.
    expect(
      PaiementPanierRules.isSaisieValide(texte, OvCurrencyPipe.infosDevise(code || undefined).pattern),
    ).toBe(valide);
  });

  it('says an empty basket, without total nor "Payer"', () => {
    const { element } = mount();
    expect(text(element.querySelector('.panier'))).toBe('Votre panier est vide');
    expect(payer(element)).toBeUndefined();
  });

  it.each<[string, (p: PanierPaiementService, s: PaiementStore) => void, boolean]>([
    ['a basket above its minimum', () => undefined, true],
    [
      'a line at quantity 0',
      (p, s) => p.updateQtPaiementPanier(s.snapshot[KEY].listePaiementPanier[1], { op: 'r', n: 0 }),
      false,
    ],
    [
      'a line at 0',
      (p, s) => p.updateMontantPaiementPanier(s.snapshot[KEY].listePaiementPanier[0], 0),
      false,
    ],
  ])('enables "Payer" for %s: %s', (_case, change, enabled) => {
    const { element, refresh } = mount();
    const paniers = TestBed.inject(PanierPaiementService);
    paniers.addPaiementToPanier(SOLDE, { merge: false });
    paniers.addPaiementToPanier(PHOTO, { merge: true });
    change(paniers, TestBed.inject(PaiementStore));
    refresh();
    expect(isDisabled(payer(element))).toBe(!enabled);
  });

  // These texts fail in different ways: "1e9" and "0.001" convert to positive numbers, so the
  // amount alone would not tell them apart from a good one, while "12,5" is no number and counts
  // as 0.
  it.each(['1e9', '-5', '0', '0.001', '12,5'])(
    'keeps "Payer" off while an amount field holds "%s"',
    (saisie) => {
      const { element, refresh } = mount();
      const paniers = TestBed.inject(PanierPaiementService);
      paniers.addPaiementToPanier(SOLDE, { merge: false });
      paniers.addPaiementToPanier(PHOTO, { merge: true });
      refresh();

      typeAmount(element, saisie);
      refresh();
      expect(isDisabled(payer(element))).toBe(true);
      // A good amount in the same field brings "Payer" back, so a refused text leaves nothing
      // behind.
      typeAmount(element, '30');
      refresh();
      expect(isDisabled(payer(element))).toBe(false);
    },
  );

  it('empties a basket past its day when the page is opened on it directly, and says so', () => {
    vi.useFakeTimers({ now: Date.now() });
    // A first test bed serves only to make a basket dated now; the page is mounted on it later, in
    // a second one.
    financesTestBed(compte('1', 201));
    TestBed.inject(PanierPaiementService).addPaiementToPanier(PHOTO, { merge: true });
    // One day in milliseconds plus a second, to be clearly past the limit.
    vi.setSystemTime(Date.now() + 86_400_000 + 1000);
    // Taken before the reset, since the store goes with its test bed.
    const stale = TestBed.inject(PaiementStore).snapshot[KEY];
    TestBed.resetTestingModule();
    localStorage.clear();

    const { element, notices } = mount(undefined, undefined, stale);
    // Only after mounting: with the real clock back, the basket would be moments old and would be
    // kept.
    vi.useRealTimers();

    expect(notices).toEqual([['generic:warning', PANIER_EXPIRE, 'Panier']]);
    expect(TestBed.inject(PaiementStore).snapshot[KEY]).toBeUndefined();
    expect(text(element.querySelector('.panier'))).toBe('Votre panier est vide');
    expect(payer(element)).toBeUndefined();
  });

  it('empties the basket when the app comes back after its day, the page open', () => {
    vi.useFakeTimers({ now: Date.now() });
    const { element, notices, refresh, resume } = mount();
    TestBed.inject(PanierPaiementService).addPaiementToPanier(PHOTO, { merge: true });
    // Emptied in place, because later notices are pushed into this same array. The first `resume`
    // must then add nothing, the basket being still within its day.
    notices.length = 0;
    resume();
    expect(notices).toEqual([]);

    vi.setSystemTime(Date.now() + 86_400_000 + 1000);
    // Moving the clock triggers nothing by itself; it is the resume signal that makes the page
    // check the day again.
    resume();
    vi.useRealTimers();
    refresh();

    expect(notices).toEqual([['generic:warning', PANIER_EXPIRE, 'Panier']]);
    expect(text(element.querySelector('.panier'))).toBe('Votre panier est vide');
  });

  it('shows the minimum and keeps "Payer" off below it', () => {
    const { element, refresh } = mount(
      compte('1', 201, [module('PAIEMENT_EN_LIGNE', { montantMinimum: '50' })]),
    );
    TestBed.inject(PanierPaiementService).addPaiementToPanier(PHOTO, { merge: true });
    refresh();
    expect(text(element.querySelector('.minimum'))).toMatch(/^Montant minimum 50,00\s€$/);
    expect(isDisabled(payer(element))).toBe(true);
  });

  it('follows a typed amount at once, stores it rounded on leaving, and a cleared field gives 0', () => {
    const { element, refresh } = mount();
    TestBed.inject(PanierPaiementService).addPaiementToPanier(SOLDE, { merge: false });
    refresh();

    // 30.456 has one decimal too many: the field is marked invalid and the total shows 30,46,
    // while the store keeps 25.4 until the field is left.
    typeAmount(element, '30.456');
    refresh();
    expect(text(element.querySelector('.total'))).toMatch(/^Total 30,46\s€$/);
    expect(element.querySelector('ion-input')?.getAttribute('aria-invalid')).toBe('true');
    expect(TestBed.inject(PaiementStore).snapshot[KEY].listePaiementPanier[0].montant).toBe(25.4);

    element.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionBlur'));
    refresh();
    expect(TestBed.inject(PaiementStore).snapshot[KEY].listePaiementPanier[0].montant).toBe(30.46);

    // An empty text passes the pattern but gives the line the amount 0, and that is what turns
    // "Payer" off.
    typeAmount(element, '');
    refresh();
    expect(isDisabled(payer(element))).toBe(true);
  });

  it('stores an amount still being typed before the checkout opens, so the sheet shows what is sent', async () => {
    const { element, created, refresh } = mount();
    TestBed.inject(PanierPaiementService).addPaiementToPanier(SOLDE, { merge: false });
    refresh();
    typeAmount(element, '40');
    refresh();

    payer(element)!.click();
    // Opening the sheet awaits several promises that are already resolved; a timer runs after them
    // all.
    await new Promise((resolve) => setTimeout(resolve));

    const stored = TestBed.inject(PaiementStore).snapshot[KEY];
    expect(stored.listePaiementPanier[0].montant).toBe(40);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      id: 'paiement-panier-validation',
      breakpoints: [0, 0.5, 0.8],
      initialBreakpoint: 0.5,
    });
    // The sheet gets the page's copy, rebuilt from the store once 40 is stored, and not the 25.4
    // of before.
    const props = created[0]['componentProps'] as { panier: PanierPaiement };
    expect(props.panier.listePaiementPanier[0].montant).toBe(40);
  });

  it('shows the outcome the checkout tells: the success hides the basket, the failure sits above it', () => {
    const { element, refresh } = mount();
    TestBed.inject(PanierPaiementService).addPaiementToPanier(PHOTO, { merge: true });
    const events = TestBed.inject(Events);

    // The failure comes first, so the success that follows also has to replace it.
    events.publish(PanierTopics.erreur);
    refresh();
    expect(text(element)).toContain("Votre transaction n'a semble-t-il pas abouti.");
    expect(element.querySelector('.panier')).not.toBeNull();

    events.publish(PanierTopics.ok);
    refresh();
    expect(text(element)).toContain('Votre transaction a été effectuée avec succès');
    expect(element.querySelector('.panier')).toBeNull();
  });

  it.each([
    ['an address', of([CONTACT]), 'Coordonnées Collège 12 rue des Tilleuls'],
    [
      'an empty address',
      of([new ContactEtablissement({ nom: 'Infirmerie', adresse: '' })]),
      "Coordonnées Infirmerie Adresse non renseignée par l'établissement",
    ],
    ['no contact', of([]), 'Coordonnées'],
  ])('shows the first contact of the school with %s', (_case, contacts, shown) => {
    const { element } = mount(undefined, contacts);
    expect(text(element.querySelector('.coordonnees'))).toBe(shown);
  });

  it('says when the contact could not be read, and offers to read it again', () => {
    // The read fails while the page is being built, so the notice is already there when `mount`
    // returns.
    const { element, notices } = mount(
      undefined,
      throwError(() => new OVError('Service indisponible')),
    );
    expect(notices).toEqual([['error', 'Service indisponible']]);
    expect(text(element.querySelector('.coordonnees'))).toContain(
      "Les coordonnées de l'établissement n'ont pas pu être chargées.",
    );
  });
});
