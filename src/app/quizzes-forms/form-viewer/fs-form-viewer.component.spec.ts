/*
 * Drives the whole viewer on a form of one required question, with the platform calls,
 * notifications and overlays replaced by doubles. The doubles answer synchronously by default, so
 * most tests read the outcome right after submitting; the signing dialog, which opens
 * asynchronously, is waited for. Two logs are shared by the tests: the messages shown to the user
 * and the values the viewer emitted when the answering ended. Both are renewed before each test,
 * as are the mocked calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Observable, of, throwError } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../core/config/ov-common-config';
import { OVError } from '../../core/errors/ov-error';
import { ParticipationFormulaire } from '../../core/records/formulaires/formulaire';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { Signataire } from '../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../shared/ui/ui.service';
import { OVFormsService } from '../ov-forms.service';
import { FsFormViewerComponent } from './fs-form-viewer.component';

/**
 * Required and without a saved answer, so a mounted form is invalid until a test answers it,
 * unless it is read-only.
 */
const QUESTIONS = [{ id: 1, typeQ: 'radio', required: true, propositions: [{ id: 11 }, { id: 12 }] }];

/**
 * An `idParticipant` of 0 makes a preview; `signature` decides whether a successful sending leads
 * to the signing dialog or straight to the conclusion.
 */
function participation(idParticipant: number, signature: boolean): ParticipationFormulaire {
  return new ParticipationFormulaire({
    formulaire: { id: 9, titre: 'Sortie', typeF: 'f', signature },
    participant: { id: idParticipant },
    questions: QUESTIONS,
  });
}

