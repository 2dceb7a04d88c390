/*
 * Mounts the button over the finance stores with a frozen clock and follows a basket through its
 * 24 hours. The tests change the basket through its service or the store, move the clock, then
 * push a value on a subject that stands for the app's return. Results are read from the store, the
 * recorded notices, the local storage and the rendered badge. Each test calls setUp before mount,
 * since the stored basket and the replaced providers have to exist before the button is created.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { ArticlePaiement } from '../../../core/records/finances/article-paiement';
import { PanierPaiement } from '../../../core/records/finances/panier-paiement';
import { PlatformResumeService } from '../../../shared/resume/platform-resume.service';
import { updateFinanceStore } from '../../finance-parts';
import { FinanceStore } from '../../finance.store';
import { PaiementStore } from '../../paiement.store';
import { PANIER_EXPIRE, PanierPaiementService } from '../../panier-paiement.service';
import { OGEC, compte, financesTestBed } from '../../testing/finances-test-bed';
import { PanierButtonComponent } from './panier-button.component';

const CREATED = new Date(2025, 2, 10, 10, 0).getTime();
const HOUR = 3600 * 1000;
/**
 * Has to match the key the store builds for the account given to the test bed, or the snapshots
 * read below would find no basket.
 */
const KEY = `${OGEC}_1_201_`;
const WALLET = new ArticlePaiement({ id: 'CANT_7', code: 'CANT', montant: 10, quantiteModifiable: true });
/**
 * A whole recorded notice; its second item is the message, on which the filters below pick the
 * expiry notices out of the others.
 */
const EXPIRED = ['generic:warning', PANIER_EXPIRE, 'Panier'];

