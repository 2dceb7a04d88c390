/*
 * Drives the second-factor dialog through its rendered template, with the network, loader, action
 * sheet and dialog closer replaced by doubles. Each test calls open first, which resets the shared
 * variables, queues the question loads and renders the component; choose and tapSend then act as
 * the user. The test settles the sent answer itself through the answer subject, so the state while
 * a request is pending can be checked before success or failure is delivered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { Base64Utils } from '../../core/utils/base64.utils';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { DoubleAuthQuestion, TwoFactorProof } from '../auth/models/auth-answers';
import { AccountDialogCloser } from './account-dialog-closer';
import { Auth2factorFeComponent } from './auth-2factor-fe.component';

/**
 * Question and propositions travel in base64. The third one carries markup on purpose: its label
 * must read "Octobre", while the value sent back must still be the encoded original, tags
 * included.
 */
const QUESTION: DoubleAuthQuestion = {
  question: Base64Utils.encode('Quel est votre mois de naissance ?'),
  propositions: ['Mars', 'Juin', '<b>Octobre</b>'].map((text) => Base64Utils.encode(text)),
};
const SECOND: DoubleAuthQuestion = {
  question: Base64Utils.encode('Quelle est votre ville de naissance ?'),
  propositions: ['Lyon', 'Brest'].map((text) => Base64Utils.encode(text)),
};

