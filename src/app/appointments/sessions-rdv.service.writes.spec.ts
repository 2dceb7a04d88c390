/*
 * Drives the writing methods of `SessionsRDVService` against a testing HTTP backend and checks
 * both what is sent and what the two stores hold afterwards. Each test seeds the appointment and
 * agenda stores for one account, starts a write, answers its requests in the order the service
 * sends them, then reads the stores. A booking or the cancellation of a slot with an event takes
 * two requests, the second appearing only once the first is answered. Stores and clock are set
 * anew for each test, and a request left unanswered fails it at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { answerWith, classicBodyOf, outcomeOf, sentTo } from '../core/http/testing/api-client-test-bed';
import { AgendaEvenement } from '../core/records/agenda/agenda-evenement';
import { SessionRDV } from '../core/records/rendez-vous/session-rdv';
import { Base64Utils } from '../core/utils/base64.utils';
import { AgendaStore } from '../timetable/public-api';
import { RDVStore } from './rdv.store';
import { SessionsRDVMessages, SessionsRDVService } from './sessions-rdv.service';
import { OGEC, appointmentsTestBed, compte, endAppointmentsTest } from './testing/appointments-test-bed';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
/**
 * Type and id match those of `LEA`, so this account owns the bookings of slots 7 and 9, while
 * pupil 101 is the one named in request paths.
 */
const FAMILLE = compte('1', 201);
/**
 * Type and id match the author in `LISTE`, which is what lets this account switch a whole day.
 */
const JULIEN = compte('P', 301);
const LEA = { idInvite: 1, id: 201, type: '1', eleve: { id: 101 } };
/**
 * Unavailable by default: with an `invite` the slot is booked, without one it is merely closed.
 * `fields` is spread last, so it can override any default.
 */
const slot = (id: number, fields: object = {}) => ({
  id,
  date: '2026-03-12',
  heureDebut: '10:00',
  heureFin: '10:30',
  isDisponible: false,
  ...fields,
});
/**
 * The target `R7` ties the event to slot 7: an `R` followed by the slot's id, as `R20` does for
 * slot 20 below.
 */
const EVENEMENT = {
  id: 60,
  libelle: 'Bilan',
  cibles: ['R7'],
  dateDebut: '2026-03-12',
  dateFin: '2026-03-12',
};
/**
 * Author and invitees are given by id and resolved from the side lists. Half-hour slots from 09:00
 * to 11:00 make four a day: the 12th has two stored, the 11th one, and the 13th none, so its first
 * computed slot is at 09:00. Slot 9 is booked without an event.
 */
const LISTE = {
  sessions: [
    {
      id: 12,
      libelle: 'Bilan',
      description: 'Avis < 10',
      auteur: 301,
      dateDebut: '2026-03-11',
      dateFin: '2026-03-13',
      heureDebut: '09:00',
      heureFin: '11:00',
      dureeRDV: '00:30',
      invites: [1],
      creneaux: [
        slot(7, { invite: 1, evenement: EVENEMENT }),
        slot(8, { heureDebut: '10:30', heureFin: '11:00', isDisponible: true }),
        slot(9, { date: '2026-03-11', heureDebut: '10:30', heureFin: '11:00', invite: 1 }),
      ],
    },
  ],
  auteurs: [{ id: 301, type: 'P', nom: 'BERNARD' }],
  invites: [LEA],
};

