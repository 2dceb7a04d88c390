/*
 * Drives the composer through its public methods and its rendered editor, with the real
 * ComposeActionsService between it and mocked messaging services. Each test calls mount, which
 * renders the component inside a modal with a valid form, then queues the answers of sendMessage
 * and looks at the records sent, the modal's dismissal and the fields kept. The sent box is a
 * plain array that the store double reads, so a test decides what a second reading finds. Steps
 * that go through promises need settled before their effects can be checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { ApiResponseCode } from '../../../core/codes/api-response.codes';
import { OVError } from '../../../core/errors/ov-error';
import { unreadableAnswerError, unsentRequestError } from '../../../core/errors/standard-errors';
import { Contact } from '../../../core/records/messagerie/contact';
import { ExternalLinkService } from '../../../shared/links/external-link.service';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { MessagerieService } from '../../messaging.service';
import { MessagerieStore } from '../../messaging.store';
import { Message } from '../../models/message';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import { ComposeActionsService } from './compose-actions.service';
import { ComposeMessageComponent } from './compose-message.component';
import { ComposeRecipientPickers } from './compose-recipient-pickers.service';
import { SessionEndDraftKeeper } from './session-end-draft-keeper';
import { DeferredSendDialog } from './deferred-send.dialog';
import { deferredText as texteDate } from './deferred-send.rules';
import { ECHEC_ENVOI } from './send-failure';

/**
 * Goes in as the contacts input and is expected back in the draft's first recipient group, which
 * shows that a failed sending keeps its recipients.
 */
const PROF = new Contact({ id: 12, type: 'P', nom: 'Durand', prenom: 'Anne', to_cc_cci: 'to' });

