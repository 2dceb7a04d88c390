/*
 * Drives the meeting view through its life: asking for access, embedding the room, and closing.
 * Each access check is a Subject that the test answers by hand, and fake timers move the delay
 * between checks, so the order of answers, delays and destruction is exact. `setup` renders the
 * view and returns the spies, and most tests then answer a check, advance time or destroy the view
 * before counting calls. Turning off public access on leaving is tested through a separate
 * Subject.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { CommonConfigService } from '../../../core/config/common-config.service';
import { OVError } from '../../../core/errors/ov-error';
import { Visio } from '../../../core/records/agenda/agenda-evenement';
import { VisioAcces } from '../../../core/records/rendez-vous/rendez-vous.records';
import { CloudService } from '../../cloud/cloud.service';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { UIService } from '../../ui/ui.service';
import { DELAI_VERIFICATION_MS, VisioComponent } from './visio.component';

const ROOM = 'https://visio.orvanne.fr/salle/9012';
/**
 * Granting takes both the flag and an address whose origin is among the configured ones; ROOM
 * meets the second condition.
 */
const granted = new VisioAcces({ publicAccess: true, urlVisio: ROOM });
const waiting = new VisioAcces({ publicAccess: false, urlVisio: '' });

/**
 * By default the user is a participant, and "Oui" is the button pressed if the view asks whether
 * to leave.
 */
function setup({ isProprietaire = false, quitter = 'Oui' } = {}) {
  // One Subject per check, in the order sent; `sent` holds the arguments of the same check at the
  // same index.
  const checks: Subject<VisioAcces>[] = [];
  const sent: unknown[][] = [];
  // Stays unanswered until the test decides, so what happens while the closing request is pending
  // can be observed too.
  const closing = new Subject<boolean>();
  const cloud = {
    getVisioPublicAccess: vi.fn((...args: unknown[]): Observable<VisioAcces> => {
      sent.push(args);
      const check = new Subject<VisioAcces>();
      checks.push(check);
      return check;
    }),
    updateVisioPublicAccess: vi.fn(() => closing),
  };
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenVoid: vi.fn((error: OVError) => void error),
  };
  const questions: Record<string, unknown>[] = [];
  const alerts = {
    create: vi.fn(async (options: { buttons: { text: string; role: string }[] }) => {
      questions.push(options);
      // The fake alert closes with the role of the button whose text is `quitter`, so a changed
      // button text would give an undefined role.
      const role = options.buttons.find((button) => button.text === quitter)?.role;
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    }),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CloudService, useValue: cloud },
      { provide: UIService, useValue: ui },
      { provide: CommonConfigService, useValue: { visioOrigins: ['https://visio.orvanne.fr'] } },
      {
        provide: OverlayControllerLoader,
        useValue: { alert: async () => alerts, modal: async () => modals },
      },
    ],
  });
  const fixture = TestBed.createComponent(VisioComponent);
  const view = fixture.componentInstance;
  // The inputs must be set before detectChanges, which sends the first check with them; when
  // `setup` returns, `checks[0]` is waiting for its answer.
  view.visio = new Visio({ id: 9012, libelle: 'Réunion de 4B', isProprietaire });
  view.userSuffix = '17:30 (Léa MARTIN 4B)';
  view.parametrageVisio = { guestPolicy: 'ASK_MODERATOR' };
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Answers the latest check only, completes it as a finished request would, then renders so that
  // the page can be read at once.
  const answer = (acces: VisioAcces) => {
    checks.at(-1)?.next(acces);
    checks.at(-1)?.complete();
    fixture.detectChanges();
  };
  return { fixture, view, element, cloud, ui, sent, answer, checks, closing, alerts, questions, modals };
}

const ERREUR = "Une erreur s'est produite";

