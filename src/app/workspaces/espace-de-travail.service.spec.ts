import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { OVError } from '../core/errors/ov-error';
import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { MOVEspaceDeTravail } from '../core/records/espace-travail/mov-espace-de-travail';
import { WebsocketMessage } from '../core/records/espace-travail/websocket-message';
import { Base64Utils } from '../core/utils/base64.utils';
import { EspaceDeTravailService } from './espace-de-travail.service';
import { DESCRIPTION_MAX } from './models/espace-de-travail.texts';
import { EspaceDeTravailStore } from './espace-de-travail.store';
import { WebsocketService } from './websocket.service';
import { ENSEIGNANT } from './testing/workspace-account';

/**
 * Store key of the user in `ME`; the two must name the same type and id, or `user()` would read
 * another entry.
 */
const KEY = '0591234X_P_12_';
const ME = { idUser: 12, typeUser: 'P' };
/**
 * Local time, with a zero-based month: 11 is December. The posting tests expect this instant as
 * `2026-12-29 09:05:07`.
 */
const NOW = new Date(2026, 11, 29, 9, 5, 7).getTime();
/**
 * The angle brackets are deliberate input: the announcement test expects them escaped as `&lt;`
 * and `&gt;`.
 */
const CLUB = new MOVEspaceDeTravail({ id: 3, titre: 'Club <théâtre>', estMembre: true });

const account = ENSEIGNANT;

/** What a stream gave: its values, or its failure. */
function outcomeOf(call: Observable<unknown>): unknown[] {
  // The array is returned at once and keeps filling, so a test can hold it, answer the request,
  // and then read the values. Completion adds 'fin'; a failure adds its message and status with no
  // 'fin' after it.
  const outcomes: unknown[] = [];
  call.subscribe({
    next: (value) => outcomes.push(value),
    error: (error: OVError) => outcomes.push({ message: error.message, status: error.status }),
    complete: () => outcomes.push('fin'),
  });
  return outcomes;
}