describe('ComposeMessageComponent', () => {
  let fixture: ComponentFixture<ComposeMessageComponent>;
  let compose: ComposeMessageComponent;
  let dismiss: ReturnType<typeof vi.fn>;
  let sendMessage: ReturnType<typeof vi.fn>;
  let getMessages: ReturnType<typeof vi.fn>;
  let sentBox: Message[];
  let notifyEvent: ReturnType<typeof vi.fn>;
  let moment: Date | undefined;

  // Makes new mocks at each call, so a test queues its answers after mount; anything set on the
  // earlier ones would be lost.
  function mount(typeCompte = 'P', { supervision = false } = {}) {
    dismiss = vi.fn(async () => true);
    // A sending with no queued answer stays pending: it neither closes the modal nor reports a
    // failure.
    sendMessage = vi.fn((): Observable<unknown> => NEVER);
    getMessages = vi.fn((): Observable<void> => of(undefined));
    sentBox = [];
    notifyEvent = vi.fn();
    // Months count from 0, so this is 2 January 2030 at 08:30, within the session's 2029-2030
    // school year.
    moment = new Date(2030, 0, 2, 8, 30);
    // Dismissed at once with 'confirm', the role that "Envoyer" carries in QUESTIONS.envoi; the
    // other questions give their confirming button 'destructive'.
    const sheet = { present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm' }) };
    TestBed.configureTestingModule({
      imports: [ComposeMessageComponent],
      providers: [
        provideRouter([]),
        { provide: Platform, useValue: { is: () => false } },
        { provide: ActionSheetController, useValue: { create: async () => sheet } },
        { provide: OverlayControllerLoader, useValue: {} },
        {
          provide: UiNotifierService,
          useValue: {
            loaderSettled: async () => undefined,
            // Presses the confirm button as soon as the alert is shown, so offerResend runs its
            // resend handler without a user.
            showAlert: async ({ buttons }: { buttons: { role?: string; handler?: () => void }[] }) =>
              buttons.find((button) => button.role === 'confirm')?.handler?.(),
          },
        },
        {
          provide: UIService,
          useValue: { notifyEvent, toggleLoadingIndicator: vi.fn(), notifyErrorThenVoid: vi.fn() },
        },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
        { provide: FileManagerService, useValue: { stateFiles: { reset: vi.fn() } } },
        { provide: MessagerieService, useValue: { sendMessage, getMessages } },
        {
          provide: MessagerieStore,
          useValue: {
            getMessagerieParametrage: () => new ParametrageMessagerie({ destProf: '1' }),
            getMessagerieSignature: () => undefined,
            // Read at each call, so a box that getMessages replaces is the one the store then
            // gives.
            getMessages: () => sentBox,
          },
        },
        provideSessionDouble(
          sessionDouble({
            typeCompte,
            id: 7,
            codeOgec: '0123456Z',
            anneeScolaireCourante: '2029-2030',
            ...(supervision ? { identifiant: 'supervision' } : {}),
          }),
        ),
      ],
    });
    // Setting providers replaces the component's whole list, so the real services it needs are
    // named again beside the doubles. It has to come before createComponent.
    TestBed.overrideComponent(ComposeMessageComponent, {
      set: {
        providers: [
          ComposeActionsService,
          ComposeRecipientPickers,
          DisplayNomPipe,
          OvDatePipe,
          { provide: DeferredSendDialog, useValue: { ask: async () => moment } },
          { provide: SessionEndDraftKeeper, useValue: { follow: vi.fn(), opened: vi.fn() } },
        ],
      },
    });
    fixture = TestBed.createComponent(ComposeMessageComponent);
    // The inputs are set before the first change detection, so the component's initialisation
    // already sees them.
    fixture.componentRef.setInput('typeCompose', 'nouveau');
    fixture.componentRef.setInput('message', new Message());
    fixture.componentRef.setInput('contacts', [PROF]);
    // ComposeActionsService.close looks for the closest ion-modal around the host and skips the
    // dismissal when there is none, so the spy has to sit on a real ancestor.
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    compose = fixture.componentInstance;
    // Filled after the first rendering, so these values replace whatever the composer started its
    // form with.
    compose.form.setValue({ subject: 'Sortie', content: '<p>Bonjour</p>' });
    fixture.detectChanges();
  }

  // A timer runs after the pending promise callbacks, so the chained awaits of a sending or a
  // closing have gone through by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  // The record is the second argument of sendMessage, after the mailbox owner.
  const sentRecords = () => sendMessage.mock.calls.map(([, record]) => record as Record<string, unknown>);
  const sendButton = () =>
    fixture.nativeElement.querySelector('ion-button:has(ion-icon[name="send"])') as HTMLIonButtonElement;

  it.each([
    ['a sending the offline device never made', unsentRequestError()],
    ['a message to correct', new OVError('Sujet refusé', ApiResponseCode.MessageToCorrect)],
    ['a refusal', new OVError('Envoi refusé', ApiResponseCode.NotAuthorized)],
    ["a gateway's HTML page", new OVError('', 502)],
  ])('after %s keeps the modal open, with everything typed kept', async (_name, error) => {
    mount();
    sendMessage.mockReturnValueOnce(throwError(() => error));
    compose.send();
    await settled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(compose.form.getRawValue()).toEqual({ subject: 'Sortie', content: '<p>Bonjour</p>' });
    expect(compose.draftMessage().groupesDestinataires[0].destinataires).toEqual([PROF]);
    // Any string contains the empty one, so for an error without a message this checks the action
    // alone.
    expect(notifyEvent).toHaveBeenCalledWith(error.action, expect.stringContaining(error.message));
  });

  // The last two columns are the expected sendings and dismissals. When the message is missing,
  // the alert double resends at once, making 2 sendings, and the second stays pending, hence 0
  // dismissals.
  it.each([
    ['found there, closes as sent without sending again', true, 1, 1],
    ['missing, offers to send again', false, 2, 0],
  ])('after an unreadable answer reads the sent box again: %s', async (_name, stored, sendings, closes) => {
    mount();
    sendMessage.mockReturnValueOnce(throwError(() => unreadableAnswerError()));
    // The box is filled only by this reading, so the message can be found only if the composer
    // really reads the box again.
    getMessages.mockImplementation(() => {
      sentBox = stored ? [new Message({ id: 5, subject: 'Sortie', date: texteDate(new Date()) })] : [];
      return of(undefined);
    });
    compose.send();
    await settled();
    // A second turn leaves room for what follows the failure: the reading, then the closing or the
    // alert and its resend.
    await settled();
    expect(notifyEvent).toHaveBeenCalledWith(expect.anything(), ECHEC_ENVOI);
    // The box is ID_DOSSIER_ENVOYE written out as its number, and the owner and year are those of
    // the session double.
    expect(getMessages).toHaveBeenCalledWith({
      owner: { type: 'P', id: 7 },
      year: '2029-2030',
      box: -2,
      force: true,
    });
    expect(sendMessage).toHaveBeenCalledTimes(sendings);
    expect(dismiss).toHaveBeenCalledTimes(closes);
    expect(compose.form.getRawValue().subject).toBe('Sortie');
  });

  it('ends the deferred choice with its sending: after a 575 answer "Envoyer" is plain', async () => {
    mount();
    sendMessage.mockReturnValueOnce(
      throwError(() => new OVError('Date refusée', ApiResponseCode.MessageToCorrect)),
    );
    await compose.confirmSendDelayed();
    sendMessage.mockReturnValueOnce(of({ id: 90, infos: 'Votre message a bien été envoyé' }));
    compose.send();
    await settled();
    // The refused sending carries the chosen moment; the next must carry no date, or a plain
    // "Envoyer" would still be deferred.
    expect(sentRecords().map((record) => record['date'])).toEqual(['2030-01-02 08:30:00', undefined]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('names the saved draft in the later sending', () => {
    mount();
    // The answer comes synchronously, so id 55 is known before send runs and the test needs no
    // wait.
    sendMessage.mockReturnValueOnce(of({ id: 55, infos: '' }));
    compose.saveDraft();
    sendMessage.mockReturnValueOnce(of({ id: 55, infos: 'Envoyé' }));
    compose.send();
    // The first save has no id yet; the sending must reuse 55 and clear the draft flag, so that it
    // names the draft already stored.
    expect(sentRecords().map((record) => [record['brouillon'], record['id']])).toEqual([
      [true, undefined],
      [false, 55],
    ]);
  });

  it('shows the content of its form in the editor and takes back what is typed there', () => {
    mount();
    const editor = fixture.nativeElement.querySelector('#content .ov-compose-body') as HTMLElement;
    expect(editor.innerHTML).toBe('<p>Bonjour</p>');
    // Typed markup is filtered on its way to the form: the script element must be absent from the
    // value.
    editor.innerHTML = '<p>Bonjour à tous</p><script>alert(1)</script>';
    editor.dispatchEvent(new Event('input'));
    expect(compose.form.controls.content.value).toBe('<p>Bonjour à tous</p>');
    // An empty content fails Validators.required. The direct calls below bypass the disabled
    // button, so the methods themselves must refuse too.
    editor.innerHTML = '';
    editor.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(sendButton().disabled).toBe(true);
    compose.send();
    compose.saveDraft();
    expect(sendMessage).not.toHaveBeenCalled();
  });

  it('puts the body where the user types above the signature, and joins the two as the content', () => {
    mount();
    // The content opens with a top-level break, so the body is empty and all of it goes to the
    // tail; the break inside the paragraph does not split.
    compose.form.controls.content.setValue('<br><p>Anne DURAND<br>Professeure de lettres</p>');
    const body = fixture.nativeElement.querySelector('#content .ov-compose-body') as HTMLElement;
    const tail = fixture.nativeElement.querySelector('#content .ov-compose-tail') as HTMLElement;
    expect(body.innerHTML).toBe('');
    expect(tail.innerHTML).toBe('<br><p>Anne DURAND<br>Professeure de lettres</p>');
    // The result is a bit mask, whose FOLLOWING bit is set when the tail comes after the body in
    // the document.
    expect(body.compareDocumentPosition(tail) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    body.textContent = 'Bonjour';
    body.dispatchEvent(new Event('input'));
    expect(compose.form.controls.content.value).toBe(
      'Bonjour<br><p>Anne DURAND<br>Professeure de lettres</p>',
    );
    // Editing one block must keep the other: "Bonjour" stays in front of the shortened signature.
    tail.innerHTML = '<br><p>Anne DURAND</p>';
    tail.dispatchEvent(new Event('input'));
    expect(compose.form.controls.content.value).toBe('Bonjour<br><p>Anne DURAND</p>');
  });

  it('refuses to send or save in supervision, and says why', () => {
    mount('P', { supervision: true });
    expect(fixture.nativeElement.textContent).toContain('Envoi impossible en supervision');
    expect(sendButton().disabled).toBe(true);
    // Called directly, since a disabled button alone would not prove that nothing can be saved.
    compose.saveDraft();
    expect(sendMessage).not.toHaveBeenCalled();
    expect(notifyEvent).toHaveBeenCalledWith('generic:warning', 'Vous devez saisir un sujet et le message !');
  });

  it('keeps the send button disabled for a blank subject, and saves a draft without recipients', () => {
    mount();
    // Validators.required accepts three spaces; it is notBlankValidator that trims them and makes
    // the form invalid.
    compose.form.controls.subject.setValue('   ');
    fixture.detectChanges();
    expect(sendButton().disabled).toBe(true);
    compose.form.controls.subject.setValue('Brouillon');
    // The form is valid again here, so the missing recipients alone keep the button disabled,
    // while a draft can still be saved.
    compose.draftMessage.update((draft) => ({ ...draft, groupesDestinataires: [] }));
    fixture.detectChanges();
    expect(sendButton().disabled).toBe(true);
    sendMessage.mockReturnValue(of({ id: 3, infos: '' }));
    compose.saveDraft();
    expect(sendMessage).toHaveBeenCalledTimes(1);
  });
});
