/*
 * Exercises the appointment sessions service with its real store over a fake HTTP backend, from
 * reading a pupil's sessions to booking, freeing and updating them. Most tests start a call, take
 * the request it sent, answer it, then compare the caller's outcome with what the store holds.
 * Booking and freeing chain a second request to the family's agenda, which has to be answered
 * before the call ends. Requests left unanswered fail the test when it is torn down.
 */
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, throwError } from 'rxjs';

import { SECURE_STORAGE } from '../platform/secure-storage.service';
import { OvCommonModule } from '../core/config/ov-common.module';
import { PHONE_TEST_CONFIG } from '../core/config/testing/phone-test-config';
import { OVError } from '../core/errors/ov-error';
import { ApiErrorNotifierPort } from '../core/http/api-interceptor.ports';
import { outcomeOf } from '../core/http/testing/api-client-test-bed';
import { MOVRDVInvite } from '../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../core/records/rendez-vous/session-rdv';
import { SessionDouble, provideSessionDouble, sessionDouble } from '../core/session/testing/session-double';
import { MemorySecureStorage } from '../core/storage/testing/memory-secure-storage';
import { DateUtils } from '../core/utils/date.utils';
import { FilActivitesPort } from '../shared/fil-activites/fil-activites.port';
import { RDVStore } from './rdv.store';
import { SessionsRDVService } from './sessions-rdv.service';

/**
 * Days are counted from today, so the session stays ahead of the current date whenever the tests
 * run.
 */
const jour = (offset: number) => DateUtils.dateToString(DateUtils.addNbJourToDate(new Date(), offset)) ?? '';
const CLAIRE = { codeOgec: '9999999X', id: 201, typeCompte: '1' };
const JULIEN = { codeOgec: '9999999X', id: 301, typeCompte: 'P' };
/**
 * Session 12 runs from tomorrow to the third day, with one slot on the second day taken by invitee
 * 1, who is account 201 for pupil 101. Session 13 invites nobody, which lets the tests tell
 * filtering by pupil from a plain copy of the list.
 */
const LISTE = {
  sessions: [
    {
      id: 12,
      auteur: 301,
      dateDebut: jour(1),
      dateFin: jour(3),
      heureDebut: '16:30',
      heureFin: '17:00',
      invites: [1],
      creneaux: [
        { id: 7, date: jour(2), heureDebut: '16:30', heureFin: '16:45', isDisponible: false, invite: 1 },
      ],
    },
    { id: 13, auteur: 301, invites: [], creneaux: [] },
  ],
  auteurs: [{ id: 301, type: 'P' }],
  invites: [{ idInvite: 1, id: 201, type: '1', eleve: { id: 101 } }],
};

