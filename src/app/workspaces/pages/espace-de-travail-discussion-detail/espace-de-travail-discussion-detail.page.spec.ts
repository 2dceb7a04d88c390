/*
 * Opens the discussion page through the real router and the real account resolver, with doubles
 * for the session, the service, the store and the UI messages. The service double never writes to
 * the store double, so a test that expects a new message to appear has to emit it on the messages
 * subject itself. The cases cover who sees the form, when sending is possible, what remains after
 * a failed send or read, and which addresses are refused.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { TopicMessage } from '../../../core/records/espace-travail/messages-topic';
import { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import { ENTITE_ROUTE, compteRouteResolver } from '../../../core/session/route-entity.resolver';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { provideIonic } from '../../../shared/ionic/ionic';
import { UIService } from '../../../shared/ui/ui.service';
import { EspaceDeTravailService } from '../../espace-de-travail.service';
import { EspaceDeTravailStore } from '../../espace-de-travail.store';
import { EspaceDeTravailDiscussionDetailPage } from './espace-de-travail-discussion-detail.page';

/**
 * Names the signed-in account of the session double (P, 301), workspace 1 and topic 3. All of them
 * must agree with the doubles in open(), or the page refuses the route or finds no topic title.
 */
const ADDRESS = '/P/301/EspacesTravail/1/Discussion/3';
const ECHEC_ENVOI = "Une erreur s'est produite lors de 'envoi du message";

/**
 * The content is encoded because the page decodes Base64 before it splits a message into lines.
 */
const message = (id: number, texte: string) =>
  new TopicMessage({
    id,
    dateCreation: '2026-12-28 10:00:00',
    contenu: Base64Utils.encode(texte),
    auteur: { idAuteur: 302, profil: 'P', nom: 'Petit', prenom: 'Nadia' },
  });

/**
 * What a test may vary. The two calls are given as functions so that a test can return a failing
 * observable, while open() still wraps them in spies.
 */
interface Setup {
  droit: number;
  address?: string;
  listDiscussion?: () => Observable<void>;
  ajoutMessageTopic?: () => Observable<unknown>;
}

/**
 * Starts the page on an address and returns its handles once the first render is done. By default
 * both service calls succeed: the read completes at once and the send emits true.
 */
async function open({
  droit,
  address = ADDRESS,
  listDiscussion = () => of(undefined),
  ajoutMessageTopic = () => of(true),
}: Setup) {
  // A BehaviorSubject replays the held message as soon as the page subscribes, and lets a test
  // push a later store state. The topics come from a stream that completes after one value, yet
  // combineLatest keeps that value and pairs it with each later message list.
  const messages = new BehaviorSubject({ messages: [message(1, 'Bonjour à tous')] });
  const service = { listDiscussion: vi.fn(listDiscussion), ajoutMessageTopic: vi.fn(ajoutMessageTopic) };
  const ui = { toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn(), notifyEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({}),
      provideRouter([
        {
          path: ':typeUser/:idUser/EspacesTravail/:idEspaceTravail/Discussion/:idTopic',
          component: EspaceDeTravailDiscussionDetailPage,
          resolve: { [ENTITE_ROUTE]: compteRouteResolver },
        },
      ]),
      provideSessionDouble(sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 301 })),
      { provide: EspaceDeTravailService, useValue: service },
      {
        provide: EspaceDeTravailStore,
        useValue: {
          getEspaceTravail: () => new MOVEspaceDeTravail({ id: 1, titre: 'Club théâtre' }),
          selectEspaceTravailTopics: () =>
            of({
              topics: [{ id: 3, titre: 'Décors du spectacle' }],
              parametrage: { droitUtilisateur: droit },
            }),
          selectEspaceTravailTopicMessages: () => messages,
        },
      },
      { provide: UIService, useValue: ui },
    ],
  });
  // The navigation waits for the resolver, so the page receives its account decision before this
  // first render.
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(address);
  harness.detectChanges();
  const host = harness.routeNativeElement as HTMLElement;
  return { harness, host, service, ui, messages };
}

/**
 * One entry for each displayed line, not for each message: a text with one line break would give
 * two.
 */
const lignes = (host: HTMLElement) =>
  Array.from(host.querySelectorAll('ion-item.message .ligne'), (ligne) => ligne.textContent?.trim());

/**
 * Sets the control directly instead of typing into the Ionic textarea; the cast opens the
 * protected member. The button is looked up after rendering, and the result is null when the page
 * shows no footer.
 */
