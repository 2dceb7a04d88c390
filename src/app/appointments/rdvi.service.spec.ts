/*
 * Runs RDVIService and RDVIStore together against a mocked HTTP backend, with the agenda store
 * beside them to show what a write makes stale. A test subscribes through `outcomeOf`, whose array
 * goes on filling after the call, takes the pending request with `sentTo` and settles it with
 * `answerWith`. It then compares the outcome, the store snapshot and the agenda's freshness. The
 * clock is fixed because expiry stamps and the selection from today both read the current date.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { answerWith, classicBodyOf, outcomeOf, sentTo } from '../core/http/testing/api-client-test-bed';
import { AgendaEvenement } from '../core/records/agenda/agenda-evenement';
import { deepFreeze } from '../core/stores/deep-freeze';
import { AgendaStore } from '../timetable/public-api';
import { RDVIndividuel } from './models/rdv-individuel';
import { RDVIMessages, RDVIService } from './rdvi.service';
import { RDVIStore } from './rdvi.store';
import { OGEC, appointmentsTestBed, compte, endAppointmentsTest } from './testing/appointments-test-bed';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
const JULIEN = compte('P', 301);
/**
 * Store key of the teacher's own list. The writes compute the same key from the current account,
 * so the store assertions look here.
 */
const OWN = `${OGEC}_P_301_`;
/**
 * Key of the teacher's appointment agenda. It has to equal the one the service builds for its
 * stale entries, or the seeded agenda would stay fresh after a successful write.
 */
const AGENDA = `${OGEC}_R_301_`;
/**
 * Seen from 11 March, 5 is today, 6 is past, and 7, 8 and 9 are to come. 8 has no invitee but is
 * open to outside guests, while 9 has neither, so it drops out of the selection from today. Pupil
 * 101 is reached in two ways: through the family invitation of 5 and directly in 6.
 */
const LISTE = {
  invites: [
    { idInvite: 1, idRDV: 5, id: 201, type: '1', idEleve: 101 },
    { idInvite: 2, idRDV: 6, id: 101, type: 'E' },
    { idInvite: 3, idRDV: 7, id: 211, type: '1', idEleve: 112 },
  ],
  personnes: [
    { id: 301, type: 'P', nom: 'BERNARD' },
    { id: 201, type: '1', nom: 'MARTIN' },
    { id: 211, type: '1', nom: 'PETIT' },
    { id: 101, type: 'E', nom: 'MARTIN', prenom: 'Léa' },
    { id: 112, type: 'E', nom: 'PETIT', prenom: 'Hugo' },
  ],
  rdvs: [
    { id: 5, date: '2026-03-11', idAuteur: 301, idsInvites: [1] },
    { id: 6, date: '2026-03-10', idAuteur: 301, idsInvites: [2] },
    { id: 7, date: '2026-03-12', idAuteur: 301, idsInvites: [3] },
    {
      id: 8,
      date: '2026-03-12',
      idAuteur: 301,
      idsInvites: [],
      isVisio: true,
      isExterieurs: true,
      vid: 'x1',
    },
    { id: 9, date: '2026-03-13', idAuteur: 301, idsInvites: [] },
  ],
};

