/*
 * Opens the forms page through a real router and the real resolver, with the form service, both
 * form stores, the alerts and the answering modal replaced by doubles. The service doubles do not
 * fill the stores, so the rows come from the store doubles while the calls to the service are
 * checked apart. Each test goes through open, which signs an account in, navigates and hands back
 * the doubles; those that click then wait with settle before they look at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, provideStore } from '@ngrx/store';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../../../core/config/ov-common-config';
import { OVError } from '../../../core/errors/ov-error';
import { UserMessages } from '../../../core/errors/user-messages';
import { Formulaire, ParticipationFormulaire } from '../../../core/records/formulaires/formulaire';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import type { SessionAccount } from '../../../core/session/session.port';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { USER_PREFERENCES_FEATURE_KEY } from '../../../core/state/feature-keys';
import { selectSelectedAideFS } from '../../../core/state/user-preferences/user-preferences.selectors';
import { userPreferencesReducer } from '../../../core/state/user-preferences/user-preferences.reducer';
import { stubStillResizeObserver } from '../../../shared/components/long-list/testing/still-resize-observer';
import { provideIonic } from '../../../shared/ionic/ionic';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { FormViewerModalService } from '../../form-viewer-modal.service';
import { OVFormsParticipantsStore } from '../../ov-forms-participants.store';
import { OVFormsService } from '../../ov-forms.service';
import { OVFormsStore } from '../../ov-forms.store';
import { utilisateurDesFormulairesResolver } from './ov-forms-route';
import { OvFormsPage } from './ov-forms.page';

const ANNEE = '2026-2027';
const AIDE = 'Pour la création et la modification des formulaires et sondages';

/**
 * Two participants and three questions give this row its access button; with zero of either,
 * ligneGeree leaves the access out and the access tests would have nothing to click. The two
 * participants are also the number read in the question's header.
 */
const gere = new Formulaire({
  id: 81,
  typeF: 's',
  titre: 'Enquête de satisfaction de la cantine',
  created: '2026-12-10 09:30:00',
  reviewState: 1,
  nbQuestions: 3,
  participants: [{ id: 801 }, { id: 811 }],
});
/**
 * No answer date, so the row still asks for an answer. The ids 82 and 821 are those the modal must
 * receive.
 */
const aRepondre = new ParticipationFormulaire({
  formulaire: { id: 82, idParticipant: 821, titre: 'Autorisation de sortie au théâtre', typeF: 'f' },
  participant: { id: 821 },
});

interface Setup {
  account: Partial<SessionAccount>;
  address: string;
  /**
   * Given as a function, so that a test can swap the successful answer for a failing stream.
   */
  manageForms?: () => Observable<void>;
  stopFS?: () => Observable<void>;
  /**
   * What the answering modal resolves to: true when the answering ended, which makes the page read
   * again.
   */
  ended?: boolean;
  /**
   * The answer to the confirmation, yes unless a test says otherwise.
   */
  oui?: boolean;
}