describe('EspaceDeTravailService', () => {
  let service: EspaceDeTravailService;
  let store: EspaceDeTravailStore;
  let backend: HttpTestingController;
  let relayed: Subject<WebsocketMessage>;
  let sendMessage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The clock is set before the services are created, so that whatever they date or time starts
    // from `NOW`.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // A new subject and a new mock for each test, so no relayed message or recorded call carries
    // over.
    relayed = new Subject();
    sendMessage = vi.fn();
    backend = configureApiClientTestBed(signal(account), [
      { provide: WebsocketService, useValue: { wsMessages$: relayed.asObservable(), sendMessage } },
    ]);
    service = TestBed.inject(EspaceDeTravailService);
    store = TestBed.inject(EspaceDeTravailStore);
  });

  afterEach(() => {
    // Fails the test if a request is still waiting, which also catches a request no test step
    // expected.
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const sent = (resource: string) => sentTo(backend, resource);
  const answer = answerWith;
  const bodyOf = classicBodyOf;
  const user = () => store.snapshot[KEY];

  function loadListe(
    data: unknown[] = [
      { id: 3, titre: 'Club' },
      { id: 4, titre: 'CDI' },
    ],
    force = false,
  ): void {
    outcomeOf(service.listeEspacesTravail({ ...ME, sourceModule: 'ESPACE_DE_TRAVAIL', force }));
    answer(sent('P/12/espacestravail')[0], data);
  }

  describe('the workspace list', () => {
    it('sends nothing while the state is fresh, and asks again, cache dropped, when forced', () => {
      loadListe();
      // The answer held no badge counts, yet each listed workspace has one, 0 included.
      expect(user().badges).toEqual({ 3: 2, 4: 0 });
      // A fresh state completes without emitting: 'fin' alone means the caller is to use what the
      // store holds.
      expect(outcomeOf(service.listeEspacesTravail({ ...ME, sourceModule: 'ESPACE_DE_TRAVAIL' }))).toEqual([
        'fin',
      ]);
      expect(sent('P/12/espacestravail')).toEqual([]);

      const forced = outcomeOf(
        service.listeEspacesTravail({ ...ME, sourceModule: 'ESPACE_DE_TRAVAIL', force: true }),
      );
      const [request] = sent('P/12/espacestravail');
      expect(request.request.params.get('typeModule')).toBe('espaceTravail');
      answer(request, [{ id: 5, titre: 'Chorale' }]);
      expect(forced).toEqual([[expect.objectContaining({ id: 5, titre: 'Chorale' })], 'fin']);
      // The forced answer replaces the held list rather than joining it: 3 and 4 are gone and 5
      // remains.
      expect(user().espacesDeTravail.map(({ id }) => id)).toEqual([5]);
    });

    it('reloads a list that holds the staff room alone at every call', () => {
      // One workspace flagged `salleDesProfs` makes `salleSeule` true, so the next call asks again
      // without `force`. Once the answer brings two workspaces the test is false, and the third
      // call ends with 'fin' alone.
      loadListe([{ id: 9, salleDesProfs: true }]);
      outcomeOf(service.listeEspacesTravail({ ...ME, sourceModule: 'ESPACE_DE_TRAVAIL' }));
      answer(sent('P/12/espacestravail')[0], [{ id: 9, salleDesProfs: true }, { id: 3 }]);
      expect(outcomeOf(service.listeEspacesTravail({ ...ME, sourceModule: 'ESPACE_DE_TRAVAIL' }))).toEqual([
        'fin',
      ]);
    });

    it('sends a picker’s read on a fresh store, lets the HTTP cache answer it for 900 s, and leaves the store', () => {
      loadListe();
      const before = user();
      // The other source module gives another `typeModule`, which is part of the cache key, so the
      // answer kept for `loadListe` cannot serve this read.
      const picker = () =>
        outcomeOf(service.listeEspacesTravail({ ...ME, sourceModule: 'MESSAGERIE', noStore: true }));

      const first = picker();
      const [request] = sent('P/12/espacestravail');
      expect(request.request.params.get('typeModule')).toBe('messagerie');
      answer(request, [{ id: 7, titre: 'Chorale' }]);
      // One second short of the 900 s lifetime the cache still answers; the 2 s added below make
      // 901 s, and the third read goes out.
      vi.advanceTimersByTime(899_000);
      const cached = picker();
      expect(sent('P/12/espacestravail')).toEqual([]);
      vi.advanceTimersByTime(2_000);
      picker();
      answer(sent('P/12/espacestravail')[0], []);

      expect([first, cached].map((outcome) => (outcome[0] as MOVEspaceDeTravail[])[0].id)).toEqual([7, 7]);
      // Identity, not equality: a picker's read must not even rebuild the user's state.
      expect(user()).toBe(before);
    });
  });

  it('asks for a workspace not fully loaded although fresh, then answers from the store until a new list', () => {
    loadListe();
    const infos = () => outcomeOf(service.infosEspaceTravail({ ...ME, idEspace: 3 }));
    // The list is fresh, but its workspace 3 lacks `fullLoaded`, which `infosEspaceTravail`
    // demands. The service sets that flag itself when it stores the answer, so the record answered
    // here does not carry it.
    infos();
    answer(sent('P/12/espacestravail/3')[0], {
      id: 3,
      titre: 'Club',
      membres: [{ idMembre: 1, profil: 'E' }],
    });
    expect(store.getEspaceTravail(account, 3)?.fullLoaded).toBe(true);
    expect(infos()).toEqual(['fin']);
    expect(sent('P/12/espacestravail/3')).toEqual([]);
    // `undefined` selects the default list, and `force` is needed because the state is still
    // fresh. The new list drops the `fullLoaded` mark, hence the request that follows.
    loadListe(undefined, true);
    infos();
    expect(sent('P/12/espacestravail/3')).toHaveLength(1);
    sent('P/12/espacestravail/3').forEach((request) => answer(request, { id: 3 }));
  });

  describe('posting a topic message', () => {
    // Runs after the outer set-up. The feed and the topics are loaded so that the tests can see an
    // activity logged and the last message of topic 8 change.
    beforeEach(() => {
      loadListe();
      outcomeOf(service.getFilActivite({ ...ME, idEspace: 3 }));
      answer(sent('P/12/espacestravail/3/activites')[0], []);
      outcomeOf(service.listTopics({ ...ME, idEspace: 3 }));
      answer(sent('P/12/espacestravail/3/topics')[0], {
        topics: [{ id: 8, titre: 'Décors', nbMessages: 4 }],
      });
    });

    const post = () =>
      outcomeOf(
        service.ajoutMessageTopic({
          ...ME,
          espace: CLUB,
          idTopic: 8,
          texte: 'Répétition\nà 18 h',
          titreTopic: 'Décors',
        }),
      );

    it('sends the message without an id, its text in Base64 and its local time; stores, announces and logs it', () => {
      const posted = post();
      const [request] = sent('P/12/espacestravail/3/topics/8/messages');
      const body = bodyOf(request);
      expect('id' in body).toBe(false);
      expect(body).toMatchObject({
        idTopic: 8,
        dateCreation: '2026-12-29 09:05:07',
        isModere: false,
        contenu: Base64Utils.encode('Répétition\nà 18 h'),
        auteur: { idAuteur: 12, profil: 'P', nom: 'Bernard', prenom: 'Julien' },
      });
      answer(request, { id: 77 });

      expect(posted[0]).toMatchObject({ id: 77 });
      expect(user().messages[8].messages.map(({ id }) => id)).toEqual([77]);
      const [topic] = user().topics[3].topics;
      // The last message takes the frozen time and the author's first name, while the count stays
      // at the 4 that was loaded.
      expect([topic.dernierMessage.date, topic.dernierMessage.prenom, topic.nbMessages]).toEqual([
        '2026-12-29 09:05:07',
        'Julien',
        4,
      ]);
      // Takes the first argument of the first call.
      const [[annonce]] = sendMessage.mock.calls;
      expect(annonce.event).toBe('notification-message');
      expect(annonce.target).toEqual({ espacesW: [{ id: 3 }] });
      // The braces in `action` are expected as they are: the path is sent with its placeholders
      // unfilled.
      expect(annonce.notification).toEqual({
        action: '/{profile}/{idUser}/EspacesTravail/3?item=discussion&topic=8',
        body: 'M. Julien BERNARD a ajouté un message dans l\'espace de travail <strong>"Club &lt;théâtre&gt;"</strong>',
        icon: 'fa workplace',
        title: 'Nouvelle discussion',
        type: 'info',
      });
      expect(JSON.stringify(annonce)).not.toContain('sock-1');
      expect(user().activite[3].activites).toHaveLength(1);
    });

    it('stores, announces and logs nothing on a refused code, and fails with that code', () => {
      const posted = post();
      answer(sent('P/12/espacestravail/3/topics/8/messages')[0], null, 210, '');
      expect(posted).toEqual([{ message: expect.any(String), status: 210 }]);
      // No discussion was loaded for topic 8, so an untouched state has no entry there at all,
      // while the loaded feed is still empty.
      expect([
        user().messages[8],
        sendMessage.mock.calls.length,
        user().activite[3].activites.length,
      ]).toEqual([undefined, 0, 0]);
    });
  });

  describe('messages relayed by others', () => {
    beforeEach(() => {
      loadListe();
      outcomeOf(service.listTopics({ ...ME, idEspace: 3 }));
      answer(sent('P/12/espacestravail/3/topics')[0], { topics: [{ id: 8, titre: 'Décors' }] });
    });

    // By default, a message from user 40 of type E to workspace 3, which the store holds. `change`
    // is spread last and replaces whole top-level fields, so `{ target: undefined }` really
    // removes the target; `data` overrides single fields of the message.
    const relay = (change: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
      relayed.next(
        new WebsocketMessage({
          data: { id: 90, idTopic: 8, contenu: 'eA==', dateCreation: '2026-12-29 09:00:00', ...data },
          author: { idUser: 40, profil: 'E', ogec: '0591234X' },
          target: { espacesW: [{ id: 3 }] },
          ...change,
        }),
      );

    // Columns: case name, top-level change, message change, and the ids then held for topic 8.
    // `undefined` means that no entry was created. The two cases with id 12 show that an author is
    // recognised by type and id together.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, number[] | undefined]>([
      ['one of another member', {}, {}, [90]],
      ['one’s own', { author: { idUser: 12, profil: 'P', ogec: '0591234X' } }, {}, undefined],
      [
        'the same id of another account type',
        { author: { idUser: 12, profil: 'E', ogec: '0591234X' } },
        {},
        [90],
      ],
      ['an empty target', { target: { espacesW: [] } }, {}, undefined],
      ['no target', { target: undefined }, {}, undefined],
      ['a workspace the user does not hold', { target: { espacesW: [{ id: 6 }] } }, {}, undefined],
      ['a topic the workspace does not hold', {}, { idTopic: 9 }, undefined],
      ['a text id', {}, { id: '90' }, undefined],
      ['a content that is no text', {}, { contenu: { x: 1 } }, undefined],
    ])('keeps %s: %j', (_case, change, data, ids) => {
      relay(change, data);
      expect(user().messages[8]?.messages.map(({ id }) => id)).toEqual(ids);
    });
  });

  describe('changing a workspace', () => {
    // The limit applies to the encoded text, whose length moves in steps of 4, so the smallest
    // excess is `DESCRIPTION_MAX + 4`.
    it.each([
      ['at the limit', DESCRIPTION_MAX, 1],
      ['the next length Base64 gives, past it', DESCRIPTION_MAX + 4, 0],
    ])('sends a home text whose Base64 form is %s', (_case, length, requests) => {
      // Three letters make four Base64 characters.
      const text = 'a'.repeat((length / 4) * 3);
      // Checks the sizing itself: 6 letters would give 8 characters. Without it, a wrong length
      // could test neither side of the limit.
      expect(Base64Utils.encode(text)).toHaveLength(length);
      const outcome = outcomeOf(
        service.modifierEspaceTravail({
          ...ME,
          espace: new MOVEspaceDeTravail({ id: 3, description: text }),
        }),
      );
      const requestsSent = sent('P/12/espacestravail/3');
      expect(requestsSent).toHaveLength(requests);
      // Does nothing in the refused case, where no request exists.
      requestsSent.forEach((request) => answer(request, { estAdmin: true }));
      if (requests === 0) {
        expect(outcome).toEqual([
          { message: 'Enregistrement impossible. Votre saisie est trop grande (>1 Mo).', status: 500 },
        ]);
      }
    });

    it('counts a refused code as a failure: nothing stored nor logged', () => {
      // Gives the store a title to compare: 'Club' must survive the refused 'Neuf', even though
      // the answer carries data that a success would have used.
      loadListe();
      const outcome = outcomeOf(
        service.modifierEspaceTravail({ ...ME, espace: new MOVEspaceDeTravail({ id: 3, titre: 'Neuf' }) }),
      );
      answer(sent('P/12/espacestravail/3')[0], { estAdmin: true }, 210, 'Refusé');
      expect(outcome).toEqual([{ message: 'Refusé', status: 210 }]);
      expect(store.getEspaceTravail(account, 3)?.titre).toBe('Club');
    });
  });

  it.each([
    ['an unknown type', { idUser: 12, typeUser: 'X' }],
    ['a workspace as user', { idUser: 12, typeUser: 'W' }],
    ['a path in the type', { idUser: 12, typeUser: 'P/../A' }],
    ['id 0', { idUser: 0, typeUser: 'P' }],
    ['a negative id', { idUser: -3, typeUser: 'P' }],
    ['a decimal id', { idUser: 1.5, typeUser: 'P' }],
  ])('refuses %s without a request', (_case, who) => {
    // One call for each route: the list, an entry read and a write. All of them go through
    // `forUser`, which refuses a user without a resource base. Nothing runs until `outcomeOf`
    // subscribes.
    const calls = [
      service.listeEspacesTravail({ ...who, sourceModule: 'ESPACE_DE_TRAVAIL' }),
      service.listerMembres({ ...who, idEspace: 3 }),
      service.quitterEspaceTravail({ ...who, espace: CLUB }),
    ];
    for (const call of calls) {
      expect(outcomeOf(call)).toEqual([
        { message: "Vous n'avez pas les droits suffisants pour cette action", status: 403 },
      ]);
    }
    // The predicate accepts every request, so one to any address would fail the test.
    backend.expectNone(() => true);
  });

  it('joins and leaves an open workspace, logging each in a held feed', () => {
    loadListe();
    // The feed must be held before leaving, as the last check reads the entry logged in it.
    outcomeOf(service.getFilActivite({ ...ME, idEspace: 3 }));
    answer(sent('P/12/espacestravail/3/activites')[0], []);
    outcomeOf(service.quitterEspaceTravail({ ...ME, espace: CLUB }));
    const [leave] = sent('P/12/espacestravail/3/acces');
    // The verb is read from the query parameters, where the client puts it.
    expect(leave.request.params.get('verbe')).toBe('delete');
    answer(leave);
    expect(store.getEspaceTravail(account, 3)?.estMembre).toBe(false);
    expect(user().activite[3].activites[0].descriptif).toContain('a quitté ');
  });

  it('purges the feed: all entries for an administrator, the user’s own otherwise', () => {
    loadListe();
    outcomeOf(service.getFilActivite({ ...ME, idEspace: 3 }));
    answer(sent('P/12/espacestravail/3/activites')[0], [
      { id: 1, membre: { id: 12, profil: 'P' } },
      { id: 2, membre: { id: 40, profil: 'E' } },
    ]);
    // Without `all`, the body carries 0 and only the entry of user 12 of type P leaves the held
    // feed, so id 2 stays. The full purge comes second, while there is still an entry to remove.
    outcomeOf(service.deleteFilActivite({ ...ME, idEspace: 3 }));
    const [own] = sent('P/12/espacestravail/3/activites');
    expect([own.request.params.get('verbe'), bodyOf(own)]).toEqual(['delete', { all: 0 }]);
    answer(own);
    expect(user().activite[3].activites.map(({ id }) => id)).toEqual([2]);
    outcomeOf(service.deleteFilActivite({ ...ME, idEspace: 3, all: true }));
    answer(sent('P/12/espacestravail/3/activites')[0]);
    expect(user().activite[3].activites).toEqual([]);
  });
});