describe('RDVIService and RDVIStore', () => {
  let service: RDVIService;
  let store: RDVIStore;
  let agenda: AgendaStore;
  let backend: HttpTestingController;
  let account: ReturnType<typeof appointmentsTestBed>['account'];

  beforeEach(() => {
    // Only `Date` is faked, so promises and real timers go on working for the awaited selections.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    ({ backend, account } = appointmentsTestBed(JULIEN));
    service = TestBed.inject(RDVIService);
    store = TestBed.inject(RDVIStore);
    agenda = TestBed.inject(AgendaStore);
    // A stale mark needs an existing entry to show on, so the agenda gets one fresh entry before
    // each test.
    agenda.updateAgendaStore({
      type: 'addTabEvents',
      key: AGENDA,
      evenements: [new AgendaEvenement({ id: 1 })],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    endAppointmentsTest(backend);
  });

  const ids = (rdvs: RDVIndividuel[]) => rdvs.map((rdv) => rdv.id);
  // Moves the clock one millisecond past NOW, so that an entry expired at NOW itself counts as
  // expired while a fresh one does not. As the clock stays moved, call it after the checks that
  // depend on the time.
  const agendaStale = () => {
    vi.setSystemTime(NOW.getTime() + 1);
    return Object.isExpired(agenda.snapshot[AGENDA]);
  };

  // The path follows the user named in the call, but the key follows the account. In the third row
  // the family asks for pupil 101, and the list still lands under the family's own key, since only
  // a teacher or a staff member gets a key per pupil.
  it.each([
    ['a teacher reading a pupil', JULIEN, 'E', 101, `${OGEC}_E_101_`],
    ['a teacher reading his own', JULIEN, 'P', 301, OWN],
    ['a family, whatever pupil it names', compte('1', 201), 'E', 101, `${OGEC}_1_201_`],
  ])(
    'keeps the list of %s under its key, read again only when forced',
    (_case, as, typeUser, idUser, key) => {
      account.set(as);
      // Nothing is emitted before the answer comes; the subscription alone sends the request.
      expect(outcomeOf(service.listRDV({ typeUser, idUser }))).toEqual([]);
      const [read] = sentTo(backend, `${typeUser}/${idUser}/rdvi`);
      expect(read.request.params.get('verbe')).toBe('get');
      answerWith(read, LISTE);
      expect(store.snapshot[key].rdvs.map((rdv) => rdv.id)).toEqual([5, 6, 7, 8, 9]);
      // The entry is now fresh, so the second read completes at once from the store, without a
      // value.
      expect(outcomeOf(service.listRDV({ typeUser, idUser }))).toEqual(['complete']);
      // `force` skips the fresh entry and sends the same request again, which the next line has to
      // settle.
      outcomeOf(service.listRDV({ typeUser, idUser, force: true }));
      answerWith(sentTo(backend, `${typeUser}/${idUser}/rdvi`)[0], LISTE);
    },
  );

  // On a refusal the answer is not handed to the store, so no empty entry is left that a later
  // read would take for a valid list.
  it('fails a refused list with its text and keeps nothing', () => {
    const outcome = outcomeOf(service.listRDV({ typeUser: 'P', idUser: 301 }));
    answerWith(sentTo(backend, 'P/301/rdvi')[0], {}, 235);
    expect(outcome).toEqual([{ message: RDVIMessages.lecture }]);
    expect(store.snapshot[OWN]).toBeUndefined();
  });

  // A pupil id of 0 turns the filter off. For 101 the full list gives 5 and 6, and the one from
  // today loses 6, dated the day before. An id that no invitation carries gives two empty lists,
  // not an error.
  it.each([
    ['no pupil', 0, [5, 6, 7, 8, 9], [5, 7, 8]],
    ["Léa, through her family's invitation and her own", 101, [5, 6], [5]],
    ['Hugo', 112, [7], [7]],
    ['a pupil nobody invites for', 999, [], []],
  ])(
    'selects the appointments for %s, and those from today with somebody to meet',
    async (_case, idEleve, all, today) => {
      store.updateStore(OWN, { action: 'listRDV', data: LISTE });
      const rdvs = await firstValueFrom(store.selectRDVs(OWN, idEleve));
      expect(ids(rdvs)).toEqual(all);
      expect(ids(await firstValueFrom(store.selectRDVsToday(OWN, idEleve)))).toEqual(today);
      // The selection gives copies, so a caller may change them without touching the store. The
      // first half lets the row without any appointment pass.
      expect(rdvs[0] === undefined || rdvs[0] !== store.snapshot[OWN].rdvs[0]).toBe(true);
    },
  );

  it('gives no appointment for a key without entry', async () => {
    expect(await firstValueFrom(store.selectRDVs('absent'))).toEqual([]);
  });

  it('deletes from a frozen snapshot without restamping, and ignores a key without entry', () => {
    store.updateStore(OWN, { action: 'listRDV', data: LISTE });
    // Freezing the snapshot makes a deletion that worked on the stored objects throw, instead of
    // changing them unnoticed.
    const before = deepFreeze(store.snapshot);
    // Five seconds later a new stamp would differ from the old one, so the equality of `expired`
    // below proves that the deletion leaves it alone.
    vi.setSystemTime(NOW.getTime() + 5000);
    store.updateStore(OWN, { action: 'deleteRDV', id: 5 });
    expect(store.snapshot[OWN].rdvs.map((rdv) => rdv.id)).toEqual([6, 7, 8, 9]);
    // Invitation 1 belonged to appointment 5 and goes with it.
    expect(store.snapshot[OWN].invites.map((invite) => invite.idInvite)).toEqual([2, 3]);
    expect(store.snapshot[OWN].expired).toBe(before[OWN].expired);
    expect(before[OWN].rdvs).toHaveLength(5);
    const kept = store.snapshot;
    store.updateStore('absent', { action: 'deleteRDV', id: 5 });
    // The same reference, not just equal content: for a missing key the store returns before
    // writing.
    expect(store.snapshot).toBe(kept);
  });

  it('expires every entry still fresh at once', () => {
    store.updateStore(OWN, { action: 'listRDV', data: LISTE });
    store.markStoreAsExpired();
    vi.setSystemTime(NOW.getTime() + 1);
    expect(Object.isExpired(store.snapshot[OWN])).toBe(true);
  });

  // Columns are the answer code, its message, the expected outcome and whether the agenda becomes
  // stale. The service passes an empty fallback, so a refusal without a message reaches the caller
  // as an empty string, and one with a message keeps it whatever the failure code.
  it.each<[string, number, string, unknown[], boolean]>([
    ['the success code', 200, '', [['log 1'], 'complete'], true],
    ['a refusal without a word: no message, so the editor says its own', 235, '', [{ message: '' }], false],
    [
      'a refusal with a word: the platform’s',
      235,
      'Horaire impossible',
      [{ message: 'Horaire impossible' }],
      false,
    ],
    [
      'a failure code with a word: the platform’s',
      500,
      'Salle occupée',
      [{ message: 'Salle occupée' }],
      false,
    ],
  ])('creates an appointment; on %s', (_case, code, message, outcome, stale) => {
    const rdv = new RDVIndividuel({
      libelle: 'Point',
      date: '2026-03-12',
      heureDebut: '10:00',
      heureFin: '10:30',
    });
    const result = outcomeOf(service.createRDV(rdv));
    const [post] = sentTo(backend, 'P/301/rdvi');
    expect(post.request.params.get('verbe')).toBe('post');
    // The test sets neither flag on the appointment, so both have to be added on the way to the
    // request body.
    expect(classicBodyOf(post)).toMatchObject({ libelle: 'Point', isSpectateur: true, isIndividuel: true });
    answerWith(post, { logs: ['log 1'] }, code, message);
    expect(result).toEqual(outcome);
    expect(agendaStale()).toBe(stale);
    // A creation adds nothing to the list, not even an empty entry; the caller has to read it
    // again.
    expect(store.snapshot[OWN]).toBeUndefined();
  });

  // Unlike a creation, which gives only `logs`, a change gives the whole data of the answer.
  it.each<[string, number, string, unknown[], boolean]>([
    ['the success code', 200, '', [{ id: 7 }, 'complete'], true],
    ['another code', 210, '', [{ message: '' }], false],
  ])('changes an appointment; on %s', (_case, code, message, outcome, stale) => {
    const result = outcomeOf(service.updateRDV(new RDVIndividuel({ id: 7, libelle: 'Point' })));
    const [put] = sentTo(backend, 'P/301/rdvi/7');
    expect(put.request.params.get('verbe')).toBe('put');
    answerWith(put, { id: 7 }, code, message);
    expect(result).toEqual(outcome);
    expect(agendaStale()).toBe(stale);
  });

  // A deletion has its own fallback text, and the list loses appointment 5 only after the platform
  // accepted; a refusal leaves the five in place.
  it.each<[string, number, unknown[], number[]]>([
    ['the success code', 200, [true, 'complete'], [6, 7, 8, 9]],
    ['a refusal', 235, [{ message: RDVIMessages.suppression }], [5, 6, 7, 8, 9]],
  ])('deletes an appointment; on %s', (_case, code, outcome, left) => {
    store.updateStore(OWN, { action: 'listRDV', data: LISTE });
    const result = outcomeOf(service.deleteRDV(5));
    const [deletion] = sentTo(backend, 'P/301/rdvi/5');
    expect(deletion.request.params.get('verbe')).toBe('delete');
    answerWith(deletion, {}, code);
    expect(result).toEqual(outcome);
    expect(store.snapshot[OWN].rdvs.map((rdv) => rdv.id)).toEqual(left);
    expect(agendaStale()).toBe(code === 200);
  });

  // The store change is skipped for want of an entry, yet the caller still gets `true`, because
  // the platform did delete.
  it('deletes while the key has no entry: sent, true, the store as it was', () => {
    const before = store.snapshot;
    const result = outcomeOf(service.deleteRDV(5));
    answerWith(sentTo(backend, 'P/301/rdvi/5')[0]);
    expect(result).toEqual([true, 'complete']);
    expect(store.snapshot).toBe(before);
  });
});