describe('Auth2factorFeComponent', () => {
  let fixture: ComponentFixture<Auth2factorFeComponent>;
  // Queue of loads, one taken per call to getAuth2facteursFE; once it is empty, every further call
  // gets QUESTION.
  let questions: Observable<DoubleAuthQuestion>[];
  // Stays silent until a test emits on it, which keeps the request pending.
  let answer: Subject<TwoFactorProof>;
  // Role the action sheet double reports on dismissal. It is read when the sheet is dismissed, so
  // a test can set it after open.
  let sheetRole: string;
  const closer = { close: vi.fn(async () => undefined) };
  const auth = {
    getAuth2facteursFE: vi.fn(() => questions.shift() ?? of(QUESTION)),
    postAuth2facteursFE: vi.fn((_choix: string) => answer.asObservable()),
  };
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenVoid: vi.fn(),
  };

  function open(...loads: Observable<DoubleAuthQuestion>[]): HTMLElement {
    questions = loads;
    answer = new Subject();
    sheetRole = 'destructive';
    // The doubles are shared by all the tests, so calls recorded earlier would break the "not
    // called" checks. Their implementations stay in place.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [Auth2factorFeComponent],
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: UIService, useValue: ui },
        { provide: AccountDialogCloser, useValue: closer },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: sheetRole }),
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(Auth2factorFeComponent);
    // The first detection runs ngOnInit, which takes the first queued load; synchronous loads are
    // therefore already on screen when open returns.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const sendButton = (host: HTMLElement) =>
    Array.from(host.querySelectorAll('ion-footer ion-button')).find((button) =>
      button.textContent?.includes('Envoyer ma réponse'),
    ) as HTMLIonButtonElement;
  // The framework moves a button's label onto the native button it draws: the header's buttons are
  // found by their place, the refresh button at the end, the close button at the start.
  const refreshButton = (host: HTMLElement) =>
    host.querySelector<HTMLElement>('ion-header ion-buttons[slot="end"] ion-button');
  const labels = (host: HTMLElement) =>
    Array.from(host.querySelectorAll('ion-radio')).map((radio) => radio.textContent?.trim());

  // Dispatches the group's change event by hand with the radio's own value, so the component
  // receives what the template bound to that position.
  function choose(host: HTMLElement, position: number): void {
    const radio = host.querySelectorAll('ion-radio')[position] as HTMLIonRadioElement;
    host
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: radio.value } }));
    fixture.detectChanges();
  }

  function tapSend(host: HTMLElement): void {
    sendButton(host).click();
    fixture.detectChanges();
  }

  it('shows the question and its answers as text, and sends only once an answer is chosen, as received', () => {
    const host = open();

    expect(host.querySelector('ion-card-title')?.textContent).toContain(
      'Quel est votre mois de naissance ? (*)',
    );
    expect(labels(host)).toEqual(['Mars', 'Juin', 'Octobre']);
    expect(sendButton(host).disabled).toBe(true);
    // The refresh button is absent while a question is shown; it appears after a failed load.
    expect(refreshButton(host)).toBeNull();

    choose(host, 2);
    expect(sendButton(host).disabled).toBe(false);
    tapSend(host);

    // Position 2 is labelled "Octobre", yet the argument is the untouched base64 string.
    expect(auth.postAuth2facteursFE).toHaveBeenCalledWith(QUESTION.propositions[2]);
    expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(true, 'Envoi de la réponse ...');
    // An answer is still chosen, but the subject has not emitted: the pending send alone disables
    // the button.
    expect(sendButton(host).disabled).toBe(true);
  });

  it('sends nothing when the question form itself is submitted', () => {
    const host = open();
    // With an answer chosen, sending is allowed, so the missing call below shows that the submit
    // event itself triggers nothing.
    choose(host, 0);

    host.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));

    expect(auth.postAuth2facteursFE).not.toHaveBeenCalled();
  });

  it('closes itself with the proof and the role "confirm" on an accepted answer', async () => {
    const host = open();
    choose(host, 1);
    tapSend(host);

    // The subject emits without completing, so the dialog has to close on the value itself.
    answer.next({ cn: 'nom', cv: 'valeur' });

    expect(closer.close).toHaveBeenCalledWith(
      'Auth2factorFeComponent',
      { cn: 'nom', cv: 'valeur' },
      'confirm',
    );
    expect(ui.stopLoadingIndicator).toHaveBeenCalled();
  });

  // Both a refusal (403) and an unreachable server (0) end the dialog; the 500 case below is the
  // one that keeps it open.
  it.each([
    ['a refusal', new OVError('Réponse incorrecte', 403)],
    ['no answer', new OVError('Hors ligne', 0)],
  ])('closes itself with the role "cancel" after %s, showing nothing', (_case, error) => {
    const host = open();
    choose(host, 0);
    tapSend(host);

    answer.error(error);

    expect(closer.close).toHaveBeenCalledWith('Auth2factorFeComponent', undefined, 'cancel');
    expect(ui.notifyErrorThenVoid).not.toHaveBeenCalled();
  });

  it('after a 500 answer asks to answer the new question, shows it with nothing chosen and stays open', () => {
    // Opening takes QUESTION from the queue, and the reload after the 500 takes SECOND.
    const host = open(of(QUESTION), of(SECOND));
    choose(host, 0);
    tapSend(host);

    answer.error(new OVError('Nouvelle question', 500));
    fixture.detectChanges();

    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:warning',
      'Merci de répondre à la nouvelle question !',
    );
    expect(host.querySelector('ion-card-title')?.textContent).toContain(
      'Quelle est votre ville de naissance ?',
    );
    expect(labels(host)).toEqual(['Lyon', 'Brest']);
    // The choice made for the first question must not carry over, or its proposition could be sent
    // as the answer to the second.
    expect(sendButton(host).disabled).toBe(true);
    expect(closer.close).not.toHaveBeenCalled();
  });

  it('leaves the notice and the refresh button after a failed load; the refresh loads the question', () => {
    const failure = new OVError('Service indisponible', 503);
    // The failing load is used up by ngOnInit, leaving QUESTION for the tap on refresh.
    const host = open(
      throwError(() => failure),
      of(QUESTION),
    );

    expect(host.querySelector('ov-aucun-resultat')?.textContent).toContain(
      "Le questionnaire n'est pas accessible.",
    );
    expect(ui.notifyErrorThenVoid).toHaveBeenCalledWith(failure, { title: 'Authentification' });
    expect(sendButton(host).disabled).toBe(true);

    refreshButton(host)!.click();
    fixture.detectChanges();

    expect(labels(host)).toEqual(['Mars', 'Juin', 'Octobre']);
    expect(refreshButton(host)).toBeNull();
  });

  // Each row gives the role returned by the sheet and the number of closings expected from it.
  it.each([
    ['"Oui" closes it with the role "cancel"', 'destructive', 1],
    ['"Non" keeps it open with the answer chosen', 'cancel', 0],
  ])('asks before closing: %s', async (_case, role, closings) => {
    const host = open();
    choose(host, 1);
    // Must come after open, which resets the role to "destructive".
    sheetRole = role;

    host.querySelector<HTMLElement>('ion-header ion-buttons[slot="start"] ion-button')!.click();
    // Creating, presenting and dismissing the sheet are chained promises. A timer fires only after
    // those microtasks have run, so the outcome is settled before the checks.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();

    expect(closer.close).toHaveBeenCalledTimes(closings);
    if (closings === 0) {
      expect(sendButton(host).disabled).toBe(false);
    }
  });
});