async function type(harness: RouterTestingHarness, host: HTMLElement, texte: string) {
  const page = harness.routeDebugElement!.componentInstance as { message: { setValue(v: string): void } };
  page.message.setValue(texte);
  harness.detectChanges();
  await harness.fixture.whenStable();
  return host.querySelector<HTMLIonButtonElement>('ion-footer ion-button');
}

describe('the topic page', () => {
  it.each([
    [1, false],
    [2, true],
  ])('with the right %i shows the form: %s', async (droit, form) => {
    const { host } = await open({ droit });

    // The messages are readable with either right; only the form depends on it.
    expect(lignes(host)).toEqual(['Bonjour à tous']);
    expect(host.querySelector('ion-footer form') !== null).toBe(form);
  });

  it.each([
    ['', true],
    ['   ', false],
    ['Je passe jeudi.', false],
  ])('disables the send button for %j: %s', async (texte, disabled) => {
    const { harness, host } = await open({ droit: 2 });

    // Three blanks leave the button enabled, since the rule counts characters without trimming.
    expect((await type(harness, host, texte))?.disabled).toBe(disabled);
  });

  it('sends the text, empties the form and draws the message the store then holds', async () => {
    const { harness, host, service, ui, messages } = await open({ droit: 2 });
    await type(harness, host, 'Je passe jeudi.');
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    // Plays the part of the store, which would hold the new message after a successful send.
    messages.next({ messages: [message(1, 'Bonjour à tous'), message(2, 'Je passe jeudi.')] });
    harness.detectChanges();

    // The page hands over the plain text, not its Base64 form, with the title found through topic
    // id 3.
    expect(service.ajoutMessageTopic).toHaveBeenCalledWith(
      expect.objectContaining({ idTopic: 3, texte: 'Je passe jeudi.', titreTopic: 'Décors du spectacle' }),
    );
    expect(ui.notifyEvent).toHaveBeenCalledWith(expect.anything(), 'Votre message a été envoyé');
    expect(lignes(host)).toEqual(['Bonjour à tous', 'Je passe jeudi.']);
    // Rendering with an empty text shows that the button goes back to disabled.
    expect((await type(harness, host, ''))?.disabled).toBe(true);
  });

  it('keeps the text of a message that could not be sent and says so', async () => {
    const { harness, host, ui } = await open({
      droit: 2,
      // The error's own text must not reach the user: the expectation below is the page's fixed
      // sentence.
      ajoutMessageTopic: () => throwError(() => new OVError('refusé')),
    });
    const send = await type(harness, host, 'Je passe jeudi.');
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    harness.detectChanges();

    expect(ui.notifyEvent).toHaveBeenCalledWith(expect.anything(), ECHEC_ENVOI, 'Erreur');
    // The text is still there, so the user can send again without retyping it.
    expect(send?.disabled).toBe(false);
    const page = harness.routeDebugElement!.componentInstance as { message: { value: string } };
    expect(page.message.value).toBe('Je passe jeudi.');
  });

  it('keeps the messages it showed when a read fails, and says what failed', async () => {
    // Only the read fails; the store double still emits its message, which is why the list is
    // expected to stay filled.
    const { host } = await open({ droit: 2, listDiscussion: () => throwError(() => new OVError('panne')) });

    expect(lignes(host)).toEqual(['Bonjour à tous']);
    expect(host.querySelector('ov-echec-chargement')?.textContent).toContain(
      "Les messages de ce sujet n'ont pas pu être chargés.",
    );
  });

  // The session is P 301. The third address shows that 0301 is refused although it equals 301 as a
  // number.
  it.each([
    ['another teacher', '/P/302/EspacesTravail/1/Discussion/3'],
    ['its id under another account type', '/E/301/EspacesTravail/1/Discussion/3'],
    ['its id with a leading zero', '/P/0301/EspacesTravail/1/Discussion/3'],
  ])('refuses an address naming %s, and asks nothing', async (_, address) => {
    const { host, service } = await open({ droit: 2, address });

    expect(host.querySelector('ov-aucun-resultat')?.textContent).toContain(
      "Vous n'avez pas les droits suffisants pour cette action",
    );
    // A refusal must stop the page before its first read, and leave neither the form nor the
    // refresh button.
    expect(service.listDiscussion).not.toHaveBeenCalled();
    expect(host.querySelector('ion-footer, [aria-label="Actualiser les messages"]')).toBeNull();
  });
});