describe('FsFormViewerComponent', () => {
  let fixture: ComponentFixture<FsFormViewerComponent>;
  let overlays: OverlayControllerLoaderDouble;
  let events: string[];
  let ended: boolean[];
  let save: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
  let signer: ReturnType<typeof vi.fn<() => Observable<boolean>>>;

  beforeEach(() => {
    overlays = new OverlayControllerLoaderDouble();
    events = [];
    ended = [];
    // `of` emits and completes on subscription, so the success and the clean-up after it have both
    // run when `submitFS` returns.
    save = vi.fn(() => of({}));
    signer = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
        { provide: OV_COMMON_CONFIG, useValue: { webSiteUrl: 'https://www.site.test' } },
        { provide: OVFormsService, useValue: { saveParticipantReponse: save, signerFormulaire: signer } },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: () => undefined,
            // Successes and errors go to the same log, so a test comparing it whole also proves
            // that no other message was shown.
            notifyEvent: (_action: string, message: string) => events.push(message),
            notifyErrorThenVoid: (error: OVError) => events.push(error.message),
          },
        },
      ],
    });
  });

  function mount(form: ParticipationFormulaire, readonly = false) {
    // The inputs are set before the first change detection because the viewer builds its form from
    // them in `ngOnInit`. The output is listened to before that as well, so that no emission is
    // missed.
    fixture = TestBed.createComponent(FsFormViewerComponent);
    fixture.componentRef.setInput('formulaire', form);
    fixture.componentRef.setInput('readonly', readonly);
    fixture.componentInstance.ovEnded.subscribe((value) => ended.push(value));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The class lists its blanks instead of using `\s`, which would also match the non-breaking
  // space that one of the expected labels contains.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/[ \n\t]+/g, ' ') ?? '';
  // Writes straight to the control, as if proposition 12 had been chosen, which makes the form
  // valid.
  const answer = (viewer: FsFormViewerComponent) =>
    (viewer.fsForm.controls['1'] as FormControl<number | null>).setValue(12);

  it.each([
    { signature: false, readonly: false, label: 'Envoyer mes réponses' },
    { signature: true, readonly: false, label: 'Envoyer mes réponses\u00a0et signer' },
    { signature: true, readonly: true, label: 'Continuer' },
  ])('reads "$label" (signature $signature, read-only $readonly)', ({ signature, readonly, label }) => {
    mount(participation(40, signature), readonly);
    expect(text()).toContain(label);
  });

  it.each([
    { readonly: false, disabled: [false, false] },
    { readonly: true, disabled: [true, true] },
  ])('lets the choices be changed only when not read-only ($readonly)', ({ readonly, disabled }) => {
    mount(participation(40, false), readonly);
    const radios = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonRadioElement>('ion-radio');
    // Checks that disabling the form reaches the drawn radios, one for each of the two
    // propositions.
    expect(Array.from(radios, (radio) => radio.disabled)).toEqual(disabled);
  });

  it.each([
    { what: 'a preview', idParticipant: 0, readonly: false },
    { what: 'a read-only form', idParticipant: 40, readonly: true },
  ])('goes through $what to the conclusion without sending', ({ idParticipant, readonly }) => {
    const viewer = mount(participation(idParticipant, false), readonly);
    // A preview must still be answered, as an invalid form is refused unless it is read-only; the
    // read-only form goes through with its question left empty.
    if (!readonly) {
      answer(viewer);
    }
    viewer.submitFS();
    expect(save).not.toHaveBeenCalled();
    // The end is announced even though nothing was sent.
    expect([viewer.showConclusion(), ended]).toEqual([true, [true]]);
  });

  it('sends nothing while the form is invalid', () => {
    // The required question is left unanswered, so submitting returns before any call.
    mount(participation(40, false)).submitFS();
    expect(save).not.toHaveBeenCalled();
  });

  it('sends the answers, then shows the conclusion', () => {
    const viewer = mount(participation(40, false));
    answer(viewer);
    viewer.submitFS();
    // The answers carry the participant's id, and the participation passed along is the very one
    // received as input.
    expect(save).toHaveBeenCalledWith(viewer.formulaire(), [{ idQuestion: 1, idParticipant: 40, choix: 12 }]);
    expect([viewer.showConclusion(), ended, events]).toEqual([
      true,
      [true],
      ['Vos réponses ont bien été envoyées.'],
    ]);
  });

  it.each([
    { status: 500, message: "Une erreur s'est produite lors de l'envoi de vos réponses." },
    { status: 530, message: 'Formulaire fermé.' },
  ])('keeps what was typed when the sending fails ($status)', ({ status, message }) => {
    // Both cases fail with the same error text and differ only in status: 500 shows the viewer's
    // general message, 530 shows the text the error came with.
    save.mockReturnValueOnce(throwError(() => new OVError('Formulaire fermé.', status)));
    const viewer = mount(participation(40, false));
    answer(viewer);
    viewer.submitFS();
    // The answer 12 is still in the form, no end was announced and the conclusion stays hidden, so
    // the user can send again.
    expect([viewer.showConclusion(), ended, events, viewer.fsForm.value]).toEqual([
      false,
      [],
      [message],
      { 1: 12 },
    ]);
    // Back to false after a failure too; otherwise a second attempt would be turned away.
    expect(viewer.encours()).toBe(false);
  });

  it('opens the one-time-code dialog once the answers of a form to sign are saved', async () => {
    const viewer = mount(participation(40, true));
    answer(viewer);
    viewer.submitFS();
    // `submitFS` does not wait for the dialog, which is created only after the overlay controller
    // has been obtained asynchronously.
    await vi.waitFor(() => expect(overlays.modals.created).toHaveLength(1));
    expect(overlays.modals.created[0].options).toMatchObject({
      id: '3D-secure-component',
      backdropDismiss: false,
      initialBreakpoint: 0.9,
      breakpoints: [0, 0.9, 1],
    });
    // Saving alone does not end a form to sign: the conclusion waits for the signature.
    expect([viewer.showConclusion(), ended]).toEqual([false, []]);
  });

  describe('the signing callback', () => {
    const signataire = new Signataire({ signatureCanvas: 'data:image/png;base64,AA==' });

    // Calls the callback directly, without opening the dialog. The prepared answers emit
    // synchronously, so `result` is set by the time it is returned; it would stay undefined if
    // nothing were emitted.
    async function sign(code: string, answer$: Observable<boolean>) {
      signer.mockReturnValueOnce(answer$);
      const viewer = mount(participation(40, true));
      let result: boolean | undefined;
      viewer.signer(code, signataire).subscribe((signed) => (result = signed));
      return { viewer, result };
    }

    it('gives false at once without a code, sending nothing', async () => {
      const { result } = await sign('', of(true));
      expect(result).toBe(false);
      // The prepared answer is `true`, so the false result can only come from the check on the
      // empty code.
      expect(signer).not.toHaveBeenCalled();
    });

    it.each([
      {
        answer: false,
        result: false,
        conclusion: false,
        message:
          'Signature impossible. Si le problème persiste, essayez depuis le site web https://www.site.test.',
      },
      {
        answer: true,
        result: true,
        conclusion: true,
        message: 'Vos réponses ont été envoyées et votre signature a été prise en compte !',
      },
    ])('gives $result when the platform answers $answer', async ({ answer, result, conclusion, message }) => {
      const signed = await sign('0427', of(answer));
      // The code keeps its leading zero because it travels as text; as a number, 0427 would become
      // 427.
      expect(signer).toHaveBeenCalledWith({
        idFS: 9,
        idParticipant: 40,
        codeSecure: '0427',
        signatureCanvas: 'data:image/png;base64,AA==',
      });
      expect([signed.result, signed.viewer.showConclusion(), events]).toEqual([
        result,
        conclusion,
        [message],
      ]);
      // Only an accepted signature ends the answering; a refused one leaves the log empty.
      expect(ended).toEqual(answer ? [true] : []);
    });
  });

  it('closes its modal from the conclusion with the answering ended', async () => {
    const viewer = mount(participation(0, false));
    await viewer.fermer();
    // The role and the flag go together: this pair is what the service that opened the modal turns
    // into `true`. The id makes sure that this modal is the one closed.
    expect(overlays.modals.dismiss).toHaveBeenCalledWith({ isQCMEnded: true }, 'cancel', 'players-modal');
  });
});