describe('SessionsRDVService', () => {
  let service: SessionsRDVService;
  let store: RDVStore;
  let backend: HttpTestingController;
  let session: SessionDouble;

  beforeEach(() => {
    session = sessionDouble(CLAIRE);
    TestBed.configureTestingModule({
      imports: [OvCommonModule.forRoot(PHONE_TEST_CONFIG)],
      providers: [
        provideHttpClientTesting(),
        provideMockStore({ initialState: { auth: {}, cacheBucket: { ids: [], entities: {} } } }),
        { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
        provideSessionDouble(session),
        { provide: FilActivitesPort, useValue: { updateFilActivitesStore: () => undefined } },
        {
          provide: ApiErrorNotifierPort,
          useValue: {
            // Throws the error again so that it reaches the subscriber, where the outcome can show
            // its text.
            notifyError: (error: OVError) => throwError(() => error),
            notifyErrorThenVoid: () => undefined,
          },
        },
      ],
    });
    service = TestBed.inject(SessionsRDVService);
    store = TestBed.inject(RDVStore);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Catches requests a test did not expect, such as a read that should have been answered by the
    // store.
    backend.verify();
    TestBed.resetTestingModule();
  });

  // Matching takes the requests out of the pending list, so the same resource can be looked up
  // again for a later call. The leading slash and the extension pin the end of the address:
  // looking for the session list does not pick up a slot's address below it.
  const sent = (resource: string): TestRequest[] =>
    backend.match((request) => request.url.endsWith(`/${resource}.awp`));
  // The platform's code travels in both the body and the X-Code header, while the HTTP status
  // stays 200 even for a refusal.
  const answer = (request: TestRequest, data: unknown = {}, code = 200, message = '') =>
    request.flush({ code, message, data }, { headers: { 'X-Code': String(code) } });
  // The body is JSON behind a "data=" prefix, which has to go before parsing.
  const bodyOf = (request: TestRequest) =>
    JSON.parse(String(request.request.body).replace(/^data=/, '')) as Record<string, unknown>;

  // For the same pupil request, the key depends on who reads: a family's entry is under its own
  // account, a teacher's under the pupil's type and id.
  it.each([
    ['a family', CLAIRE, '9999999X_1_201_'],
    ['a teacher', JULIEN, '9999999X_E_101_'],
  ])(
    "keeps the pupil's sessions read by %s under %s, and reads them again only when forced",
    (_case, account, key) => {
      session.currentAccount.set({ ...session.currentAccount()!, ...account });
      expect(outcomeOf(service.listSessionsRDV({ typeUser: 'E', idUser: 101 }))).toEqual([]);
      answer(sent('E/101/sessionsRdv')[0], LISTE);
      expect(store.snapshot[key].sessions.map((one) => one.id)).toEqual([12, 13]);
      // Completes at once from the store; a request sent here would be left pending and fail the
      // final verification.
      expect(outcomeOf(service.listSessionsRDV({ typeUser: 'E', idUser: 101 }))).toEqual(['complete']);
      outcomeOf(service.listSessionsRDV({ typeUser: 'E', idUser: 101, force: true }));
      answer(sent('E/101/sessionsRdv')[0], LISTE);
    },
  );

  // The last column tells whether an entry was written. Code 210 with null data counts as a
  // successful read of an empty list, while 235 fails and writes nothing.
  it.each<[string, { data: unknown; code: number; message?: string }, unknown[], boolean]>([
    [
      'a refusal without a message: its own text, the store left as it was',
      { data: {}, code: 235 },
      [
        {
          message:
            "Une erreur s'est produite lors de la récupération de la liste des sessions de rendez-vous",
        },
      ],
      false,
    ],
    [
      "a refusal with a message: the platform's, the store left as it was",
      { data: {}, code: 235, message: 'Prise de rendez-vous fermée' },
      [{ message: 'Prise de rendez-vous fermée' }],
      false,
    ],
    ['the empty-data code: no session, kept', { data: null, code: 210 }, [undefined, 'complete'], true],
  ])('%s', (_case, { data, code, message }, outcome, kept) => {
    const values = outcomeOf(service.listSessionsRDV({ typeUser: 'E', idUser: 101 }));
    answer(sent('E/101/sessionsRdv')[0], data, code, message);
    expect(values).toEqual(outcome);
    // An empty list and a missing entry are different results here: the first means the platform
    // answered that there is no session, the second that nothing was stored.
    expect(store.snapshot['9999999X_1_201_']?.sessions).toEqual(kept ? [] : undefined);
  });

  it("books a computed slot for the family's invitee under the pupil, then frees it", async () => {
    outcomeOf(service.listSessionsRDV({ typeUser: 'E', idUser: 101 }));
    // The session comes back without any slot, so those listed for the day are computed from its
    // dates and hours.
    answer(sent('E/101/sessionsRdv')[0], { ...LISTE, sessions: [{ ...LISTE.sessions[0], creneaux: [] }] });
    const sessions = await firstValueFrom(store.selectListeSessionsRDVEleve('9999999X_1_201_', 101));
    const [libre] = sessions[0].listCreneauxJour(jour(2), '1', 201);
    const invite = sessions[0].getInvite('1', 201, 101);
    // The promise subscribes immediately but is awaited only after both requests are answered;
    // awaiting it here would block the test forever.
    const booking = firstValueFrom(service.toggleCreneau({ session: sessions[0], creneau: libre, invite }));
    const [post] = sent('E/101/sessionsRdv/12/creneaux');
    expect(post.request.params.get('verbe')).toBe('post');
    // A computed slot has no id on the platform yet, so it is sent with 0 and receives 9 from the
    // answer.
    expect(bodyOf(post)).toMatchObject({ id: 0, isDisponible: false, invite: { idInvite: 1 } });
    answer(post, { ...bodyOf(post), id: 9 });
    // The agenda is read after the booking. Its event 60 targets R9, matching the new slot's id 9,
    // and is the one addressed when that slot is freed.
    answer(sent('familles/201/agendaEvenements')[0], [{ id: 60, cibles: ['R9'] }]);
    expect(await booking).toBe(true);
    const stored = new SessionRDV(store.snapshot['9999999X_1_201_'].sessions[0]);
    expect(stored.getCreneauReserve('1', 201, 101)?.id).toBe(9);

    // No invitee is passed this time: the stored slot is already taken, so the toggle frees it.
    const freeing = firstValueFrom(service.toggleCreneau({ session: stored, creneau: stored.creneaux[0] }));
    const [put] = sent('E/101/sessionsRdv/12/creneaux/9');
    expect(bodyOf(put)).toMatchObject({ id: 9, isDisponible: true });
    // The invitee must be absent from the body, not merely empty.
    expect(bodyOf(put)).not.toHaveProperty('invite');
    answer(put);
    answer(sent('familles/201/agendaEvenements/60')[0], [60]);
    expect(await freeing).toBe(true);
    // A freed slot leaves the stored session instead of staying there as available; the session's
    // hours can offer it again as a computed one.
    expect(store.snapshot['9999999X_1_201_'].sessions[0].creneaux).toEqual([]);
  });

  it('gives only the sessions that invite the pupil, as copies', async () => {
    store.updateStore('K', { action: 'listSessionsRDV', data: LISTE });
    const [eleve] = [await firstValueFrom(store.selectListeSessionsRDVEleve('K', 101))];
    expect(eleve.map((one) => one.id)).toEqual([12]);
    // A distinct object keeps a caller that changes its session from changing the stored one.
    expect(eleve[0]).not.toBe(store.snapshot['K'].sessions[0]);
    // A pupil nobody invited and an unknown key both give an empty list rather than no value, so
    // firstValueFrom still resolves.
    expect(await firstValueFrom(store.selectListeSessionsRDVEleve('K', 103))).toEqual([]);
    expect(await firstValueFrom(store.selectListeSessionsRDV('absent'))).toEqual([]);
  });

  // Here 210 is a failure, unlike in the reading of the list: an update is stored for 200, and
  // otherwise the stored session keeps its single invitee.
  it.each([
    ['the success code', 200, { ids: [12, 13], invites: 2 }, [{ id: 12, invites: 2 }]],
    [
      'another code',
      210,
      { ids: [12, 13], invites: 1 },
      [
        {
          message:
            "Une erreur est survenue lors de l'enregistrement de vos modifications, merci de réessayer !",
        },
      ],
    ],
  ])("sends a teacher's session again and keeps the answer's only on %s", (_case, code, stored, outcome) => {
    session.currentAccount.set({ ...session.currentAccount()!, ...JULIEN });
    const key = '9999999X_P_301_';
    store.updateStore(key, { action: 'listSessionsRDV', data: LISTE });
    // The added invitee goes on a separate session. The 210 row relies on it: the store must still
    // count 1 after 2 were sent.
    const sentSession = new SessionRDV({ ...store.snapshot[key].sessions[0] });
    sentSession.invites.push(new MOVRDVInvite({ id: 211, type: '1', eleve: { id: 112 } }));
    const result = outcomeOf(service.updateSessionRDV({ typeUser: 'P', idUser: 301, session: sentSession }));
    const [put] = sent('P/301/sessionsRdv/12');
    expect(put.request.params.get('verbe')).toBe('put');
    expect((bodyOf(put)['invites'] as unknown[]).length).toBe(2);
    answer(put, { ...bodyOf(put), libelle: 'Changée' }, code);
    const sessions = store.snapshot[key].sessions;
    expect({ ids: sessions.map((one) => one.id), invites: sessions[0].invites.length }).toEqual(stored);
    // Sessions are reduced to the two compared values, while an error passes through unchanged.
    // Completion is expected for 200 alone, since a failed call ends with its error.
    expect(
      result.map((value) =>
        value instanceof SessionRDV ? { id: value.id, invites: value.invites.length } : value,
      ),
    ).toEqual(code === 200 ? [...outcome, 'complete'] : outcome);
  });
});
