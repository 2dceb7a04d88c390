/*
 * Drives the messaging services against a fake HTTP backend and checks the request sent, what the
 * store keeps and the number on the MESSAGERIE badge. A typical test subscribes, takes the waiting
 * request with expectOne, flushes an answer, then reads store and badge, all synchronously. The
 * session double decides whose mailbox it is, and `variant` is the key under which the teacher's
 * data is stored. afterEach verifies that no request is left untaken, which is how tests that
 * expect silence prove it.
 */
import {
  HTTP_INTERCEPTORS,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';

import { OV_COMMON_CONFIG, OvCommonConfig } from '../core/config/ov-common-config';
import { OVError } from '../core/errors/ov-error';
import { HttpQueueInterceptor } from '../core/http/http-queue.interceptor';
import { cutAnswer } from '../core/http/testing/api-client-test-bed';
import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { AccountModule } from '../core/models/account-module';
import { MOVEleve } from '../core/models/mov-eleve';
import { SessionAccount } from '../core/session/session.port';
import { SessionDouble, provideSessionDouble, sessionDouble } from '../core/session/testing/session-double';
import { BadgesStore } from '../core/badges/badges.store';
import { MessagerieClasseursService } from './messagerie-classeurs.service';
import { MessagerieContactsService } from './messagerie-contacts.service';
import { MessagerieService } from './messaging.service';
import { MessagerieStore } from './messaging.store';
import { Message } from './models/message';

const ANNEE = '2025-2026';
const TEACHER = { type: 'P', id: 31 };
const MESSAGERIE_ACTIVE = new AccountModule({
  code: 'MESSAGERIE',
  enable: true,
  params: { isActif: '1', destProf: '1', destAdmin: '1' },
});

const enseignant: SessionAccount = {
  id: 31,
  typeCompte: 'P',
  codeOgec: '9999999X',
  anneeScolaireCourante: ANNEE,
  nom: 'BERNARD',
  prenom: 'Julien',
  modules: [MESSAGERIE_ACTIVE],
  isLoggedInFromOAuth: false,
  profile: { eleves: [] },
};
/**
 * Child 101 is this family's only one, so 102 serves as another family's child below.
 */
const famille: SessionAccount = {
  ...enseignant,
  id: 201,
  typeCompte: '1',
  profile: { eleves: [new MOVEleve({ id: 101 })] },
};

/**
 * The code here is the one inside the body; flushed without options, the HTTP status stays 200, so
 * code 210 is a refusal inside a successful response.
 */
const answer = (data: unknown, code = 200, message = '') => ({ code, message, data });
/** A request to that resource, whatever its query. */
const to = (resource: string) => (request: HttpRequest<unknown>) => request.url === resource;
/**
 * Keeps the order in which the parameters were set, so comparing the list checks their order as
 * well as their values.
 */
const paramsOf = (request: HttpRequest<unknown>) =>
  request.params.keys().map((name) => `${name}=${request.params.get(name)}`);

/** A page of the inbox: the unread count and the messages the platform sends. */
const inboxPage = (unread: number, ...messages: object[]) => ({
  classeurs: [],
  pagination: { messagesRecusCount: 50, messagesRecusNotReadCount: unread },
  messages: { received: messages },
});
const recu = (id: number, more: object = {}) => ({ id, idDossier: -1, idClasseur: 0, read: false, ...more });

/** What a stream gave: its values, and its failure as the error record. */
function outcomeOf(call: Observable<unknown>): unknown[] {
  // The array is returned at once and filled as answers are flushed, so a caller holds it first
  // and reads it afterwards.
  const outcomes: unknown[] = [];
  call.subscribe({
    next: (value) => outcomes.push(value),
    complete: () => outcomes.push('complete'),
    error: (error: unknown) => outcomes.push(error instanceof OVError ? error.toJSON() : error),
  });
  return outcomes;
}

describe('MessagerieService', () => {
  let service: MessagerieService;
  let store: MessagerieStore;
  let badges: BadgesStore;
  let session: SessionDouble;
  let http: HttpTestingController;

  const badge = (id = 31, type = 'P') => badges.snapshot.getBadgeFromModule('MESSAGERIE', id, type);
  // Made of the codeOgec, type and id of `enseignant`, so it fits the teacher's data and not the
  // family's.
  const variant = '9999999X_P_31_';

  beforeEach(() => {
    session = sessionDouble(enseignant);
    // withInterceptorsFromDi is what makes the HTTP_INTERCEPTORS entry run; without it the queue
    // interceptor would be ignored.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { auth: { selectedVariant: '' } } }),
        { provide: HTTP_INTERCEPTORS, useClass: HttpQueueInterceptor, multi: true },
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
        provideSessionDouble(session),
      ],
    });
    service = TestBed.inject(MessagerieService);
    store = TestBed.inject(MessagerieStore);
    badges = TestBed.inject(BadgesStore);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    try {
      // Fails when a request was sent and never taken by expectOne; the cleanup sits in finally so
      // that such a failure does not spill into the next test.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      localStorage.clear();
    }
  });

  /** Fetches the inbox page 0 of the teacher with the given answer. */
  function fetchInbox(data: unknown, force = false): unknown[] {
    const outcome = outcomeOf(service.getMessages({ owner: TEACHER, year: ANNEE, box: -1, force }));
    // The request exists only once outcomeOf has subscribed, hence this order; the flush then
    // fills `outcome` before it is returned.
    http.expectOne(to('enseignants/31/messages')).flush(answer(data));
    return outcome;
  }

  describe('getMessages', () => {
    it('asks for a page in the platform order, flags as text and without the queue flag', () => {
      // Box 4 is a folder, so it is asked for as typeRecuperation=classeur with idClasseur=4; the
      // year travels in the body, not in the query.
      service
        .getMessages({ owner: TEACHER, year: ANNEE, box: 4, force: true, query: 'sortie', page: 2 })
        .subscribe();

      const request = http.expectOne(to('enseignants/31/messages'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ anneeMessages: ANNEE });
      expect(paramsOf(request.request)).toEqual([
        'verbe=get',
        'force=true',
        'typeRecuperation=classeur',
        'idClasseur=4',
        'orderBy=date',
        'order=desc',
        'query=sortie',
        'onlyRead=',
        'page=2',
        'itemsPerPage=100',
        'getAll=0',
      ]);
      request.flush(answer({}));
      expect(store.getLastPageLoaded(variant, ANNEE, 4)).toBe(2);
    });

    it('sends nothing while the box is fresh, and again when forced', () => {
      fetchInbox(inboxPage(1, recu(1)));

      // Completing without a value tells a skipped read from a real one, which emits undefined
      // first.
      expect(outcomeOf(service.getMessages({ owner: TEACHER, year: ANNEE, box: -1 }))).toEqual(['complete']);
      http.expectNone(to('enseignants/31/messages'));
      service.getMessages({ owner: TEACHER, year: ANNEE, box: -1, force: true }).subscribe();
      expect(http.expectOne(to('enseignants/31/messages')).request.params.get('force')).toBe('true');
    });

    // Box 0 sends nothing even when forced; a stray request would fail the final verify.
    it('sends nothing for a box that is no box', () => {
      expect(outcomeOf(service.getMessages({ owner: TEACHER, year: ANNEE, box: 0, force: true }))).toEqual([
        'complete',
      ]);
    });

    it("sets the badge to the platform's unread count of the inbox only", () => {
      // One message is held but the platform reports 7 unread: the badge takes the reported
      // number, not a count of the page.
      expect(fetchInbox(inboxPage(7, recu(1)))).toEqual([undefined, 'complete']);
      expect(badge()).toBe(7);

      service.getMessages({ owner: TEACHER, year: ANNEE, box: -2, force: true }).subscribe();
      http
        .expectOne(to('enseignants/31/messages'))
        .flush(answer({ pagination: { messagesRecusNotReadCount: 2 } }));
      expect(badge()).toBe(7);
    });

    it("refuses a family another family's child, without a request", () => {
      session.currentAccount.set(famille);

      // The refusal arrives as an error of the stream with status 403, and no request is there to
      // be taken.
      expect(outcomeOf(service.getMessages({ owner: { type: 'E', id: 102 }, year: ANNEE, box: -1 }))).toEqual(
        [
          {
            name: 'OVError',
            message: "Vous n'avez pas les droits suffisants pour cette action",
            status: 403,
            action: 'http:403',
          },
        ],
      );
      service.getMessages({ owner: { type: 'E', id: 101 }, year: ANNEE, box: -1 }).subscribe();
      http.expectOne(to('eleves/101/messages')).flush(answer(inboxPage(3)));
      // A child's count is kept under the type 'famille-eleve', not the 'E' used to ask for the
      // mailbox.
      expect(badge(101, 'famille-eleve')).toBe(3);
    });
  });

  describe('getMessage', () => {
    it('lowers the badge by one on opening an unread inbox message in no folder, never below 0', () => {
      fetchInbox(inboxPage(1, recu(1), recu(2)));
      const open = (id: number) => {
        service.getMessage({ owner: TEACHER, year: ANNEE, probe: new Message(recu(id)) }).subscribe();
        const request = http.expectOne(to(`enseignants/31/messages/${id}`));
        expect(request.request.params.get('mode')).toBe('destinataire');
        request.flush(answer(recu(id, { read: true })));
      };

      open(1);
      expect(badge()).toBe(0);
      // The badge is already 0 while message 2 is still unread, so a plain decrement would give
      // -1.
      open(2);
      expect(badge()).toBe(0);
      expect(store.getMessage(variant, ANNEE, 1, -1)?.read).toBe(true);
    });

    it('leaves the badge alone for a message of a folder, and sends nothing for a fresh copy', () => {
      // No message is held but 4 are reported unread, so a change of the badge could come only
      // from the opening itself.
      fetchInbox(inboxPage(4));
      const probe = new Message(recu(9, { idClasseur: 4, mtype: 'received' }));

      service.getMessage({ owner: TEACHER, year: ANNEE, probe }).subscribe();
      http.expectOne(to('enseignants/31/messages/9')).flush(answer(recu(9, { idClasseur: 4, read: true })));
      expect(badge()).toBe(4);
      // The probe still says unread; it is the copy stored by the first opening that is fresh, so
      // no second request leaves.
      expect(outcomeOf(service.getMessage({ owner: TEACHER, year: ANNEE, probe }))).toEqual(['complete']);
    });
  });

  describe('badge after actions', () => {
    const held = () => store.getMessages(variant, ANNEE, -1);

    beforeEach(() => {
      // The platform reports 9 unread while three of the four held messages are. A recount gives
      // 3, whereas adjusting the old number would start from 9, so the tests below can tell the
      // two apart.
      fetchInbox(inboxPage(9, recu(1), recu(2), recu(3), recu(4, { read: true })));
    });

    it('recounts on marking read or unread, never drifting', () => {
      const unread = held().filter((message) => !message.read);
      // These three were unread already, so the count is 3, where adding them to 9 would give 12.
      service.markMessagesAsUnread({ owner: TEACHER, year: ANNEE, messages: unread }).subscribe();
      http.expectOne(to('enseignants/31/messages')).flush(answer(null));
      expect(badge()).toBe(3);

      // Messages 1 and 2 become read, leaving 3 as the one unread.
      service.markMessagesAsRead({ owner: TEACHER, year: ANNEE, messages: held().slice(0, 2) }).subscribe();
      const request = http.expectOne(to('enseignants/31/messages'));
      expect(request.request.params.get('verbe')).toBe('put');
      expect(request.request.body).toEqual({ action: 'marquerCommeLu', ids: [1, 2], anneeMessages: ANNEE });
      request.flush(answer(null));
      expect(badge()).toBe(1);
    });

    it('recounts when a message leaves for a folder and comes back', () => {
      const [first] = held();
      service.deplacerMessages({ owner: TEACHER, year: ANNEE, messages: [first], idClasseur: 4 }).subscribe();
      const request = http.expectOne(to('enseignants/31/messages'));
      // A move names the message as id:idDossier, here '1:-1', while marking and deleting send
      // bare ids.
      expect(request.request.body).toEqual({ action: 'deplacer', idClasseur: 4, ids: ['1:-1'] });
      request.flush(answer(null));
      expect(badge()).toBe(2);

      // The message is read again from folder 4 because `first` still describes it in the inbox;
      // idClasseur 0 then puts it back.
      const filed = store.getMessage(variant, ANNEE, 1, -1, 4) as Message;
      service.deplacerMessages({ owner: TEACHER, year: ANNEE, messages: [filed], idClasseur: 0 }).subscribe();
      http.expectOne(to('enseignants/31/messages')).flush(answer(null));
      expect(badge()).toBe(3);
    });

    it('recounts on deleting from the inbox, and leaves the badge alone for the sent box', () => {
      service
        .supprimerOuAnnulerMessages({
          owner: TEACHER,
          year: ANNEE,
          box: -2,
          messages: [new Message({ id: 8, idDossier: -2 })],
        })
        .subscribe();
      http.expectOne(to('enseignants/31/messages')).flush(answer(null));
      // Still the reported 9: a deletion in the sent box does not start a recount of the inbox.
      expect(badge()).toBe(9);

      service
        .supprimerOuAnnulerMessages({ owner: TEACHER, year: ANNEE, box: -1, messages: held().slice(0, 1) })
        .subscribe();
      const request = http.expectOne(to('enseignants/31/messages'));
      expect(request.request.body).toEqual({
        action: 'supprimer',
        ids: [1],
        anneeMessages: ANNEE,
        idDossier: -1,
      });
      request.flush(answer(null));
      expect(badge()).toBe(2);
    });

    it('fails a refused write with its message and code, store and badge untouched', () => {
      const outcome = outcomeOf(
        service.archiveMessages({ owner: TEACHER, year: ANNEE, messages: held().slice(0, 1) }),
      );
      http.expectOne(to('enseignants/31/messages')).flush(answer(null, 210));

      expect(outcome).toEqual([
        {
          name: 'OVError',
          message: 'Archivage des messages impossible',
          status: 210,
          action: 'generic:error',
        },
      ]);
      expect(held().map((message) => message.id)).toEqual([1, 2, 3, 4]);
      // A recount would have given 3, so 9 shows that the refusal stopped before the badge.
      expect(badge()).toBe(9);
    });
  });

  describe('sendMessage', () => {
    it('keeps a sending in the sent box as the platform does, named after the account', () => {
      const outcome = outcomeOf(
        service.sendMessage(TEACHER, { subject: 'Sortie', brouillon: false, from: { id: 31, role: 'P' } }),
      );
      const request = http.expectOne(to('enseignants/31/messages'));
      // The year is sent empty, yet the message is filed under ANNEE, the session's current year.
      expect(request.request.body).toMatchObject({ anneeMessages: '', message: { subject: 'Sortie' } });
      request.flush(answer({ id: 77 }, 200, 'Message envoyé'));

      expect(outcome).toEqual([{ id: 77, infos: 'Message envoyé' }, 'complete']);
      expect(store.getMessage(variant, ANNEE, 77, -2)).toMatchObject({
        mtype: 'send',
        from: { nom: 'BERNARD' },
      });
    });
  });

  describe('createClasseur after a cut answer', () => {
    // The spread comes first so that the given folders replace the empty list of inboxPage.
    const classeurs = (...list: [number, string][]) => ({
      ...inboxPage(0),
      classeurs: list.map(([id, libelle]) => ({ id, libelle })),
    });
    const create = () =>
      outcomeOf(TestBed.inject(MessagerieClasseursService).createClasseur(variant, ANNEE, 'Sorties'));
    const cut = () =>
      cutAnswer(
        http.expectOne((request) => to('messagerie/classeurs')(request) && request.method === 'POST'),
      );
    const inbox = () => http.expectOne(to('enseignants/31/messages'));
    const folders = () =>
      (store.getMessagerie(variant, ANNEE)?.inboxList ?? [])
        .filter((dossier) => dossier.isClasseur)
        .map((dossier) => [dossier.id, dossier.libelle]);

    // After a cut answer the client cannot know whether the folder was made, so the folders held
    // before are set against those read again. With 4 before, 4 and 9 afterwards mean that 9 is
    // new; 4 alone means the label was there already and nothing was added.
    it.each<[string, [number, string][], unknown[]]>([
      [
        'holds a new folder of that label: a success, sent once',
        [
          [4, 'Sorties'],
          [9, 'Sorties'],
        ],
        [undefined, 'complete'],
      ],
      [
        'holds only the folder of that label it held before: not done',
        [[4, 'Sorties']],
        [expect.objectContaining({ message: UnknownWriteTexts.absent })],
      ],
    ])('reads the inbox again, and when it %s', (_case, relus, expected) => {
      fetchInbox(classeurs([4, 'Sorties']));
      const outcome = create();
      cut();
      // The next request is the inbox read, not a second POST; the final verify would catch a
      // repeat.
      inbox().flush(answer(classeurs(...relus)));

      expect(outcome).toEqual(expected);
      expect(folders()).toEqual(relus);
    });

    it('reads first on the next attempt when that read failed too, and sends once the folder is not there', () => {
      fetchInbox(classeurs());
      const first = create();
      cut();
      // With the check failing as well, the outcome is reported as unknown rather than absent.
      inbox().flush('Panne', { status: 500, statusText: 'Internal Server Error' });
      expect(first).toEqual([expect.objectContaining({ message: UnknownWriteTexts.unknown })]);

      const second = create();
      // The unsettled first attempt makes the second one read before it writes; the POST is taken
      // after this flush, once the folder is known to be missing.
      inbox().flush(answer(classeurs()));
      http.expectOne(to('messagerie/classeurs')).flush(answer({ id: 9, libelle: 'Sorties' }));

      expect(second).toEqual([undefined, 'complete']);
      expect(folders()).toEqual([[9, 'Sorties']]);
    });
  });

  describe('contacts', () => {
    // Joined without a separator, 1 and 23 would read 123, and so would 12 and 3; the separator in
    // the key prevents that.
    it('keeps (class 1, group 23) and (class 12, group 3) apart', () => {
      TestBed.inject(MessagerieContactsService).getElevesContacts({ idClasse: 1, idGroupe: 23 }).subscribe();
      // Taken before the second call, since expectOne fails when two waiting requests match.
      const first = http.expectOne(to('messagerie/contacts/eleves'));
      TestBed.inject(MessagerieContactsService).getElevesContacts({ idClasse: 12, idGroupe: 3 }).subscribe();
      const second = http.expectOne(to('messagerie/contacts/eleves'));

      expect(first.request.params.get('cacheKey')).not.toBe(second.request.params.get('cacheKey'));
      // In the cacheKey, the seven values from idClasse to onlyPresents follow the variant and the
      // path; the empty nom leaves two separators side by side, so the later values keep their
      // place.
      expect(paramsOf(first.request)).toEqual([
        'verbe=get',
        'idClasse=1',
        'idGroupe=23',
        'idMatiere=0',
        'nom=',
        'recupAll=0',
        'idEspace=0',
        'onlyPresents=0',
        'codeMatiere=',
        'cacheEnabled=1',
        'cacheKey=9999999X_P_31_¤messagerie/contacts/eleves¤1¤23¤0¤¤0¤0¤0',
      ]);
      first.flush(answer({ contacts: [] }));
      second.flush(answer({ contacts: [] }));
    });

    it('reads the contacts of the module that asks', () => {
      // The source picks the first part of the path: espaceTravail here, messagerie in the other
      // contact tests.
      TestBed.inject(MessagerieContactsService)
        .getEspaceTravailContacts(5, { source: 'ESPACE_DE_TRAVAIL' })
        .subscribe();
      http
        .expectOne(to('espaceTravail/contacts/espacesTravail'))
        .flush(answer({ contacts: [{ id: 1, type: 'P' }] }));
    });

    it('counts the recipients of each contact list', () => {
      let listes: unknown;
      TestBed.inject(MessagerieContactsService)
        .getListesContacts()
        .subscribe((data) => (listes = data));
      http.expectOne(to('messagerie/contacts/listesContacts')).flush(
        answer({
          contacts: [
            { id: 1, contacts: [{ destinataires: [{ id: 1 }, { id: 2 }] }, { destinataires: [{}, {}, {}] }] },
          ],
        }),
      );

      // 2 recipients in the first group and 3 in the second give 5; an entry without any field
      // still counts.
      expect(listes).toMatchObject({ contacts: [{ id: 1, combien: 5 }] });
    });
  });
});