describe('PanierButtonComponent', () => {
  let resumes: Subject<boolean>;
  let notices: unknown[][];
  let store: PaiementStore;
  let paniers: PanierPaiementService;

  function setUp(stored?: Record<string, unknown>): void {
    // Written before the test bed is built, so the store finds the basket as it would after a
    // restart.
    if (stored) {
      localStorage.setItem('panier', JSON.stringify({ payload: stored, lastModified: CREATED }));
    }
    // A plain subject replays nothing, so mounting the button causes no return check: only an
    // explicit next does.
    resumes = new Subject<boolean>();
    ({ notices } = financesTestBed(compte('1', 201), [
      { provide: PlatformResumeService, useValue: { pltResume$: resumes } },
      { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
    ]));
    store = TestBed.inject(PaiementStore);
    paniers = TestBed.inject(PanierPaiementService);
  }

  function mount(): HTMLElement {
    const fixture = TestBed.createComponent(PanierButtonComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const badge = (element: HTMLElement) => element.querySelector('ion-badge')?.textContent?.trim();

  // Only Date is faked: the expiry follows the test's clock while timers and promises keep running
  // normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: CREATED }));

  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('shows the number of items while the basket has lines, 0 items included, and nothing without lines', () => {
    setUp();
    const element = mount();
    expect(element.querySelector('ion-button')).toBeNull();

    paniers.addPaiementToPanier(WALLET, { merge: true });
    paniers.addPaiementToPanier(WALLET, { merge: true });
    // The basket reaches the button through signals, so a tick is needed before the page shows the
    // change.
    TestBed.tick();
    expect(badge(element)).toBe('2');

    const ligne = store.snapshot[KEY].listePaiementPanier[0];
    // Setting the quantity to 0 keeps the line. The button depends on the number of lines and the
    // badge on the quantities, hence a visible 0.
    paniers.updateQtPaiementPanier(ligne, { op: 'r', n: 0 });
    TestBed.tick();
    expect(badge(element)).toBe('0');

    paniers.removePaiementFromPanier(ligne);
    TestBed.tick();
    expect(element.querySelector('ion-button')).toBeNull();
    // Removing the last line leaves the basket's record in the store with its deadline, still 24
    // hours after the first addition.
    expect(store.snapshot[KEY].expired).toBe(CREATED + 24 * HOUR);
  });

  // What happens to the basket, then when the store is next looked at, and whether it is gone.
  it.each<[string, (paniers: PanierPaiementService, store: PaiementStore) => void, number, boolean]>([
    [
      'changed a minute before the day ends',
      (p, s) => p.updateQtPaiementPanier(ligneOf(s)),
      24 * HOUR - 60_000,
      false,
    ],
    [
      'changed 23 hours in, looked at an hour later',
      (p, s) => p.updateQtPaiementPanier(ligneOf(s)),
      24 * HOUR + 1,
      true,
    ],
    ['with every line removed', (p, s) => p.removePaiementFromPanier(ligneOf(s)), 24 * HOUR + 1, true],
    [
      'copied into a new basket',
      (_p, s) => s.keepPanier(KEY, new PanierPaiement(s.snapshot[KEY]), 'copie'),
      24 * HOUR + 1,
      true,
    ],
  ])('counts the day from the first addition: a basket %s', (_case, change, lookedAt, gone) => {
    setUp();
    mount();
    paniers.addPaiementToPanier(WALLET, { merge: true });
    // The change is made 23 hours in for each case; only the later look differs. At 24 hours less
    // one minute the basket stays, at 24 hours plus one millisecond it goes, so neither a change
    // nor a copy pushes the deadline back.
    vi.setSystemTime(CREATED + 23 * HOUR);
    change(paniers, store);

    vi.setSystemTime(CREATED + lookedAt);
    resumes.next(true);

    expect(store.snapshot[KEY] === undefined).toBe(gone);
    expect(notices.filter((notice) => notice[1] === PANIER_EXPIRE)).toEqual(gone ? [EXPIRED] : []);
  });

  it('empties, when it starts after a restart, a basket kept from more than a day ago', () => {
    // The deadline is one millisecond in the past and there are no lines: an empty basket is
    // announced and removed like a full one.
    setUp({ [KEY]: { listePaiementPanier: [], montantMinimum: 0, expired: CREATED - 1 } });
    const element = mount();

    // No return was signalled: the check made as the button subscribes to the store is enough.
    expect(notices).toEqual([EXPIRED]);
    expect(store.snapshot[KEY]).toBeUndefined();
    // The kept copy has to be emptied too, or the expired basket would come back at the next
    // start.
    expect(JSON.parse(localStorage.getItem('panier') ?? '').payload).toEqual({});
    expect(element.querySelector('ion-button')).toBeNull();
  });

  it('treats a kept basket without its time as expired', () => {
    setUp({ [KEY]: { listePaiementPanier: [], montantMinimum: 0 } });
    mount();
    expect(notices).toEqual([EXPIRED]);
  });

  it('gives a new day to the basket made after an emptied one', () => {
    setUp();
    mount();
    paniers.addPaiementToPanier(WALLET, { merge: true });
    vi.setSystemTime(CREATED + 25 * HOUR);
    resumes.next(true);

    paniers.addPaiementToPanier(WALLET, { merge: true });

    // The second basket starts at hour 25 and gets its own 24 hours, so it ends at hour 49 and
    // inherits nothing from the first.
    expect(store.snapshot[KEY].expired).toBe(CREATED + 49 * HOUR);
  });

  it("expires the user's finances once when it empties the basket, with two buttons on screen", () => {
    setUp();
    const finances = TestBed.inject(FinanceStore);
    updateFinanceStore(finances, { key: KEY, kind: 'getComptes', data: { comptes: [] } });
    const markAsExpired = vi.spyOn(finances, 'markAsExpired');
    mount();
    mount();
    paniers.addPaiementToPanier(WALLET, { merge: true });
    vi.setSystemTime(CREATED + 25 * HOUR);

    // Both buttons receive this return. The first check empties the basket, so the second finds
    // nothing left to announce or expire.
    resumes.next(true);

    expect(markAsExpired.mock.calls).toEqual([[KEY]]);
    expect(finances.snapshot[KEY].expired).toBe(CREATED + 25 * HOUR);
    expect(notices.filter((notice) => notice[1] === PANIER_EXPIRE)).toEqual([EXPIRED]);
  });

  it('checks nothing on a return while the basket is within its day', () => {
    setUp();
    mount();
    paniers.addPaiementToPanier(WALLET, { merge: true });
    // Drops the notices of the addition by emptying the array in place, since the test bed goes on
    // filling that same array.
    notices.length = 0;

    resumes.next(true);

    expect(notices).toEqual([]);
    expect(store.snapshot[KEY]).toBeDefined();
  });
});

/**
 * Reads the line from the current snapshot at each call, so a case acts on the basket as it stands
 * then.
 */
function ligneOf(store: PaiementStore) {
  return store.snapshot[KEY].listePaiementPanier[0];
}