async function open({
  account,
  address,
  manageForms = () => of(undefined),
  stopFS = () => of(undefined),
  ended = false,
  oui = true,
}: Setup) {
  const service = {
    listForms: vi.fn((_read: { force?: boolean }) => of(undefined)),
    manageForms: vi.fn(manageForms),
    startFS: vi.fn(() => of(undefined)),
    stopFS: vi.fn(stopFS),
  };
  // A BehaviorSubject gives its rows on subscription and lets a test replace them later, as the
  // failure test does with an empty list.
  const geres = new BehaviorSubject([gere]);
  // The double of notifyErrorThenEmpty returns a stream that completes without a value, which
  // catchError in the page needs to carry on with.
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenVoid: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => of()),
  };
  const alerts = {
    create: vi.fn(async (_options: Record<string, unknown>) => ({
      present: async () => undefined,
      // The role stands for the button pressed: 'destructive' is the yes that lets the page go on,
      // 'cancel' the no.
      onDidDismiss: async () => ({ role: oui ? 'destructive' : 'cancel' }),
    })),
  };
  const formViewer = { open: vi.fn(async () => ended) };
  // The preferences keep their real reducer, so the help notice is switched off by an actual
  // dispatch and can be read back from the store.
  TestBed.configureTestingModule({
    providers: [
      provideIonic({}),
      provideStore({ [USER_PREFERENCES_FEATURE_KEY]: userPreferencesReducer }),
      provideRouter([
        {
          path: ':typeUser/:idUser/formulaires-et-sondages',
          component: OvFormsPage,
          resolve: { [ENTITE_ROUTE]: utilisateurDesFormulairesResolver },
        },
      ]),
      provideSessionDouble(sessionDouble({ codeOgec: '9999999X', anneeScolaireCourante: ANNEE, ...account })),
      {
        provide: OV_COMMON_CONFIG,
        useValue: { webSiteUrl: 'https://www.orvanne.example' } as OvCommonConfig,
      },
      { provide: OVFormsService, useValue: service },
      { provide: OVFormsStore, useValue: { selectSubStore: () => geres } },
      { provide: OVFormsParticipantsStore, useValue: { selectSubStore: () => of([aRepondre]) } },
      { provide: UIService, useValue: ui },
      { provide: OverlayControllerLoader, useValue: { alert: async () => alerts } },
      { provide: FormViewerModalService, useValue: formViewer },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Navigation waits for the resolver, so the page is created with the reading of its route
  // already in the route data.
  await harness.navigateByUrl(address);
  harness.detectChanges();
  const host = harness.routeNativeElement as HTMLElement;
  return { harness, host, service, ui, alerts, formViewer, geres };
}

const titres = (host: HTMLElement) =>
  Array.from(host.querySelectorAll('ov-forms-row .titre'), (titre) => titre.textContent?.trim());
const bouton = (host: HTMLElement, label: string) =>
  host.querySelector<HTMLButtonElement>(`ov-forms-row button[aria-label="${label}"]`)!;
/**
 * A click handler awaits several promises in a row: the alert loader, the alert, its closing. A
 * timer fires after that chain of settled promises has run, where one awaited promise could resume
 * too early; the detection then draws the result. It relies on real timers.
 */
const settle = async (harness: RouterTestingHarness) => {
  await new Promise((resolve) => setTimeout(resolve));
  harness.detectChanges();
};

describe('OvFormsPage', () => {
  beforeEach(stubStillResizeObserver);
  // Removes the global stubs after the test, so they do not leak into the next one.
  afterEach(() => vi.unstubAllGlobals());

  // The addresses are well formed but name someone the account may not read. Family 201 has no
  // child in its profile here, so pupil 102 is not one of its own.
  it.each<[string, Partial<SessionAccount>, string, string]>([
    [
      "a family on another family's child",
      { typeCompte: '1', id: 201 },
      '/E/102/formulaires-et-sondages',
      'E',
    ],
    ["a pupil on another pupil's route", { typeCompte: 'E', id: 101 }, '/E/102/formulaires-et-sondages', 'E'],
    [
      "a teacher on another teacher's route",
      { typeCompte: 'P', id: 301 },
      '/P/302/formulaires-et-sondages',
      'P',
    ],
  ])('refuses %s without a request', async (_, account, address) => {
    const { host, service } = await open({ account, address });
    expect(host.textContent).toContain(UserMessages.forbiddenAction);
    // Both reads are checked because the account type picks between them: the family and the pupil
    // would call listForms, the teacher manageForms.
    expect(service.listForms).not.toHaveBeenCalled();
    expect(service.manageForms).not.toHaveBeenCalled();
  });

  it("lists a family's child's forms under the child's and the family's key", async () => {
    const { host, service } = await open({
      account: { typeCompte: '1', id: 201, profile: { eleves: [{ id: 101 }] } as never },
      address: '/E/101/formulaires-et-sondages',
    });
    // The entity is the child of the route, while the key adds the family that reads: 101 first,
    // then 1 and 201. The opening read is not forced, so a cached list may answer it.
    expect(service.listForms).toHaveBeenCalledWith({
      typeEntity: 'E',
      idEntity: 101,
      userKey: '9999999X_E_101_1_201',
      annee: ANNEE,
      force: false,
    });
    expect(titres(host)).toEqual(['Autorisation de sortie au théâtre']);
    expect(host.textContent).not.toContain(AIDE);
  });

  // A tutor is neither family nor pupil, so it takes the managed list; it is not a teacher or
  // staff either, so the help notice stays away.
  it('lists what a company tutor manages, as it reads it', async () => {
    const { host, service } = await open({
      account: { typeCompte: 'T', id: 501 },
      address: '/T/501/formulaires-et-sondages',
    });
    expect(service.manageForms).toHaveBeenCalledWith(ANNEE, false);
    expect(service.listForms).not.toHaveBeenCalled();
    expect(titres(host)).toEqual(['Enquête de satisfaction de la cantine']);
    expect(host.textContent).not.toContain(AIDE);
  });

  it('sends a teacher to the web site on the first visit only', async () => {
    const { host } = await open({
      account: { typeCompte: 'P', id: 301 },
      address: '/P/301/formulaires-et-sondages',
    });
    expect(host.textContent).toContain(
      `${AIDE}, merci de vous rendre sur le site internet: https://www.orvanne.example`,
    );
    // The select emits during subscribe, so the value is there for the next line. The notice is
    // still on screen while the preference is already false: the current visit keeps it, a later
    // one reads false.
    let aide: boolean | undefined;
    TestBed.inject(Store)
      .select(selectSelectedAideFS)
      .subscribe((value) => (aide = value));
    expect(aide).toBe(false);
  });

  it('closes an open access once confirmed, and says so', async () => {
    const { harness, host, service, alerts, ui } = await open({
      account: { typeCompte: 'P', id: 301 },
      address: '/P/301/formulaires-et-sondages',
    });
    bouton(host, "Activer ou désactiver l'accès au formulaire").click();
    await settle(harness);
    // The first argument of the first alert holds the header. It speaks of closing because the
    // form is active at the click, and the same state then leads to stopFS and not startFS.
    expect(alerts.create.mock.calls[0][0]['header']).toBe("Désactiver l'accès pour les 2 participants");
    expect(service.stopFS).toHaveBeenCalledWith(81);
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'Le formulaire a bien été désactivé.');
    expect(ui.stopLoadingIndicator).toHaveBeenCalled();
  });

  // No success is announced in either case. What tells them apart is the error count: 0 when the
  // question is declined, since no request leaves, and 1 when the platform answers 403.
  it.each<[string, Partial<Setup>, number]>([
    ['"Non" sends nothing', { oui: false }, 0],
    [
      'a refusal is shown and the form stays',
      { stopFS: () => throwError(() => new OVError('Refusé', 403)) },
      1,
    ],
  ])('%s', async (_, setup, erreurs) => {
    const { harness, host, ui } = await open({
      account: { typeCompte: 'A', id: 401 },
      address: '/A/401/formulaires-et-sondages',
      ...setup,
    });
    bouton(host, "Activer ou désactiver l'accès au formulaire").click();
    await settle(harness);
    expect(ui.notifyEvent).not.toHaveBeenCalled();
    expect(ui.notifyErrorThenVoid).toHaveBeenCalledTimes(erreurs);
  });

  // The count includes the read made on opening: 1 when the modal just closes, 2 when the
  // answering ended.
  it.each<[string, boolean, number]>([
    ['an answering that ended reads the list again past the cache', true, 2],
    ['a modal closed otherwise reads nothing', false, 1],
  ])('%s', async (_, ended, reads) => {
    const { harness, host, service, formViewer } = await open({
      account: { typeCompte: 'E', id: 101 },
      address: '/E/101/formulaires-et-sondages',
      ended,
    });
    bouton(host, 'Consulter le formulaire').click();
    await settle(harness);
    expect(formViewer.open).toHaveBeenCalledWith({
      idFS: 82,
      idParticipant: 821,
      titre: 'Autorisation de sortie au théâtre',
      choosenAnnee: ANNEE,
    });
    expect(service.listForms).toHaveBeenCalledTimes(reads);
    // One check serves both cases: after an ended answering the last read is the forced second
    // one, otherwise it is the opening read, made with force false.
    expect(service.listForms.mock.calls.at(-1)?.[0]).toMatchObject({ force: ended });
  });

  it('keeps the list held when a read fails, and shows the failure state without one', async () => {
    const failure = () => throwError(() => new OVError('Hors ligne'));
    const { harness, host, geres } = await open({
      account: { typeCompte: 'P', id: 301 },
      address: '/P/301/formulaires-et-sondages',
      manageForms: failure,
    });
    // The read failed, but the store double still holds form 81, so its row stays instead of
    // giving way to the failure state.
    expect(titres(host)).toEqual(['Enquête de satisfaction de la cantine']);
    // Emptying the store after the failed read brings the row count to 0, and the page must then
    // turn to the failure state without another read.
    geres.next([]);
    harness.detectChanges();
    expect(host.querySelector('ov-echec-chargement')).not.toBeNull();
  });
});
