/*
 * Tests the page class by constructing it directly, without rendering its template. The store is
 * the injected one, while the service, the notifications and the overlays are doubles, so a case
 * feeds weeks through the store and reads the outcome from the page's signals, the recorded events
 * or the created modals. Each case calls page() first, since that call creates the store and the
 * recorders the assertions read.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../../core/config/ov-common-config';
import { OVError } from '../../../core/errors/ov-error';
import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { Signataire } from '../../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../shared/ui/ui.service';
import { EmargementCFAService } from '../../emargement-cfa.service';
import { EmargementCfaStore } from '../../emargement-cfa.store';
import { EmargementCfaPage } from './emargement-cfa.page';

/**
 * The page looks up its store entry under the key the service double returns, so the cases must
 * write under this same key for their weeks to show.
 */
const CLE = 'OGEC_E_107_';

describe('EmargementCfaPage', () => {
  let overlays: OverlayControllerLoaderDouble;
  let events: unknown[][];
  let signature: Observable<true>;
  let store: EmargementCfaStore;

  function page(fields: Partial<SessionAccount> = {}): EmargementCfaPage {
    const account: SessionAccount = {
      codeOgec: 'OGEC',
      typeCompte: 'E',
      id: 107,
      anneeScolaireCourante: '2024-2025',
      isLoggedInFromOAuth: false,
      ...fields,
    };
    // The overlay double must exist before the providers are declared, because useValue takes the
    // object held at that moment.
    overlays = new OverlayControllerLoaderDouble();
    events = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } },
        { provide: SessionPort, useValue: { currentAccount: () => account } },
        { provide: OverlayControllerLoader, useValue: overlays },
        {
          provide: EmargementCFAService,
          useValue: {
            cleUtilisateur: () => CLE,
            // EMPTY completes on subscription, so the read started by the constructor is over
            // before page() returns and the placeholders are already gone.
            listeEmargementCFANonSignes: () => EMPTY,
            // The variable is read when signing is called, which lets a case choose its answer
            // after building the page.
            signerTousLesEmargementsCFA: () => signature,
          },
        },
        {
          provide: UIService,
          useValue: {
            notifyEvent: (...args: unknown[]) => events.push(args),
            notifyErrorThenEmpty: () => EMPTY,
            notifyErrorThenVoid: vi.fn(),
          },
        },
      ],
    });
    store = TestBed.inject(EmargementCfaStore);
    // The page's field initializers call inject(), which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new EmargementCfaPage());
  }

  afterEach(() => TestBed.resetTestingModule());

  it('shows the weeks of the user newest first once read, and the end of the placeholders', () => {
    const emargements = page();
    expect(emargements.skeleton()).toBe(false);
    store.updateEmargementCFAStore(
      [12, 40, 3].map((idSemaine) => ({ idSemaine })),
      CLE,
      'listeEmargementsCFA',
    );
    // A week stored under another user's key must not reach the page: the expected list holds 40,
    // 12 and 3 but not 1.
    store.updateEmargementCFAStore([{ idSemaine: 1 }], 'OGEC_E_999_', 'listeEmargementsCFA');
    expect(emargements.semainesCFA().map((semaine) => semaine.idSemaine)).toEqual([40, 12, 3]);
    expect(emargements.signaturesOk()).toBe(false);
  });

  it.each([
    ['supervision', { identifiant: 'supervision' }],
    ['an ephemeral account', { ephemere: true }],
  ])('refuses signing in %s before any dialog', async (_case, fields) => {
    await page(fields).signerTousEmargements();
    expect(events).toEqual([
      ['generic:error', "En mode supervision, cette action n'est pas disponible !", 'Émargement'],
    ]);
    // Checking the modals as well as the event proves that the method returned before creating a
    // dialog, not merely that it warned.
    expect(overlays.modals.created).toHaveLength(0);
  });

  it.each<[string, () => Observable<true>, unknown[], unknown[]]>([
    [
      'accepted',
      () => of(true),
      [true],
      ['generic:success', 'Votre signature a bien été prise en compte', 'Émargement'],
    ],
    [
      'refused with a message',
      () => throwError(() => new OVError('Session close', 205)),
      [],
      ['generic:error', 'Session close', 'Émargement'],
    ],
    [
      'refused without a message',
      () => throwError(() => new OVError('', 205)),
      [],
      ['generic:error', 'Signature impossible', 'Émargement'],
    ],
  ])('opens the drawn-name dialog whose signing is %s', async (_case, answer, yielded, event) => {
    const emargements = page();
    signature = answer();
    await emargements.signerTousEmargements();
    const { options } = overlays.modals.created[0];
    expect(options).toMatchObject({
      backdropDismiss: false,
      breakpoints: [0, 0.9, 1],
      initialBreakpoint: 0.9,
    });
    // The case plays the dialog's part by calling the callback it was handed. The code "0" has no
    // effect on the result, as the page ignores that argument.
    const props = options['componentProps'] as {
      avecCodeSms: boolean;
      customMessage: string;
      send3DSecureAuth: (code: string, signataire: Signataire) => Observable<boolean>;
    };
    expect([props.avecCodeSms, props.customMessage]).toEqual([
      false,
      "Signature de l'ensemble de vos <b>émargements</b>",
    ]);
    const values: boolean[] = [];
    props
      .send3DSecureAuth('0', new Signataire({ signatureCanvas: 'data:image/png;base64,AA' }))
      .subscribe((value) => values.push(value));
    // The answers are synchronous, so the values are complete right after subscribing. A refusal
    // gives an empty list rather than false, and an empty error message falls back to "Signature
    // impossible".
    expect(values).toEqual(yielded);
    expect(events).toEqual([event]);
  });
});