describe('VisioComponent', () => {
  // Installed before `setup`, so that the delays the view starts run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the waiting text, then embeds the room granted at the first answer and asks no more', () => {
    const { element, sent, answer, ui } = setup();
    expect(element.querySelector('ov-aucun-resultat')?.textContent?.trim()).toBe(
      'Accès à la conférence en cours...',
    );
    // Both calls are made before the first answer: the loading indicator does not last through the
    // wait for access, which the waiting text covers.
    expect(ui.toggleLoadingIndicator.mock.calls).toEqual([[true, 'chargement en cours ...'], [false]]);
    answer(granted);
    expect(element.querySelector('iframe')?.getAttribute('src')).toBe(ROOM);
    // At one check every 5 s, a minute would let about twelve more go out; the single entry in
    // `sent` shows that none did.
    vi.advanceTimersByTime(60_000);
    expect(sent).toEqual([[9012, '17:30 (Léa MARTIN 4B)', { guestPolicy: 'ASK_MODERATOR' }]]);
  });

  it('grants the camera, the microphone, full screen and display capture to the room’s origin alone', () => {
    const { element, answer } = setup();
    answer(granted);
    // In an iframe's `allow`, 'src' limits a feature to the origin of the frame's address, so a
    // page of another origin loaded in the frame would not get it.
    expect(element.querySelector('iframe')?.getAttribute('allow')).toBe(
      "camera 'src'; microphone 'src'; fullscreen 'src'; display-capture 'src'",
    );
  });

  it('asks again 5 s after each answer that grants nothing, an address missing included, until the room opens', () => {
    const { sent, answer, element } = setup();
    // The middle answer grants access without an address; it must count as a refusal, since there
    // is nothing to embed yet.
    for (const refusal of [waiting, new VisioAcces({ publicAccess: true, urlVisio: '' }), waiting]) {
      answer(refusal);
      vi.advanceTimersByTime(DELAI_VERIFICATION_MS - 1);
      // Read one millisecond before the delay ends: a check sent too early would already be
      // counted here, and the next millisecond would then add none.
      const before = sent.length;
      vi.advanceTimersByTime(1);
      expect(sent.length).toBe(before + 1);
    }
    answer(granted);
    vi.advanceTimersByTime(60_000);
    // One check on opening plus one after each of the three refusals makes four; the granted
    // answer adds none.
    expect(sent).toHaveLength(4);
    expect(element.querySelector('iframe')).not.toBeNull();
  });

  it('stops at a failed check with the generic error, still showing the waiting text', () => {
    const { sent, checks, ui, element, fixture } = setup();
    // Unlike a refusal, a failure ends the checks, and its own message is replaced by the generic
    // one.
    checks[0].error(new OVError('Salle inconnue', 404));
    fixture.detectChanges();
    vi.advanceTimersByTime(60_000);
    expect(sent).toHaveLength(1);
    expect(ui.notifyErrorThenVoid.mock.calls.map(([error]) => error.message)).toEqual([ERREUR]);
    expect(element.querySelector('ov-aucun-resultat')?.textContent?.trim()).toBe(
      'Accès à la conférence en cours...',
    );
  });

  // Another host, the right host over http and a script address: each has an origin outside the
  // configured list.
  it.each(['https://ailleurs.example/salle', 'http://visio.orvanne.fr/salle', 'javascript:alert(1)'])(
    'embeds no room at %s, says an error occurred and asks no more',
    (urlVisio) => {
      const { sent, answer, ui, element } = setup();
      answer(new VisioAcces({ publicAccess: true, urlVisio }));
      vi.advanceTimersByTime(60_000);
      expect(element.querySelector('iframe')).toBeNull();
      // An unusable address replaces the waiting text by the error, whereas a failed check leaves
      // the waiting text in place.
      expect(element.querySelector('ov-aucun-resultat')?.textContent?.trim()).toBe(
        "Une erreur s'est produite",
      );
      expect(ui.notifyErrorThenVoid.mock.calls.map(([error]) => error.message)).toEqual([ERREUR]);
      expect(sent).toHaveLength(1);
    },
  );

  it('cancels the next check when it closes', () => {
    const { fixture, sent, answer } = setup();
    answer(waiting);
    // The refusal has already started the delay, so destroying the view has to cancel a running
    // timer.
    fixture.destroy();
    vi.advanceTimersByTime(60_000);
    expect(sent).toHaveLength(1);
  });

  it('arms no check on an answer that comes after it closed', () => {
    const { fixture, sent, checks } = setup();
    fixture.destroy();
    // Here the check is still on its way when the view closes, so no timer exists to cancel; the
    // late answer must not start one.
    checks[0].next(waiting);
    vi.advanceTimersByTime(60_000);
    expect(sent).toHaveLength(1);
  });

  it('leaves public access alone when a participant closes', () => {
    const { fixture, cloud, answer } = setup();
    answer(granted);
    fixture.destroy();
    expect(cloud.updateVisioPublicAccess).not.toHaveBeenCalled();
  });

  // Each row gives the outcome of the closing request, then the expected notices and the expected
  // errors with their action. An answer of false is handled like a failure, not like a success.
  it.each<[string, (closing: Subject<boolean>) => void, unknown[][], string[][]]>([
    [
      'turned off',
      (closing) => {
        closing.next(true);
        closing.complete();
      },
      [['generic:success', "L' accès publique à la visio a été désactivé avec succès"]],
      [],
    ],
    [
      'refused',
      (closing) => {
        closing.next(false);
        closing.complete();
      },
      [],
      [[ERREUR, 'generic:error']],
    ],
    ['failing', (closing) => closing.error(new OVError('Hors ligne', 0)), [], [[ERREUR, 'generic:error']]],
  ])('turns the owner’s public access off once he left the room: %s', (_, outcome, notices, errors) => {
    const { fixture, cloud, ui, closing, answer } = setup({ isProprietaire: true });
    answer(granted);
    // Forgets the calls made while opening, so the next assertion on the indicator sees only those
    // of the closing.
    ui.toggleLoadingIndicator.mockClear();
    fixture.destroy();
    expect(cloud.updateVisioPublicAccess).toHaveBeenCalledExactlyOnceWith(9012, false);
    // Checked before the outcome: the indicator is on while the request is pending, and has to be
    // stopped whether it succeeds or fails.
    expect(ui.toggleLoadingIndicator.mock.calls).toEqual([[true, 'fermeture de la visio ...']]);
    outcome(closing);
    expect(ui.notifyEvent.mock.calls).toEqual(notices);
    expect(ui.notifyErrorThenVoid.mock.calls.map(([error]) => [error.message, error.action])).toEqual(errors);
    expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('turns the owner’s public access off when he leaves before the room opened, once the check on its way answered', () => {
    const { fixture, cloud, checks } = setup({ isProprietaire: true });
    fixture.destroy();
    // Destroying the view is not enough while a check is pending: the request to turn access off
    // goes out only after that check has finished, so the two are never under way together.
    expect(cloud.updateVisioPublicAccess).not.toHaveBeenCalled();
    checks[0].next(waiting);
    checks[0].complete();
    expect(cloud.updateVisioPublicAccess).toHaveBeenCalledExactlyOnceWith(9012, false);
  });

  // Only the owner in the room is asked, so `quitter` matters in the last two rows alone; the
  // others close without a question.
  it.each([
    ['a participant waiting', false, false, 'Oui', [], true],
    ['the owner waiting', true, false, 'Oui', [], true],
    ['a participant in the room', false, true, 'Oui', [], true],
    ['the owner in the room, who confirms', true, true, 'Oui', ['Quitter la visio'], true],
    ['the owner in the room, who stays', true, true, 'Non', ['Quitter la visio'], false],
  ])('lets %s close', async (_, isProprietaire, inRoom, quitter, asked, closed) => {
    const { view, answer, questions, modals } = setup({ isProprietaire, quitter });
    if (inRoom) {
      answer(granted);
    }
    await view.close();
    expect(questions.map((question) => question['header'])).toEqual(asked);
    // The third argument is the id VisioOpener gives the view's modal, so that modal is closed
    // rather than whichever is on top.
    expect(modals.dismiss.mock.calls).toEqual(closed ? [[undefined, undefined, 'ov-visio']] : []);
  });

  it('asks the owner with "Non" and "Oui"', async () => {
    const { view, answer, questions } = setup({ isProprietaire: true });
    answer(granted);
    await view.close();
    expect(questions).toEqual([
      {
        header: 'Quitter la visio',
        message: 'Êtes vous sûr de vouloir quitter cette visio ?',
        buttons: [
          { text: 'Non', role: 'cancel' },
          { text: 'Oui', role: 'confirm' },
        ],
      },
    ]);
  });

  // Each message is built by a function because the frame's window exists only once the room has
  // been embedded.
  it.each<[string, (frame: Window) => MessageEventInit, boolean]>([
    [
      '"close" from the room shown',
      (frame) => ({ data: 'close', origin: 'https://visio.orvanne.fr', source: frame }),
      true,
    ],
    [
      '"close" of the room’s origin from another window',
      () => ({ data: 'close', origin: 'https://visio.orvanne.fr', source: window }),
      false,
    ],
    [
      '"close" from another subdomain',
      (frame) => ({ data: 'close', origin: 'https://x.visio.orvanne.fr', source: frame }),
      false,
    ],
    [
      'another text from the room',
      (frame) => ({ data: 'quit', origin: 'https://visio.orvanne.fr', source: frame }),
      false,
    ],
  ])('closes or not on %s', async (_, message, closes) => {
    const { element, answer, modals } = setup();
    answer(granted);
    const frame = element.querySelector('iframe')?.contentWindow as Window;
    // Sent to the real window, so the view's own listener is exercised and not just the comparison
    // behind it.
    window.dispatchEvent(new MessageEvent('message', message(frame)));
    // Closing is asynchronous: without this wait, a dismissal would be missed in the first row and
    // could go unnoticed in the rows that expect none.
    await vi.runAllTimersAsync();
    expect(modals.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
