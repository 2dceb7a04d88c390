/*
 * Mounts the card with a chosen account and entry, then checks what it draws and what its actions
 * send. `mount` is the entry point of each test: it configures the TestBed, renders the component
 * and renews the shared doubles `overlays` and `opener`, which must therefore be read after it.
 * The signing tests do not draw the signature modal; they take the callback the component gave it
 * from the recorded options and call it themselves. HTTP goes to Angular's testing controller, so
 * a request is answered by hand or proved absent.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, isObservable, throwError } from 'rxjs';

import { SECURE_STORAGE } from '../../../platform/secure-storage.service';
import { OvCommonModule } from '../../../core/config/ov-common.module';
import { PHONE_TEST_CONFIG } from '../../../core/config/testing/phone-test-config';
import { OVError } from '../../../core/errors/ov-error';
import { ApiErrorNotifierPort } from '../../../core/http/api-interceptor.ports';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { MemorySecureStorage } from '../../../core/storage/testing/memory-secure-storage';
import { DetailUserOpener } from '../../../shared/components/detail-user/detail-user.opener';
import { Signataire } from '../../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { Correspondance } from '../../models/correspondance';
import { EleveCorrespondanceComponent } from './eleve-correspondance.component';

/**
 * Two states of an appointment: session 12 has dates but no slot, so it reads as pending from 5 to
 * 9 October, and session 13 has slot 71 taken by a guest, so it reads as booked.
 */
const SESSIONS = [
  new SessionRDV({ id: 12, dateDebut: '2026-10-05', dateFin: '2026-10-09', creneaux: [] }),
  new SessionRDV({
    id: 13,
    creneaux: [
      {
        id: 71,
        date: '2026-10-07',
        heureDebut: '09:20',
        isDisponible: false,
        invite: { id: 201, type: '1', civilite: 'Mme', nom: 'MARTIN', prenom: 'Claire' },
      },
    ],
  }),
];
/**
 * An unsigned entry that asks for a signature, with an empty type and no recipient. Tests spread
 * their own fields over it, so changing a value here can alter several expectations, such as the
 * pupil id 101 found in the request address.
 */
const ENTREE = {
  id: 1009,
  idEleve: 101,
  dateCreation: '2026-10-01 12:00:00',
  contenu: 'Je vous propose de nous rencontrer.',
  type: '',
  isSignatureDemandee: true,
  auteur: { id: 301, nom: 'BERNARD', prenom: 'Julien', role: 'P' },
};

