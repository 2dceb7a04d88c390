/*
 * Exercises the signature modal with its real code-entry child, while the session, code request,
 * signature surface, notifications and overlays are doubles. Tests call the component's handlers
 * as its child and template would, then look at the rendered text, the messages collected in
 * `events` and the calls to dismiss the modal. Variables set in `beforeEach` are read when the
 * doubles are called, so a test can change an answer midway.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subject, of } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { SessionPort } from '../../core/session/session.port';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../ui/testing/overlay-controller-loader.double';
import { UIService } from '../ui/ui.service';
import { AUTH_3D_SECURE_MODAL_ID, Auth3DSecureComponent } from './auth-3d-secure.component';
import { D3SecureService } from './d3-secure.service';
import { Signataire } from './signataire';
import { SignatureSurfaceService } from './signature-surface.service';

/**
 * The number is Swiss, so the account qualifies for the e-mail fallback. The split name lets the
 * contact test check how its parts are joined.
 */
const ACCOUNT = {
  id: 101,
  typeCompte: 'E',
  prenom: 'Léa',
  particule: 'de',
  nom: 'Martin',
  profile: { telPortable: '+41791234567', email: 'lea@example.fr' },
};

describe('Auth3DSecureComponent', () => {
  let fixture: ComponentFixture<Auth3DSecureComponent>;
  let component: Auth3DSecureComponent;
  let overlays: OverlayControllerLoaderDouble;
  let sheetRole: string;
  let events: unknown[];
  let signing: Subject<boolean>;
  let demanderCode: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    overlays = new OverlayControllerLoaderDouble();
    // Role with which the confirmation sheet closes. The action sheet double reads it at
    // dismissal, so a test may set it after the component is created.
    sheetRole = 'cancel';
    events = [];
    signing = new Subject<boolean>();
    demanderCode = vi.fn(() => of('lea@example.fr'));
    TestBed.configureTestingModule({
      imports: [Auth3DSecureComponent],
      providers: [
        { provide: SessionPort, useValue: { currentAccount: signal(ACCOUNT) } },
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: D3SecureService, useValue: { demanderCode } },
        {
          provide: SignatureSurfaceService,
          useValue: { writeName: () => undefined, toDataUrl: () => 'data:image/png;base64,AA==' },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: sheetRole }),
            }),
          },
        },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: () => undefined,
            stopLoadingIndicator: () => undefined,
            // Keeps the second argument, the message text, so that successes and errors land in
            // one list in the order shown.
            notifyEvent: (...args: unknown[]) => events.push(args[1]),
            notifyErrorThenVoid: (error: OVError) => events.push(error.message),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(Auth3DSecureComponent);
    component = fixture.componentInstance;
    // The arrow returns whatever `signing` holds at the time of the call, so replacing the subject
    // gives the next attempt its own request. It is set before the first `detectChanges`, as a
    // required input would be.
    component.send3DSecureAuth = () => signing;
    fixture.detectChanges();
  });

  // Collapses runs of whitespace so that line breaks in the template don't affect the comparisons.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  it('sends the code to the signed-in account by default, named as it is drawn', () => {
    // No contacts were given, so the list is built from the account. Type "E" is not a company
    // tutor, hence "par SMS" in the sentence below.
    expect(component.contacts()).toEqual([
      Object.assign(new Signataire(), {
        idSignataire: 101,
        typeSignataire: 'E',
        telephone: '+41791234567',
        email: 'lea@example.fr',
        nom: 'Léa de Martin',
      }),
    ]);
    expect(text()).toContain(
      'Pour valider vos modifications, nous vous demandons de confirmer votre identité par SMS.',
    );
  });

  it('offers the e-mail once for a number that is not French, then shows where the code went', async () => {
    component.onSignataireChange(new Signataire({ telephone: '+41791234567' }));
    expect(component.infoSignataire().demandeMail).toBe(true);
    // Step 2 is set by hand, without going through the child's own request. Bracket access reaches
    // the protected member.
    component['d3Secure']().etape.set(2);
    fixture.detectChanges();
    expect(text()).toContain('Recevoir le code par email');

    component.sendEmail();
    fixture.detectChanges();
    // The flag was set by `onSignataireChange` from the number; `sendEmail` passes it on
    // unchanged.
    expect(demanderCode).toHaveBeenCalledWith(expect.objectContaining({ demandeMail: true }));
    expect(events).toEqual(['Un email vient de vous être envoyé.']);
    expect(component.mail()).toBe('lea@example.fr');
    expect(text()).not.toContain('Recevoir le code par email');
    expect(text()).toContain('Ou code reçu par EMAIL à lea@example.fr');
  });

  it('closes with the code as text once the host has signed, and stays open on a refusal or a failure', async () => {
    const signataire = new Signataire({ telephone: '0612345678' });
    component.onCodeSMSChanged({ codeSMS: '012345', signataire });
    // A refusal is an ordinary value, not an error: the modal stays and no message is shown, which
    // is why `events` later holds the failure alone.
    signing.next(false);
    await fixture.whenStable();
    expect(overlays.modals.dismiss).not.toHaveBeenCalled();

    // A fresh subject keeps the earlier attempt's subscription out of this one. The next
    // replacement is needed as well, because a subject that has failed passes its error to any
    // later subscriber.
    signing = new Subject<boolean>();
    component.onCodeSMSChanged({ codeSMS: '012345', signataire });
    signing.error(new OVError('Code erroné'));
    await fixture.whenStable();
    expect(events).toEqual(['Code erroné']);
    expect(overlays.modals.dismiss).not.toHaveBeenCalled();

    signing = new Subject<boolean>();
    component.onCodeSMSChanged({ codeSMS: '012345', signataire });
    signing.next(true);
    // The dismissal first awaits the modal controller, so the call is recorded after the current
    // task's promises have run.
    await new Promise((resolve) => setTimeout(resolve));
    expect(overlays.modals.dismiss).toHaveBeenCalledWith('012345', 'confirm', AUTH_3D_SECURE_MODAL_ID);
  });

  // Step 1 closes without asking, whatever the sheet would answer. At step 2 the sheet decides:
  // "cancel" keeps the modal open, "destructive" confirms leaving.
  it.each<[1 | 2, string, boolean]>([
    [1, 'cancel', true],
    [2, 'cancel', false],
    [2, 'destructive', true],
  ])(
    'at step %i, leaving with the answer %j to the confirmation closes: %s',
    async (etape, answer, closed) => {
      component['d3Secure']().etape.set(etape);
      sheetRole = answer;
      await component.close();
      expect(overlays.modals.dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
      if (closed) {
        // After a confirmed departure the host still receives the role "cancel" and no data; the
        // sheet's own role is not passed on.
        expect(overlays.modals.dismiss).toHaveBeenCalledWith(undefined, 'cancel', AUTH_3D_SECURE_MODAL_ID);
      }
    },
  );
});