describe('SessionsRDVService writes', () => {
  let service: SessionsRDVService;
  let store: RDVStore;
  let agenda: AgendaStore;
  let backend: HttpTestingController;
  let account: ReturnType<typeof appointmentsTestBed>['account'];

  // Reads the account at each call, so the key follows whichever account `start` has set.
  const own = () => `${OGEC}_${account()!.typeCompte}_${account()!.id}_`;
  const session = (id = 12) => new SessionRDV(store.getSessionRDV(own(), id));
  const ids = (idSession = 12) => store.getSessionRDV(own(), idSession)?.creneaux.map((one) => one.id);
  /** Claire books, for Léa, the first computed slot of Friday. */
  const bookFirstFreeSlot = () =>
    service.toggleCreneau({
      session: session(),
      creneau: session().listCreneauxJour('2026-03-13', '1', 201)[0],
      invite: session().getInvite('1', 201, 101),
    });
  // The account must be set first, since `own()` builds the store key from it. The agenda gets the
  // same event as slot 7, so a cancellation has something to delete.
  const start = (as: typeof FAMILLE) => {
    account.set(as);
    store.updateStore(own(), { action: 'listSessionsRDV', data: LISTE });
    agenda.updateAgendaStore({
      type: 'addTabEvents',
      key: `${OGEC}_R_${as.id}_`,
      evenements: [new AgendaEvenement(EVENEMENT)],
    });
  };

  beforeEach(() => {
    // Only `Date` is faked: expiry and started slots depend on a fixed time, while real timers
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    ({ backend, account } = appointmentsTestBed(FAMILLE));
    service = TestBed.inject(SessionsRDVService);
    store = TestBed.inject(RDVStore);
    agenda = TestBed.inject(AgendaStore);
  });
  afterEach(() => {
    // Comes before the backend check, which may throw and would otherwise leave the faked date to
    // the next test.
    vi.useRealTimers();
    endAppointmentsTest(backend);
  });

  it('books a computed slot: creates it, adds its agenda event, attaches it and appends the slot', async () => {
    start(FAMILLE);
    const done = firstValueFrom(bookFirstFreeSlot());
    const [post] = sentTo(backend, 'E/101/sessionsRdv/12/creneaux');
    expect(post.request.params.get('verbe')).toBe('post');
    // The invitee in the answer makes the stored slot a booked one, and that is what triggers the
    // agenda request.
    answerWith(post, { ...classicBodyOf(post), id: 20, invite: LEA });
    const [event] = sentTo(backend, 'familles/201/agendaEvenements');
    expect(classicBodyOf(event)['event']).toMatchObject({
      libelle: 'Bilan',
      cibles: ['R20'],
      dateDebut: '2026-03-13',
      heureDebut: '09:00',
    });
    // The description travels escaped, then Base64 encoded, so `Avis < 10` decodes to `Avis &lt;
    // 10`.
    expect(
      Base64Utils.decode(String((classicBodyOf(event)['event'] as { description: string }).description)),
    ).toBe('Avis &lt; 10');
    // The target `R20` lets the service find event 61 in the agenda store for slot 20 and attach
    // it.
    answerWith(event, [{ ...EVENEMENT, id: 61, cibles: ['R20'] }]);
    expect(await done).toBe(true);
    expect(ids()).toEqual([7, 8, 9, 20]);
    expect(store.getCreneauRDV(own(), 20)?.evenement?.id).toBe(61);
    // The write named pupil 101, so that agenda entry turns stale; the family's own entry has just
    // received the event and stays fresh.
    expect(Object.isExpired(agenda.snapshot[`${OGEC}_R_101_`])).toBe(true);
    expect(Object.isExpired(agenda.snapshot[`${OGEC}_R_201_`])).toBe(false);
  });

  it("cancels a family's booking under the pupil, deletes its event and drops the slot", async () => {
    start(FAMILLE);
    const done = firstValueFrom(
      service.toggleCreneau({ session: session(), creneau: session().creneaux[0] }),
    );
    // The pupil comes from the slot's invitee, read before the service removes it from the copy it
    // sends.
    const [put] = sentTo(backend, 'E/101/sessionsRdv/12/creneaux/7');
    expect(classicBodyOf(put)).toMatchObject({ id: 7, isDisponible: true });
    answerWith(put);
    const [deletion] = sentTo(backend, 'familles/201/agendaEvenements/60');
    expect(deletion.request.params.get('verbe')).toBe('delete');
    answerWith(deletion, [60]);
    expect(await done).toBe(true);
    expect(ids()).toEqual([8, 9]);
    expect(agenda.snapshot[`${OGEC}_R_201_`].evenements).toEqual([]);
  });

  // Neither case involves an event: slot 8 goes from free to closed without an invitee, and slot
  // 30 is reopened with no event to delete. An agenda request sent anyway would stay unanswered
  // and fail the test in `afterEach`.
  it.each([
    ['closes a free stored slot', 8, { isDisponible: false }, [7, 8, 9]],
    ['reopens a closed stored slot, which leaves the stored list', 30, { isDisponible: true }, [7, 8, 9]],
  ])('the author %s without a word to the agenda', async (_case, id, sentFields, expected) => {
    start(JULIEN);
    // `LISTE` has no slot 30, so it is put straight into the store, without any request. Having no
    // invitee, it counts as closed.
    if (id === 30) {
      store.updateStore(own(), { action: 'createCreneauRDV', idSession: 12, creneau: session().creneaux[1] });
      store.updateStore(own(), {
        action: 'updateCreneauRDV',
        idSession: 12,
        creneau: new SessionRDV({ creneaux: [slot(30, { heureDebut: '09:00', heureFin: '09:30' })] })
          .creneaux[0],
      });
    }
    const creneau = store.getCreneauRDV(own(), id)!;
    const done = firstValueFrom(service.toggleCreneau({ session: session(), creneau }));
    const [put] = sentTo(backend, `P/301/sessionsRdv/12/creneaux/${id}`);
    expect(classicBodyOf(put)).toMatchObject(sentFields);
    answerWith(put);
    expect(await done).toBe(true);
    expect(ids()).toEqual(expected);
    // Expects false when slot 8 is the one closed, and true in the other case, where it must stay
    // untouched.
    expect(store.getCreneauRDV(own(), 8)?.isDisponible).toBe(id !== 8);
  });

  // The slot is already accepted by the backend here, but it is kept only after the agenda call
  // succeeds, so an error there skips both store updates. An empty message gives way to the
  // agenda's own text.
  it.each([
    [
      'refused with a code of its own',
      235,
      '',
      "Une erreur s'est produite lors de la création de votre événement, veuillez réessayer !",
    ],
    ['failing with a message', 500, 'Agenda indisponible', 'Agenda indisponible'],
  ])('changes neither store when the agenda call is %s', async (_case, code, message, shown) => {
    start(FAMILLE);
    const before = { sessions: store.snapshot, agenda: agenda.snapshot };
    const done = firstValueFrom(bookFirstFreeSlot());
    const [post] = sentTo(backend, 'E/101/sessionsRdv/12/creneaux');
    answerWith(post, { ...classicBodyOf(post), id: 20, invite: LEA });
    answerWith(sentTo(backend, 'familles/201/agendaEvenements')[0], {}, code, message);
    await expect(done).rejects.toMatchObject({ message: shown });
    // Compares references, not contents: even an update writing equal data would fail if it
    // replaced the snapshot.
    expect(store.snapshot).toBe(before.sessions);
    expect(agenda.snapshot).toBe(before.agenda);
  });

  // A refusal is an answer, not a lost one, so neither a second reading of the sessions nor an
  // agenda request may follow.
  it("keeps the platform's word when a slot taken meanwhile is refused, and changes nothing", () => {
    start(FAMILLE);
    const before = store.snapshot;
    const outcome = outcomeOf(bookFirstFreeSlot());
    answerWith(
      sentTo(backend, 'E/101/sessionsRdv/12/creneaux')[0],
      {},
      500,
      "Ce créneau vient d'être réservé.",
    );
    expect(outcome).toEqual([{ message: "Ce créneau vient d'être réservé." }]);
    expect(store.snapshot).toBe(before);
  });

  it('refuses the day switch to anyone but the author, before sending anything', () => {
    start(FAMILLE);
    const outcome = outcomeOf(
      service.toggleDispoListCreneauxRDV({ session: session(), day: '2026-03-13', isDisponible: false }),
    );
    expect(outcome).toEqual([{ message: SessionsRDVMessages.interdit }]);
  });

  it("switches the author's day, its booked and started slots left out", async () => {
    start(JULIEN);
    // At 09:45 the 09:00 and 09:30 slots have started and the 10:00 one has not.
    vi.setSystemTime(new Date(2026, 2, 11, 9, 45));
    const done = firstValueFrom(
      service.toggleDispoListCreneauxRDV({ session: session(), day: '2026-03-11', isDisponible: false }),
    );
    const [put] = sentTo(backend, 'P/301/sessionsRdv/12/creneaux');
    const sentSlots = classicBodyOf(put)['creneaux'] as {
      id: number;
      heureDebut: string;
      isDisponible: boolean;
    }[];
    // Of the four slots that day, two have started and 10:30 is booked (slot 9), which leaves
    // 10:00. Its id is 0 because it was computed and never stored.
    expect(sentSlots.map((one) => [one.id, one.heureDebut, one.isDisponible])).toEqual([[0, '10:00', false]]);
    answerWith(put, [{ ...sentSlots[0], id: 40 }]);
    expect(await done).toBe(true);
    expect(ids()).toEqual([7, 8, 9, 40]);
    expect(store.getCreneauRDV(own(), 40)?.isDisabled).toBe(true);
  });

  it("retitles a changed session's slot events, their text escaped, and makes the agenda stale", async () => {
    start(JULIEN);
    const changed = new SessionRDV({ ...session(), libelle: 'Bilan <3e>', description: 'Notes & avis' });
    const done = firstValueFrom(service.updateSessionRDV({ typeUser: 'P', idUser: 301, session: changed }));
    const [put] = sentTo(backend, 'P/301/sessionsRdv/12');
    answerWith(put, {
      ...LISTE.sessions[0],
      libelle: 'Bilan <3e>',
      description: 'Notes & avis',
      auteur: { id: 301, type: 'P' },
      invites: [LEA],
      creneaux: [slot(7, { invite: LEA, evenement: EVENEMENT })],
    });
    expect((await done).libelle).toBe('Bilan <3e>');
    const [evenement] = agenda.snapshot[`${OGEC}_R_301_`].evenements;
    expect([evenement.libelle, Base64Utils.decode(evenement.description)]).toEqual([
      'Bilan <3e>',
      'Notes &amp; avis',
    ]);
    // The faked clock does not advance by itself, so it is moved one millisecond past the moment
    // the entry was marked before expiry is checked.
    vi.setSystemTime(NOW.getTime() + 1);
    expect(Object.isExpired(agenda.snapshot[`${OGEC}_R_301_`])).toBe(true);
  });

  // Code 235 is a refusal even though it lies in the 2xx range. With no message it shows the
  // service's fallback text, whereas a message sent by the backend is shown as it is.
  it.each([
    ['the success code', 200, '', ['done'], [13, 12]],
    ['a refusal', 235, '', [{ message: SessionsRDVMessages.enregistrement }], [12]],
    ['a failure with a message', 500, 'Session en double', [{ message: 'Session en double' }], [12]],
  ])('creates a session, kept first only on %s', (_case, code, message, outcome, expected) => {
    start(JULIEN);
    const result = outcomeOf(
      service.createSessionRDV({
        typeUser: 'P',
        idUser: 301,
        session: new SessionRDV({ libelle: 'Nouvelle' }),
      }),
    );
    const [post] = sentTo(backend, 'P/301/sessionsRdv');
    expect(post.request.params.get('verbe')).toBe('post');
    answerWith(post, { ...classicBodyOf(post), id: 13 }, code, message);
    // A session becomes `done` so that the table can hold plain values; the slice drops the
    // `complete` that follows a success.
    expect(result.map((value) => (value instanceof SessionRDV ? 'done' : value)).slice(0, 1)).toEqual(
      outcome,
    );
    expect(store.snapshot[own()].sessions.map((one) => one.id)).toEqual(expected);
  });

  // Here the whole outcome is compared, so the success row also proves that the observable
  // completes after its single `true`.
  it.each([
    ['the success code', 200, [true, 'complete'], []],
    ['a refusal', 235, [{ message: SessionsRDVMessages.suppression }], [12]],
  ])('deletes a session, dropped only on %s', (_case, code, outcome, expected) => {
    start(JULIEN);
    const result = outcomeOf(service.deleteSessionRDV({ typeUser: 'P', idUser: 301, idSession: 12 }));
    const [deletion] = sentTo(backend, 'P/301/sessionsRdv/12');
    expect(deletion.request.params.get('verbe')).toBe('delete');
    answerWith(deletion, {}, code);
    expect(result).toEqual(outcome);
    expect(store.snapshot[own()].sessions.map((one) => one.id)).toEqual(expected);
  });
});