describe('EleveCorrespondanceComponent', () => {
  let overlays: OverlayControllerLoaderDouble;
  let opener: { open: ReturnType<typeof vi.fn> };

  // `typeCompte` and `id` describe the viewer, not the author, who stays teacher 301 unless
  // `entree` replaces it.
  function mount(typeCompte: string, id: number, entree: object) {
    overlays = new OverlayControllerLoaderDouble();
    opener = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [OvCommonModule.forRoot(PHONE_TEST_CONFIG), EleveCorrespondanceComponent],
      providers: [
        provideHttpClientTesting(),
        provideMockStore({ initialState: { auth: {}, cacheBucket: { ids: [], entities: {} } } }),
        { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
        provideSessionDouble(sessionDouble({ codeOgec: '9999999X', id, typeCompte })),
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: DetailUserOpener, useValue: opener },
        {
          provide: ApiErrorNotifierPort,
          useValue: {
            // Gives the error back as a failing observable, so a refused request would reach the
            // test instead of passing unnoticed.
            notifyError: (error: OVError) => throwError(() => error),
            notifyErrorThenVoid: () => undefined,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(EleveCorrespondanceComponent);
    // Both inputs are set before the first `detectChanges`, because the component copies its entry
    // once, in `ngOnInit`; an entry set later would not be drawn.
    fixture.componentRef.setInput('correspondance', new Correspondance({ ...ENTREE, ...entree }));
    fixture.componentRef.setInput('tabSessionsRDV', SESSIONS);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }
  // Collapses whitespace and turns a missing element into an empty string. `textContent` adds
  // nothing between neighbouring elements, which is why an expected line can read "en attente(du
  // lundi" without a space.
  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const rendezVous = (element: HTMLElement) => element.querySelector('.ov-rendez-vous');

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [
      'a teacher, a slot booked',
      'P',
      13,
      'Rendez-vous pris le mercredi 7 octobre à 09:20 avec Mme Claire MARTIN',
      false,
    ],
    [
      'a teacher, none booked',
      'P',
      12,
      'Demande de rendez-vous en attente(du lundi 5 octobre au vendredi 9 octobre)',
      false,
    ],
    ['a family', '1', 12, 'Rendez-vous', true],
  ])('draws the appointment row for %s', (_case, typeCompte, idSessionRDV, line, button) => {
    // Viewer 999 is neither the author 301 nor the guest 201, so the rows compared here differ by
    // account type and session alone.
    const { element } = mount(typeCompte, 999, { idSessionRDV });
    expect(text(rendezVous(element))).toContain(line);
    expect(!!rendezVous(element)?.querySelector('ion-button')).toBe(button);
  });

  // The list holds sessions 12 and 13, so 14 finds nothing, while 0 stands for an entry tied to no
  // session.
  it.each([
    ['a session missing from the list', 14],
    ['no session', 0],
  ])('draws no appointment row for %s', (_case, idSessionRDV) => {
    expect(rendezVous(mount('1', 201, { idSessionRDV }).element)).toBeNull();
  });

  it('heads an entry without type "Correspondance" and offers "Signer" to a family while unsigned', () => {
    const { element } = mount('1', 201, {});
    expect(text(element.querySelector('.ov-contenu h3'))).toBe('Correspondance');
    expect(text(element.querySelector('.ov-signature'))).toContain('Non signée');
    expect(text(element.querySelector('.ov-signature ion-button'))).toBe('Signer');
  });

  // The same recipient is marked read with and without `dateLu`; the exact comparison proves that
  // no dangling "le" is left when the date is absent.
  it.each([
    ['"Lu" with its date', { lu: true, dateLu: '2026-09-29 07:45:00' }, 'Lu le 29 septembre 2026 à 07:45'],
    ['"Lu" alone', { lu: true }, 'Lu'],
  ])('writes %s under the recipient', (_case, lu, line) => {
    const { element } = mount('P', 301, {
      destinataire: { id: 301, type: 'P', nom: 'BERNARD', prenom: 'Julien', ...lu },
    });
    expect(text(element.querySelector('.ov-destinataire ion-label p:last-child'))).toBe(line);
  });

  // The card stays closed when both role and id match: viewer P 301 is the author, viewer 1 201 is
  // not.
  it("opens the author's card unless the author is the viewer", () => {
    const mine = mount('P', 301, {});
    mine.fixture.componentInstance.openDetailAuteur();
    expect(opener.open).not.toHaveBeenCalled();
    // A TestBed that has created a component refuses to be configured again, which `mount` does.
    // The second `mount` also replaces `opener`, so the call checked below belongs to the second
    // component.
    TestBed.resetTestingModule();
    const other = mount('1', 201, {});
    other.fixture.componentInstance.openDetailAuteur();
    expect(opener.open).toHaveBeenCalledWith(301, 'P', 'modal-detail-auteur');
  });

  // An empty code, five digits, and six characters with a letter each break the six-digit rule in
  // their own way.
  it.each([
    ['', false],
    ['12345', false],
    ['01234a', false],
  ])('answers false without a request to the code "%s"', async (code) => {
    const { fixture } = mount('1', 201, {});
    await fixture.componentInstance.signerCorrespondance();
    const props = overlays.modals.created[0].options['componentProps'] as {
      send3DSecureAuth: (code: string, signataire: Signataire) => unknown;
    };
    const answer = props.send3DSecureAuth(
      code,
      new Signataire({ signatureCanvas: 'data:image/png;base64,AA' }),
    );
    // Accepts a plain value as well as an observable, so the test holds to the answer and not to
    // its form.
    expect(isObservable(answer) ? await firstValueFrom(answer) : answer).toBe(false);
    // Fails if a request is still waiting, which proves that the code was refused before anything
    // was sent.
    TestBed.inject(HttpTestingController).verify();
  });

  // Read as a number, 012345 would become 12345 and lose a digit, so the body must carry the
  // string.
  it('sends a code beginning with 0 whole, as text', async () => {
    const { fixture } = mount('1', 201, {});
    await fixture.componentInstance.signerCorrespondance();
    expect(overlays.modals.created[0].options).toMatchObject({
      id: '3D-secure-component',
      backdropDismiss: false,
    });
    const props = overlays.modals.created[0].options['componentProps'] as {
      customMessage: string;
      send3DSecureAuth: (code: string, signataire: Signataire) => ReturnType<typeof firstValueFrom>;
    };
    expect(props.customMessage).toBe('Pour signer <b>le carnet de correspondance</b>,');
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would block
    // the test, since the answer is flushed further down.
    const signed = firstValueFrom(
      props.send3DSecureAuth(
        '012345',
        new Signataire({ signatureCanvas: 'data:image/png;base64,AA' }),
      ) as never,
    );
    const request = TestBed.inject(HttpTestingController).expectOne((call) =>
      call.url.endsWith('/eleves/101/eleveCarnetCorrespondance.awp'),
    );
    // The body is a `data=` prefix followed by JSON; the prefix is cut off before parsing.
    const body = JSON.parse(String(request.request.body).replace(/^data=/, '')) as Record<string, unknown>;
    expect(body['codeSecure']).toBe('012345');
    // The reply repeats entry 1009, now with a signature date, and the callback is then expected
    // to answer `true`.
    request.flush(
      {
        code: 200,
        message: '',
        data: { correspondances: [{ ...ENTREE, signature: { dateValidation: '2026-10-02 08:00:00' } }] },
      },
      { headers: { 'X-Code': '200' } },
    );
    expect(await signed).toBe(true);
  });
});
